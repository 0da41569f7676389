/*
 * Renders the details screen with records of different clubs, types and states, and checks what it
 * shows and where Resubmit leads. `renderDetails` passes the record as a route parameter, so no
 * request is involved. The cases share one rejected record, which some of them use with another
 * club, type or login state. Labels are looked up through `I18n`, with the locale set to English
 * before each test.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ReceiptRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import PointsRegistrationHistoryDetails from './PointsRegistrationHistoryDetails';

/**
 * Both photos and both reject texts are filled in. The type `random` is none of the usual ones, so
 * the tests also cover how an unfamiliar type is treated.
 */
const REJECTED: ReceiptRecord = {
  transaction_number: 'RT9',
  member_type: 'Orvo',
  status: 'R',
  type: 'random',
  shop_name: 'Bloom Bakery',
  receipt_date: '2024-04-20',
  amount: '1280.50',
  transaction_date: '2024-04-21 09:15:00',
  reject_reason: { eng: 'The photo is not clear.' },
  reject_remarks_eng: 'Upload the whole receipt.',
  receipt_image0: 'https://example.test/receipt.jpg',
  receipt_image1: 'https://example.test/slip.jpg',
};

function renderDetails(record: ReceiptRecord, club = 'Orvo', isLogin = true) {
  renderScreen(
    <PointsRegistrationHistoryDetails
      {...screenProps('PointsRegistrationHistoryDetails', { data: record, club })}
    />,
    { store: createTestStore({ user: { isLogin } }) },
  );
}

/**
 * Gives null when the button is absent, so the same helper serves presence and absence checks.
 */
const resubmitButton = () => screen.queryByRole('button', { name: I18n.t('button.resubmit') });

beforeEach(() => {
  // The viewer closes with a delay that the last test steps through by hand.
  jest.useFakeTimers();
  jest.clearAllMocks();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

test('a rejection: its badge, both photos, the reason and remarks, and Resubmit', () => {
  renderDetails(REJECTED);
  expect(screen.getByText(I18n.t('_points_registration_history.rejected'))).toBeTruthy();
  // The expected date comes from `transaction_date`, 2024-04-21 09:15:00, without its time;
  // `receipt_date` is a day earlier. The amount keeps its decimals and gets a dollar sign.
  for (const text of [
    'The photo is not clear.',
    'Upload the whole receipt.',
    '$1280.50',
    '21/04/2024',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The type `random` is shown under the plain points category.
  expect(screen.getByText(I18n.t('_points_registration_history.point_registration'))).toBeTruthy();
  expect(
    screen.getByRole('button', { name: I18n.t('_points_registration.pay_receipt') }),
  ).toBeTruthy();
  fireEvent.press(resubmitButton()!);
  // The unfamiliar type also goes back as `bonus`, so the form opens for plain points.
  expect(NavigationService.navigate).toHaveBeenCalledWith('PointsRegistrationIndex', {
    type: 'bonus',
    club: 'Orvo',
    resubmit: true,
  });
});

// After the name, each row holds the record, the club, whether Resubmit is expected, and the photo
// captions expected.
test.each<[string, ReceiptRecord, string, boolean, string[]]>([
  [
    'a successful e-stamp registration',
    {
      status: 'Y',
      type: 'stamp',
      stamp_count: 2.4,
      stamp_name: 'Trail',
      receipt_image0: 'https://example.test/r.jpg',
    },
    'Orvo',
    false,
    ['Receipt'],
  ],
  ['one in review, without photos', { status: 'P', type: 'bonus' }, 'OKC', false, []],
  [
    'a rejected ice-rink registration',
    { ...REJECTED, type: 'bonus' },
    'OI',
    true,
    ['Receipt #1', 'Receipt #2'],
  ],
])('%s', (_case, record, club, resubmits, photos) => {
  renderDetails(record, club);
  expect(resubmitButton() !== null).toBe(resubmits);
  // All captions a club may use are tried, so a caption of the wrong club fails the comparison
  // just as a missing one does.
  const captions = [
    'Receipt',
    'Receipt #1',
    'Receipt #2',
    I18n.t('_points_registration.pay_receipt'),
  ];
  expect(captions.filter((name) => screen.queryByRole('button', { name }) !== null)).toEqual(
    photos,
  );
  // The category line belongs to the main club only.
  expect(screen.queryByText(I18n.t('_points_registration_history.category')) !== null).toBe(
    club === 'Orvo',
  );
  // The details show the exact stamp count, 2.4, where the list shows 2, and an e-stamp record has
  // no points line.
  if (record.type === 'stamp') {
    expect(screen.getByText('2.4')).toBeTruthy();
    expect(screen.queryByText(I18n.t('_points_registration_history.points'))).toBeNull();
  }
});

// The button depends on the record's status alone; the login state matters only when it is
// pressed.
test('a guest’s rejected points show Resubmit, which leads nowhere', () => {
  renderDetails(REJECTED, 'Orvo', false);
  fireEvent.press(resubmitButton()!);
  expect(NavigationService.navigate).not.toHaveBeenCalled();
});

test('a photo opens enlarged in the viewer, and its close icon closes it', async () => {
  renderDetails(REJECTED);
  fireEvent.press(screen.getByRole('button', { name: I18n.t('_points_registration.receipt') }));
  // The caption also labels the photo on the page behind, so the search is limited to the viewer.
  const viewer = within(screen.getByTestId('photo-viewer'));
  expect(viewer.getByLabelText(I18n.t('_points_registration.receipt')).props.source).toEqual({
    uri: REJECTED.receipt_image0,
  });
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.close') }));
  // The viewer leaves the tree only after its closing time, so the clock is moved on before
  // checking that it is gone.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
});
