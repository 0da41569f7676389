/*
 * Drives the rewards list through a fake API client and a test store, from the first fetch to
 * filtering, pick-up codes, registration details and a change of login state. A test renders the
 * screen, hands over the reply to the list request and then checks which names are on screen.
 * Replies are given by hand, so a test can also look at the screen while a request is still open.
 * Timers are fake, and the mocks and the API client are reset before each test.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { RedemptionRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { ActionTypes } from '../../store/ActionTypes';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import RewardsIndex from './RewardsIndex';

// Jest moves this call above the imports, so RewardsIndex already receives the fake picker when it
// loads. The fake offers the filter's options as buttons, which the tests press directly.
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * The mix covers two clubs, two pick-up states, a guest registration and a coupon. The coupon
 * belongs to a type the list leaves out, so its name should not appear even with no filter set.
 * Tests refer to these records by position, such as RECORDS[3] for the registration, so their
 * order matters.
 */
const RECORDS: RedemptionRecord[] = [
  {
    record_type: 'gift',
    member_type: 'Orvo',
    status: 'collected',
    name: 'Tote',
    member_redemption_id: 1,
  },
  {
    record_type: 'gift',
    member_type: 'OKC',
    status: 'collected',
    name: 'Puzzle',
    member_redemption_id: 2,
  },
  {
    record_type: 'gift',
    member_type: 'OKC',
    status: 'redeemed',
    name: 'Socks',
    member_redemption_id: 3,
  },
  { record_type: 'temp_visit', member_type: 'guest', status: 'Y', name: 'Blanket', gift_id: 902 },
  { record_type: 'coupon', member_type: 'Orvo', status: 'collected', name: 'Coupon' },
];

/**
 * Signed in unless told otherwise. With undefined params no club is asked for, and the screen
 * starts on the tab of all rewards.
 */
function renderRewards(params: RouteParams['RewardsIndex'], isLogin = true) {
  return renderStackScreen('RewardsIndex', RewardsIndex, params, {
    store: createTestStore({ user: { isLogin, user: { orvo_kids: 'Y' } } }),
  });
}

/**
 * Timers due at once run before the reply is given. The reply itself is wrapped in act, so the
 * rows it brings are drawn before the caller's next check.
 */
async function answerList(records: unknown = RECORDS) {
  await flushTimers(0);
  act(() => answer('getMemberRedemption', { result: 0, data: { result: records } }));
}

/**
 * Lists the names found in this fixed order, so it tells which records are shown but not how they
 * are sorted.
 */
const names = () =>
  ['Tote', 'Puzzle', 'Socks', 'Blanket', 'Coupon'].filter((name) => screen.queryByText(name));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

test('the tab and the status filter keep their choice across each other', async () => {
  const stack = renderRewards({ club: 'OKC' });
  await answerList();
  // The club is cleared from the route once it has been used; otherwise coming back to the screen
  // would force this tab again.
  expect(stack.params()?.club).toBeUndefined();
  expect(names()).toEqual(['Puzzle', 'Socks']);
  fireEvent.press(
    screen.getByRole('button', { name: `${I18n.t('_rewards.filter')} Not Picked Up` }),
  );
  expect(names()).toEqual(['Puzzle']);
  fireEvent.press(screen.getByRole('tab', { name: I18n.t('_rewards.all_reward') }));
  // Socks is already redeemed and Blanket is a registration with status 'Y', so the kept filter
  // hides both even on the tab of all rewards.
  expect(names()).toEqual(['Tote', 'Puzzle']);
});

test('each press of Not Picked Up fetches a fresh code; the other labels do nothing', async () => {
  renderRewards(undefined);
  await answerList();
  const waiting = () => screen.getAllByRole('button', { name: I18n.t('_rewards.not_picked_up') });
  // Tote comes first among the waiting premiums, so index 1 is Puzzle, whose redemption id is 2.
  // The buttons are looked up anew for each press because the rows may have been redrawn.
  fireEvent.press(waiting()[1]);
  expect(lastRequest('memberRedemptionQRCode')).toMatchObject({
    params: { member_redemption_id: 2 },
    options: { memberData: true },
  });
  act(() => answer('memberRedemptionQRCode', { result: 0, data: { qr_code: 'first' } }));
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('first');
  fireEvent.press(screen.getByLabelText(I18n.t('button.close')));
  // Leaves the modal time to close before checking that the code is gone.
  await flushTimers(300);
  expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);

  // The first request has been answered by now. While one is still on its way, the request guard
  // would not let another press through.
  fireEvent.press(waiting()[1]);
  act(() => answer('memberRedemptionQRCode', { result: 0, data: { qr_code: 'second' } }));
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('second');
  // Socks has been picked up, so its label is a plain view and not a button.
  expect(screen.queryByRole('button', { name: I18n.t('_rewards.picked_up') })).toBeNull();
  expect(sentRequests('memberRedemptionQRCode')).toHaveLength(2);
});

test('a successful registration shows an empty label that still opens its details', async () => {
  renderRewards(undefined);
  await answerList();
  // The word is missing from the screen, yet the label keeps its accessible name, by which the
  // next step finds it.
  expect(screen.queryByText(I18n.t('_points_registration_history.successful'))).toBeNull();
  fireEvent.press(
    screen.getByRole('button', { name: I18n.t('navigation_bar.gift_redemption_history') }),
  );
  expect(NavigationService.navigate).toHaveBeenCalledWith('RewardsGiftRegistrationDetails', {
    data: RECORDS[3],
  });
});

test('after a change of login state the rows are emptied before the new list arrives', async () => {
  const stack = renderRewards(undefined);
  await answerList();
  expect(names()).toEqual(['Tote', 'Puzzle', 'Socks', 'Blanket']);
  stack.leave();
  // Logging out happens while the screen is out of view; coming back into view is what compares
  // the login states and empties the rows.
  act(() => {
    stack.store.dispatch({ type: ActionTypes.LOGOUT });
  });
  stack.focus();
  // The new request is still unanswered here, so the empty list cannot be the work of its reply.
  expect(names()).toEqual([]);
  expect(screen.queryByRole('tab', { name: I18n.t('_rewards.all_reward') })).toBeNull();
  expect(lastRequest('getMemberRedemption').options).toEqual({
    loadingOverlay: false,
    memberData: false,
  });
  act(() =>
    answer('getMemberRedemption', {
      result: 0,
      data: { result: [{ ...RECORDS[3], name: 'Guest blanket', status: 'P' }] },
    }),
  );
  expect(screen.getByText('Guest blanket')).toBeTruthy();
  expect(screen.getByText(I18n.t('_points_registration_history.processing'))).toBeTruthy();
  // A guest goes back to Home, whereas a member would go to GiftRedemptionIndex.
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.back') }));
  expect(NavigationService.navigate).toHaveBeenLastCalledWith('Home');
});

test('records with odd fields show what they can', async () => {
  renderRewards(undefined);
  // Text in place of a list, an object as a quantity, a number as a status and a list as a bonus:
  // each row must still show its name instead of breaking the screen.
  await answerList([
    { record_type: 'temp_visit', status: 'R', name: 'No receipts', receipts: 'x', gift_qty: {} },
    { record_type: 'gift', status: 5, name: 'Odd status', bonus_change: [1] },
  ]);
  expect(screen.getByText('No receipts')).toBeTruthy();
  expect(screen.getByText('Odd status')).toBeTruthy();
});
