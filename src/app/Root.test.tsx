import { render, screen } from '@testing-library/react-native';

import Root from './Root';

test('renders the app name', () => {
  render(<Root />);
  expect(screen.getByText('Orvoplex')).toBeTruthy();
});
