/*
 * Renders the frame with its real header and presses the back button found by its accessible name.
 * One test redraws the frame with a new back action, the other gives no action and relies on the
 * navigation object.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { I18n } from '../../i18n/I18n';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { ScreenFrame } from './ScreenFrame';

jest.mock('../../navigation/NavigationService');

const ROUTE = { name: 'CouponIndex' };

beforeEach(() => I18n.setLocale('en'));

const pressBack = () =>
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.back') }));

test('the header, which keeps its drawing, runs the back action of the latest draw', () => {
  const store = createTestStore();
  const first = jest.fn();
  const latest = jest.fn();
  const frame = (onBackPress: () => void) => (
    <ScreenFrame route={ROUTE} title="Coupons" onBackPress={onBackPress} />
  );
  const { rerender } = renderScreen(frame(first), { store });
  // A rerender replaces the whole tree, so the provider is written out again around the frame with
  // the same store.
  rerender(<Provider store={store}>{frame(latest)}</Provider>);
  pressBack();
  expect(latest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

// The frame hands the header no back action here, instead of a wrapper that would do nothing.
test('without a back action of its own the back button goes back one step', () => {
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  renderScreen(<ScreenFrame route={ROUTE} title="Coupons" navigation={navigation} />);
  pressBack();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
