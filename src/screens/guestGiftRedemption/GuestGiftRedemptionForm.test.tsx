/*
 * Drives the guest gift form through its fields and buttons, with a fake API client whose requests
 * stay pending until the test answers them and a receipt form cut down to one spending field. A
 * test types spendings, presses Next or Submit, answers what is pending, and then looks at what
 * was sent, shown or navigated to. The mocks, the fake client and the locale are shared by the
 * tests, so they are reset before each one.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReceiptFormData } from '../../components/form/ReceiptFormRules';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { GuestGiftFormParams } from '../../navigation/RouteParams';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { TEST_SHOP_LIST_ANSWER } from '../../testing/receiptTestData';
import { renderScreen } from '../../testing/renderScreen';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import GuestGiftRedemptionForm from './GuestGiftRedemptionForm';

// The receipt's own fields are the receipt form's tests; here a row is its spending alone, valid
// once it holds one.
jest.mock('../../components/form/ReceiptForm', () => {
  // Jest lifts jest.mock above the imports, and its factory may not use the module's imported
  // names, so React and React Native are required inside it.
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ReceiptForm: ({
      data,
      onDataChange,
      ref,
    }: {
      data: ReceiptFormData;
      onDataChange: (values: ReceiptFormData) => void;
      ref: unknown;
    }) => {
      useImperativeHandle(ref as never, () => ({
        // The screen reaches a row through these three calls. An untouched row has an empty
        // spending, so it fails the check and blocks Next.
        checkFormData: () => data.spending !== '',
        getFormData: () => data,
        resetFormData: () => undefined,
      }));
      return (
        <TextInput
          accessibilityLabel="Spending"
          value={data.spending}
          onChangeText={(spending: string) => onDataChange({ ...data, spending })}
        />
      );
    },
  };
});

const message = jest.mocked(showMessage);

function renderForm(params: GuestGiftFormParams, isLogin = false) {
  renderScreen(<GuestGiftRedemptionForm {...screenProps('GuestGiftRedemptionForm', params)} />, {
    store: createTestStore({ user: { isLogin } }),
  });
}

/**
 * Read in row order, so one comparison shows both which rows are left and what each holds.
 */
const spendings = () => screen.getAllByLabelText('Spending').map((input) => input.props.value);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const addSpending = () => press(I18n.t('_guest_gift_redemption.add_spending'));
const typeSpending = (index: number, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText('Spending')[index], text);

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});

test('the lists carry the member data only for a member; the remark follows the shop list', () => {
  renderForm({ giftId: 902, bonusNeed: 1000 }, true);
  expect(lastRequest('getShopListByType').options).toEqual({ memberData: true });
  expect(lastRequest('getPaymentTypeData').params).toEqual({ member_type: 'Orvo' });
  // Both lists have been asked for but not answered, so mounting alone must not show the remark.
  expect(message).not.toHaveBeenCalled();
  act(() => answer('getShopListByType', TEST_SHOP_LIST_ANSWER));
  expect(message).toHaveBeenCalledWith(I18n.t('alert.guest_gift_redemption_remark'));
});

test('five rows at most; removing the second moves the later rows up with their values', () => {
  renderForm({ giftId: 902, bonusNeed: 1000 });
  // The form starts with one row, so four presses bring it to five, where the add button goes
  // away.
  for (let row = 1; row < 5; row += 1) addSpending();
  ['100', '200', '300', '400', '500'].forEach((text, index) => typeSpending(index, text));
  expect(
    screen.queryByRole('button', { name: I18n.t('_guest_gift_redemption.add_spending') }),
  ).toBeNull();
  expect(screen.getByText('Spending #5')).toBeTruthy();

  press(`${I18n.t('_guest_gift_redemption.remove_spending')} Spending #2`);
  // Values follow the row's id, so dropping 200 leaves the others intact; titles follow the
  // position, so only #5 disappears.
  expect(spendings()).toEqual(['100', '300', '400', '500']);
  expect(screen.queryByText('Spending #5')).toBeNull();
  addSpending();
  expect(spendings()).toEqual(['100', '300', '400', '500', '']);
});

test('Next checks every row and the total, sends the rows in turn, and Submit claims the gift', () => {
  renderForm({ giftId: 902, qty: 1, bonusNeed: 1000 });
  addSpending();
  typeSpending(0, '600');
  // The second row is still empty, so its check fails before the total is looked at.
  press(I18n.t('button.next'));
  expect(sentRequests('addReceipt')).toHaveLength(0);

  // 600 + 399.9 = 999.9, just under the 1000 needed.
  typeSpending(1, '399.9');
  press(I18n.t('button.next'));
  expect(message).toHaveBeenLastCalledWith('Total spending is less then $1000');
  expect(sentRequests('addReceipt')).toHaveLength(0);

  typeSpending(1, '400');
  // 600 + 400 reaches 1000 exactly, which is enough. The second press comes while the chain is
  // running and must not start another.
  press(I18n.t('button.next'));
  press(I18n.t('button.next'));
  expect(sentRequests('addReceipt')).toHaveLength(1);
  expect(screen.getByRole('button', { name: I18n.t('button.next') })).toBeDisabled();
  // The first answer lets the second receipt go out; only the second answer opens the confirmation
  // page.
  act(() => answer('addReceipt', { result: 0, transaction_number: 'T1' }));
  act(() => answer('addReceipt', { result: 0, transaction_number: 'T1' }));
  expect(screen.getByText(I18n.t('_guest_gift_redemption.text_confirmation'))).toBeTruthy();

  press(I18n.t('button.submit'));
  press(I18n.t('button.submit'));
  expect(sentRequests('confirmTransaction')).toHaveLength(1);
  expect(lastRequest('confirmTransaction').params).toEqual({
    transaction_number: 'T1',
    type: 'gift',
    gift_id: 902,
    qty: 1,
  });
  expect(lastRequest('confirmTransaction').options).toMatchObject({ fcmToken: true });
  act(() => answer('confirmTransaction', { result: 0 }));
  // The last call is taken because the message about the total came earlier in this test.
  const [text, options] = message.mock.calls.at(-1) ?? [];
  expect(text).toBe(I18n.t('alert.point_registration_success'));
  expect(options).toMatchObject({ backButtonClose: false, backdropPressToClose: false });
  // Confirming the message runs the form's reset: the values are emptied but both rows stay, hence
  // two empty spendings below.
  act(() => options?.onConfirmPress?.());
  expect(NavigationService.navigate).toHaveBeenCalledWith('RewardsIndex');
  expect(spendings()).toEqual(['', '']);
});

test('returned to with another gift merged in, the form keeps the gift it was made for', () => {
  // The keyed route gives another gift its own form; this one never serves a merged gift.
  const stack = renderStackScreen('GuestGiftRedemptionForm', GuestGiftRedemptionForm, {
    giftId: 902,
    bonusNeed: 100,
  });
  stack.navigateHere({ giftId: 901 });
  // 100 meets the bonusNeed of the first parameters exactly, so Next goes on to sending, where the
  // gift id can be seen.
  typeSpending(0, '100');
  press(I18n.t('button.next'));
  expect(lastRequest('addReceipt').params.gift_id).toBe(902);
});
