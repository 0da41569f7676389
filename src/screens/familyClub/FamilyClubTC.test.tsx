/*
 * Walks through the family club's terms as a member would: the text is shown, Next opens after
 * five seconds, and a ticked box leads to adding members. The terms come from the global data
 * object, which is filled before the screen is rendered. The order of the steps matters, since
 * each starts from the state the one before has left.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { GlobalData } from '../../store/GlobalData';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import FamilyClubTC from './FamilyClubTC';

// Shows the html as plain text that the test can read back. Jest lifts this call above the
// imports, so Text is required inside.
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="terms-html">{html}</Text>;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  I18n.setLocale('en');
  GlobalData.data = { tc: { 'tc-familyclub': { tc: { eng: '<p>Family rules</p>' } } } };
});
afterEach(() => {
  jest.useRealTimers();
  GlobalData.data = {};
});

test('the family terms, read for 5 s and agreed to, lead to adding members with the same count', () => {
  renderStackScreen('FamilyClubTC', FamilyClubTC, { memberCount: 1 });
  expect(screen.getByTestId('terms-html').props.children).toBe('<p>Family rules</p>');
  const next = () => screen.getByRole('button', { name: 'Next' });
  // The disabled state is accepted from either prop that can carry it.
  expect(next().props.accessibilityState?.disabled ?? next().props['aria-disabled']).toBe(true);

  act(() => jest.advanceTimersByTime(5000));
  // The wait enables the button, but the unticked box still stops the step with a message.
  fireEvent.press(next());
  expect(showMessage).toHaveBeenCalledWith(
    'Please accept and agree to the Terms and Conditions.',
    expect.anything(),
  );
  expect(NavigationService.navigate).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(next());
  expect(NavigationService.navigate).toHaveBeenCalledWith('FamilyClubAddMember', {
    memberCount: 1,
  });
});
