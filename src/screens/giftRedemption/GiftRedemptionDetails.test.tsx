/*
 * Checks the details screen of a premium from the press on its button to the rewards list, with
 * the API client, navigation and messages faked. renderDetails puts the gift and price in the
 * route and the member in the store. A test then presses the button, calls the confirm handler
 * that the mocked message received, and answers the named requests by hand, so it can look at the
 * screen between two steps. The mocks are imported first because modules load in import order.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { GiftPriceEntry, GiftRecord, MemberRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { createTestStore } from '../../testing/createTestStore';
import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import GiftRedemptionDetails, { REWARDS_DELAY } from './GiftRedemptionDetails';

jest.mock('../../ui/HTMLView', () => {
  // jest.mock is hoisted above the imports, so the factory has to load Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HTMLView: ({ html }: { html: string }) => <Text>{html}</Text> };
});

const GIFT: GiftRecord = {
  id: 801,
  gift_type_id: 7,
  name: { eng: 'Orvo Tote Bag' },
  is_no_quota: 'N',
  count: 25,
  description: '<p>Canvas bag</p>',
  member_type_bonus: [{ member_type_code: 'Orvo', bonus: 100 }],
};
const ORVO_PRICE: GiftPriceEntry = { member_type_code: 'Orvo', bonus: 100 };

function renderDetails(
  gift: GiftRecord = GIFT,
  price: GiftPriceEntry = ORVO_PRICE,
  member: MemberRecord = { bonus: '1280' },
) {
  renderScreen(
    <GiftRedemptionDetails
      {...screenProps('GiftRedemptionDetails', { gift, memberType: price })}
    />,
    { store: createTestStore({ user: { isLogin: true, user: member } }) },
  );
}

/**
 * The mock draws no dialog: each call holds the text first and the options second, and calling
 * onConfirmPress stands for the member's press.
 */
const message = jest.mocked(showMessage);
/**
 * A function, so that each use looks up the button in the latest render.
 */
const confirmButton = () => screen.getByRole('button', { name: I18n.t('button.confirm_redeem') });

/** Presses the button and confirms the question it asks. */
function pressAndConfirm() {
  fireEvent.press(confirmButton());
  // Makes sure the newest message is the question, since the next line confirms whatever came
  // last.
  expect(message.mock.calls.at(-1)?.[0]).toBe(I18n.t('alert.confirm_redeem'));
  act(() => message.mock.calls.at(-1)?.[1]?.onConfirmPress?.());
}

beforeEach(() => {
  // Comes before any render, so that the timers the screen starts are the ones the tests advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

test('a redemption fetches its pick-up code, refreshes the member at once, then leads to the rewards', async () => {
  const updates = jest.fn();
  const listening = AppEvents.addUpdateMemberInformationEventEmitter(updates);
  renderDetails();
  pressAndConfirm();
  expect(lastRequest('memberRedemption').params).toEqual({
    gift_id: 801,
    gift_type_id: 7,
    qty: 1,
    redemption_member_type: 'Orvo',
  });
  act(() => answer('memberRedemption', { result: 0, data: { member_redemption_id: 8001 } }));
  // The event is due before the pick-up code is answered, because the redemption itself has
  // already gone through.
  expect(updates).toHaveBeenCalledTimes(1);
  expect(lastRequest('memberRedemptionQRCode').params).toEqual({ member_redemption_id: 8001 });
  // The chain holds the button until the code has come.
  expect(confirmButton()).toBeDisabled();

  act(() => answer('memberRedemptionQRCode', { result: 0, data: { qr_code: 'P;8001;ab' } }));
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('P;8001;ab');
  expect(screen.getByText(I18n.t('alert.gift_redemption_success'))).toBeTruthy();
  expect(confirmButton()).toBeEnabled();

  fireEvent.press(screen.getByLabelText(I18n.t('button.close')));
  // The window with the code takes time to close and only then starts the REWARDS_DELAY timer, so
  // 250 ms bring no navigation yet and 100 more do.
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(NavigationService.navigate).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(REWARDS_DELAY));
  expect(NavigationService.navigate).toHaveBeenCalledWith('RewardsIndex');
  listening.remove();
});

test('a second press while the redemption travels sends nothing more', () => {
  renderDetails();
  pressAndConfirm();
  // Calls the handler directly, past the disabled button, so it is the guard itself that must drop
  // the second redemption.
  act(() => message.mock.calls.at(-1)?.[1]?.onConfirmPress?.());
  expect(sentRequests('memberRedemption')).toHaveLength(1);
});

// The text may come as an object by language or as a flat message_eng field; both must reach the
// member.
test.each([
  [
    'the server’s message',
    { result: 11, message: { eng: 'Not enough points.' } },
    'Not enough points.',
  ],
  ['result 2 with its message', { result: 2, message_eng: 'Gift closed.' }, 'Gift closed.'],
])('a failed redemption shows %s and nothing else', (_case, failure, text) => {
  renderDetails();
  pressAndConfirm();
  act(() => answer('memberRedemption', failure));
  expect(message.mock.calls.at(-1)?.[0]).toBe(text);
  expect(sentRequests('memberRedemptionQRCode')).toHaveLength(0);
  expect(showErrorAlert).not.toHaveBeenCalled();
});

test('a failed redemption without a message shows the error alert, not an empty box', () => {
  renderDetails();
  pressAndConfirm();
  // Forgets the confirm question, so that the last check sees only messages caused by the failure.
  message.mockClear();
  act(() => answer('memberRedemption', { result: 5, message: '' }));
  expect(showErrorAlert).toHaveBeenCalledWith({ result: 5, message: '' });
  expect(message).not.toHaveBeenCalled();
});

// Numbers and numeric strings must compare alike, and an equal balance is enough: 500 covers
// '500', 499 does not. The OI price is held against orvo_ice_bonus, 800 against 700, and turns the
// message blue.
test.each<[MemberRecord, GiftPriceEntry, boolean]>([
  [{ bonus: 500 }, { member_type_code: 'Orvo', bonus: '500' }, true],
  [{ bonus: '500' }, { member_type_code: 'Orvo', bonus: 500 }, true],
  [{ bonus: 499 }, { member_type_code: 'Orvo', bonus: '500' }, false],
  [{ orvo_ice_bonus: '800' }, { member_type_code: 'OI', bonus: 700 }, true],
])('balance %j against %j asks to confirm: %s', (member, price, asks) => {
  renderDetails(GIFT, price, member);
  fireEvent.press(confirmButton());
  const [text, options] = message.mock.calls.at(-1) ?? [];
  expect(text).toBe(I18n.t(asks ? 'alert.confirm_redeem' : 'alert.not_enough_bonus'));
  expect(options?.confirmColor).toBe(price.member_type_code === 'OI' ? 'blue' : 'red');
  expect(sentRequests('memberRedemption')).toHaveLength(0);
});

test('the guest price opens the receipt form with its spending, whatever the balance', () => {
  // A balance of 0 is below 500, so a club price would be refused here; the guest price must skip
  // that check.
  renderDetails(GIFT, { member_type_code: 'guest', bonus: 500 }, { bonus: 0 });
  expect(screen.queryByText(/Available points/)).toBeNull();
  expect(screen.getByText('500 HKD')).toBeTruthy();
  fireEvent.press(confirmButton());
  expect(NavigationService.navigate).toHaveBeenCalledWith('GuestGiftRedemptionForm', {
    giftId: 801,
    qty: 1,
    bonusNeed: 500,
  });
  expect(message).not.toHaveBeenCalled();
});

// A count of zero or less means out of stock, even as a string. A count that is no number does
// not, and with is_no_quota 'Y' a count of 0 does not matter.
test.each([
  [{ count: 0 }, true],
  [{ count: '-1' }, true],
  [{ count: 'x' }, false],
  [{ is_no_quota: 'Y', count: 0 }, false],
])('stock %j: marked out of stock and disabled: %s', (stock, outOfStock) => {
  renderDetails({ ...GIFT, ...stock });
  expect(screen.queryByText('Orvo Tote Bag (Out of Stock)') !== null).toBe(outOfStock);
  expect(confirmButton().props.accessibilityState?.disabled ?? false).toBe(outOfStock);
});

test('a premium of odd fields still shows what it can', () => {
  renderDetails(
    {
      id: 5,
      name: ['x'] as never,
      description: { eng: ['<p>x</p>'] } as never,
      member_type_bonus: 'x' as never,
    },
    { member_type_code: 'Orvo', bonus: { points: 1 } as never },
  );
  expect(screen.getByTestId('GiftRedemptionDetails')).toBeTruthy();
  // An array is no text, so the description counts as missing and its heading is left out.
  expect(screen.queryByText(I18n.t('_coupon.details'))).toBeNull();
});
