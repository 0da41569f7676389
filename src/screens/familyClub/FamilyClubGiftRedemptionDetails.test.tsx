/*
 * Renders the redemption screen of one family premium with a fake API client and drives it through
 * its buttons. A test presses Confirm, takes the newest showMessage call, runs that dialog's
 * onConfirmPress by hand and then answers the pending request. The mocks and the fake client are
 * shared between tests, so their records are cleared before each one. The cases cover the points
 * check, success, refusal, the stock rule and opening without a premium.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GiftRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { createTestStore } from '../../testing/createTestStore';
import {
  answer,
  lastRequest,
  loginTokenError,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import FamilyClubGiftRedemptionDetails from './FamilyClubGiftRedemptionDetails';

// Jest lifts this call above the imports and its factory may not use outer variables, so Text is
// required inside. The raw markup becomes plain text that getByText can match.
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{html}</Text>;
  },
}));

const PICNIC: GiftRecord = {
  id: 902,
  gift_type_id: 31,
  name_eng: 'Family Picnic Set',
  description_eng: 'A basket for four.',
  tc_eng: '<p>One per family.</p>',
  bonus: '500',
  is_no_quota: 'N',
  count: 3,
};

/**
 * Points are unknown so that text such as '499' can be tried as well as numbers; the cast only
 * satisfies the store's type. Pass null for no gift, because undefined would bring back the
 * default PICNIC.
 */
function renderDetails(gift: GiftRecord | null = PICNIC, points: unknown = 1280) {
  return renderStackScreen(
    'FamilyClubGiftRedemptionDetails',
    FamilyClubGiftRedemptionDetails,
    gift ? { gift } : undefined,
    { store: createTestStore({ user: { isLogin: true, user: { bonus: points as number } } }) },
  );
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * The newest call is the one wanted, since a redemption shows a confirmation first and its outcome
 * later through the same mock.
 */
const lastMessage = () => jest.mocked(showMessage).mock.calls.at(-1)!;

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});

test.each([
  [300, 'Not enough bonus'],
  ['499', 'Not enough bonus'],
  [500, 'Confirm redeem?'],
  ['1280', 'Confirm redeem?'],
])('member points %p against 500: %p, nothing sent yet', (points, text) => {
  renderDetails(PICNIC, points);
  fireEvent.press(confirmButton());
  expect(lastMessage()[0]).toBe(text);
  expect(sentRequests('memberRedemption')).toHaveLength(0);
});

test('OK redeems one under the main club; its success refreshes the member and goes back', () => {
  const stack = renderDetails();
  expect(screen.getByText('Family Picnic Set')).toBeTruthy();
  expect(screen.getByText('500 pts')).toBeTruthy();
  expect(screen.getByText('A basket for four.')).toBeTruthy();
  expect(screen.getByText('<p>One per family.</p>')).toBeTruthy();
  fireEvent.press(confirmButton());
  const [, options] = lastMessage();
  expect(options?.cancelText).toBe('Back');
  options?.onConfirmPress?.();
  // This press comes while the first request is still unanswered, so it must be dropped and the
  // count below stays at one.
  options?.onConfirmPress?.();
  expect(sentRequests('memberRedemption')).toHaveLength(1);
  expect(lastRequest('memberRedemption').params).toEqual({
    gift_id: 902,
    gift_type_id: 31,
    qty: 1,
    redemption_member_type: 'Orvo',
  });
  // The spy has to be in place before the success message is confirmed, because that press is what
  // calls updateMemberInformation.
  const update = jest.spyOn(AppEvents, 'updateMemberInformation');
  act(() => answer('memberRedemption', { result: 0, data: { member_redemption_id: 77 } }));
  expect(lastMessage()[0]).toBe(I18n.t('alert.gift_redemption_success'));
  expect(stack.navigation.goBack).not.toHaveBeenCalled();
  act(() => lastMessage()[1]?.onConfirmPress?.());
  expect(update).toHaveBeenCalled();
  expect(stack.navigation.goBack).toHaveBeenCalled();
});

test.each([
  [
    'the server’s message',
    { result: 1, message: { eng: 'Sold out today', cht: '今日已售罄' } },
    'Sold out today',
  ],
  [
    'result 2 with its message, without a logout',
    { result: 2, message: 'Session over' },
    'Session over',
  ],
  ['the error alert without a message', { result: 1 }, null],
])('a refused redemption shows %s and stays', (_case, response, shown) => {
  const stack = renderDetails();
  fireEvent.press(confirmButton());
  act(() => lastMessage()[1]?.onConfirmPress?.());
  act(() => answer('memberRedemption', response));
  // A null in the table marks the answer without a message: the whole answer then goes to
  // showErrorAlert, and no text is compared.
  if (shown === null) expect(showErrorAlert).toHaveBeenCalledWith(response);
  else expect(lastMessage()[0]).toBe(shown);
  expect(loginTokenError).not.toHaveBeenCalled();
  expect(stack.navigation.goBack).not.toHaveBeenCalled();
});

// With 'N' a count of zero disables the button even when it arrives as the text '0', while -2 does
// not. With 'Y' a count of 0 leaves the premium available.
test.each([
  ['N', '0', true],
  ['N', -2, false],
  ['Y', 0, false],
])('is_no_quota %p with count %p: out of stock %p', (is_no_quota, count, out) => {
  renderDetails({ ...PICNIC, is_no_quota, count });
  expect(screen.queryByText('Family Picnic Set (Out of Stock)') !== null).toBe(out);
  fireEvent.press(confirmButton());
  expect(showMessage).toHaveBeenCalledTimes(out ? 0 : 1);
});

test('opened without a premium it shows an empty card; Request Points opens the request', () => {
  renderDetails(null);
  expect(screen.getByText('Quantity')).toBeTruthy();
  expect(screen.queryByText('Terms & Conditions')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Request Points' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('FamilyClubRequestPoints');
});
