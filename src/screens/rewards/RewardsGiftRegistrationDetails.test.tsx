/*
 * Renders the details of a guest gift registration and checks its receipts, its review state and
 * the way to resubmit it. The tests share one rejected registration and vary it by overriding
 * fields. NavigationService.navigate is a mock here, so resubmitting is judged by the route and
 * parameters it receives.
 */
import '../../testing/screenTestMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import type { RedemptionRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import RewardsGiftRegistrationDetails from './RewardsGiftRegistrationDetails';

/**
 * The registration and its receipts have separate states: this one is rejected although its second
 * receipt was accepted. The amounts come once as text and once as a number, and the second receipt
 * has no upload date.
 */
const REJECTED: RedemptionRecord = {
  record_type: 'temp_visit',
  status: 'R',
  gift_id: 902,
  bonus_needed: '1000',
  receipts: [
    {
      status: 'R',
      shop_name_eng: 'Bloom Bakery',
      receipt_date: '2024-03-05',
      amount: '500',
      transaction_date: '2024-03-06 10:00:00',
      reject_reason: { eng: 'Blurred photo' },
      reject_remarks_eng: 'Send it again',
      receipt_image0: 'https://example.test/receipt.jpg',
      receipt_image1: '',
    },
    {
      status: 'Y',
      shop_name_eng: 'Harbour Books',
      receipt_date: '2024-03-05',
      amount: 600,
      receipt_image0: 'https://example.test/receipt2.jpg',
      receipt_image1: 'https://example.test/slip2.jpg',
    },
  ],
};

function renderDetails(record: RedemptionRecord) {
  renderScreen(
    <RewardsGiftRegistrationDetails
      {...screenProps('RewardsGiftRegistrationDetails', { data: record })}
    />,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  I18n.setLocale('en');
});

test('each receipt shows its lines; only the rejected one its reason and remarks', () => {
  renderDetails(REJECTED);
  expect(screen.getByText(I18n.t('_points_registration_history.rejected'))).toBeTruthy();
  // getByText fails on more than one match, so each text must appear exactly once. 06/03/2024 is
  // the first receipt's transaction_date with its time of day dropped.
  for (const text of ['Bloom Bakery', 'Harbour Books', '$500', '$600', '06/03/2024']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Both receipts carry the same receipt date, so it is counted instead of looked up singly.
  expect(screen.getAllByText('05/03/2024')).toHaveLength(2);
  expect(
    screen.getAllByText(I18n.t('_points_registration_history.reason_of_decline')),
  ).toHaveLength(1);
  expect(screen.getByText('Blurred photo')).toBeTruthy();
  expect(screen.getByText('Send it again')).toBeTruthy();
  // The first receipt has no payment record photo.
  expect(
    screen.getAllByRole('button', { name: I18n.t('_points_registration.receipt') }),
  ).toHaveLength(2);
  expect(
    screen.getAllByRole('button', { name: I18n.t('_points_registration.pay_receipt') }),
  ).toHaveLength(1);
});

test('Resubmit opens the form of the gift stack for the same gift and spending', () => {
  renderDetails(REJECTED);
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.resubmit') }));
  // The gift id stays a number and the spending stays text, just as the record holds them.
  expect(NavigationService.navigate).toHaveBeenCalledWith('RewardsGuestGiftRedemptionForm', {
    giftId: 902,
    bonusNeed: '1000',
    resubmit: true,
  });
});

test.each([
  ['P', 'Processing'],
  ['Y', 'Successful'],
])('a registration in state %s shows %s and no Resubmit', (status, label) => {
  // Only the registration's state changes. The first receipt is still rejected, so a missing
  // Resubmit proves that the button follows the registration and not its receipts.
  renderDetails({ ...REJECTED, status });
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByRole('button', { name: I18n.t('button.resubmit') })).toBeNull();
});

test('a registration without receipts, or with odd ones, shows what it can', () => {
  // The casts to never get malformed server data past the type checker: here a string stands where
  // the list of receipts belongs.
  renderDetails({ status: 'R', receipts: 'x' as never });
  expect(screen.getByRole('button', { name: I18n.t('button.resubmit') })).toBeTruthy();
  // Two entries leave one shop line: null is dropped, while the receipt with an object as its
  // amount is still drawn.
  renderDetails({ status: 'R', receipts: [null, { amount: { x: 1 } }] as never });
  expect(screen.getAllByText(I18n.t('_points_registration_history.shop'))).toHaveLength(1);
});
