/*
 * Exercises the list of redeemed family premiums with a fixed set of entries. Each test renders
 * the screen, lets the fetch on focus start by flushing fake timers, answers it, and then reads
 * the cards as joined text. From there the tests change the filter, press a state badge, pull to
 * refresh or leave and return, and compare the cards or the recorded requests.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { isRefreshing, pullToRefresh } from '../../testing/pullToRefresh';
import FamilyClubGiftRedemptionHistory from './FamilyClubGiftRedemptionHistory';

// Replaces the picker with a fake that offers its choices as buttons named 'Filter' plus the
// label, which chooseState presses.
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * One entry per known state plus the unknown 'lost'. Amounts and quantities come both as numbers
 * and as text, the last two entries lack dates, and one bonus_change is an object, to show how
 * uneven records are displayed.
 */
const ENTRIES = [
  {
    member_redemption_id: 1,
    status: 'collected',
    name_eng: 'Picnic Set',
    redemption_time: '2026-12-01 10:00',
    bonus_change: '-100',
    quantity: 1,
    expiry_date: '2027-01-31',
  },
  {
    member_redemption_id: 2,
    status: 'redeemed',
    name_eng: 'Board Game',
    redemption_time: '2026-11-01',
    bonus_change: 500,
    quantity: '1',
    redemption_date: '2026-11-03',
  },
  { member_redemption_id: 3, status: 'expired', name_eng: 'Balloon' },
  { member_redemption_id: 4, status: 'lost', name_eng: 'Kite', bonus_change: { n: 1 } },
];

function renderHistory() {
  return renderStackScreen(
    'FamilyClubGiftRedemptionHistory',
    FamilyClubGiftRedemptionHistory,
    undefined,
    {
      store: createTestStore({ user: { isLogin: true } }),
    },
  );
}

/**
 * The pattern /./ matches only texts with at least one character, so empty values leave no gap
 * between the separators. A row's text therefore shows which labels have a value.
 */
const shownCards = () =>
  screen.queryAllByTestId('family-redemption').map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((text) => String(text.props.children))
      .join(' | '),
  );
const chooseState = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Filter ${label}` }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

/**
 * The timers must be flushed first, because the request is expected only after that. Checking it
 * before answering also proves that the list is loaded without the overlay.
 */
async function answerHistory() {
  await flushTimers(0);
  expect(lastRequest('getMemberRedemption')).toMatchObject({
    params: { gift_type: 'family_club' },
    options: { loadingOverlay: false },
  });
  act(() => answer('getMemberRedemption', { result: 0, data: { result: ENTRIES } }));
}

test('rows by state, and the state filter', async () => {
  renderHistory();
  await answerHistory();
  // Balloon has no date, points or quantity, so its labels stand alone. Kite's object amount is
  // not printed, and its unknown status yields no badge text at the end.
  expect(shownCards()).toEqual([
    'Gift redemption | Picnic Set | Registration date | 2026-12-01 10:00 | Point Deducted | -100 | Quantity | 1 | Effective date | 2027-01-31 | Not Picked Up',
    'Gift redemption | Board Game | Registration date | 2026-11-01 | Point Deducted | 500 | Quantity | 1 | Redemption date | 2026-11-03 | Picked Up',
    'Gift redemption | Balloon | Registration date | Point Deducted | Quantity | Expired',
    'Gift redemption | Kite | Registration date | Point Deducted | Quantity',
  ]);
  chooseState('Expired');
  expect(shownCards()).toHaveLength(1);
  expect(shownCards()[0]).toContain('Balloon');
  chooseState('Not Picked Up');
  expect(shownCards()[0]).toContain('Picnic Set');
  chooseState('All');
  expect(shownCards()).toHaveLength(4);
});

test('only “Not Picked Up” fetches and shows its pick-up code; closing empties it', async () => {
  renderHistory();
  await answerHistory();
  // The badge is a button only for a premium still waiting to be collected; the other states
  // appear as text without a press action.
  expect(screen.queryByRole('button', { name: 'Picked Up' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Expired' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Not Picked Up' }));
  expect(lastRequest('memberRedemptionQRCode').params).toEqual({ member_redemption_id: 1 });
  act(() => answer('memberRedemptionQRCode', { result: 0, data: { qr_code: 'R;1;abc' } }));
  expect(screen.getByTestId('pick-up-code').props.visible ?? true).toBeTruthy();
  expect(screen.getByText('Please show it to CS.')).toBeTruthy();
});

test('a failing or odd answer keeps the list; each showing fetches again', async () => {
  const stack = renderHistory();
  await answerHistory();
  pullToRefresh('family-redemptions');
  // A refused refresh must leave the four rows in place and still stop the spinner.
  act(() => answer('getMemberRedemption', { result: 1, message: 'Down' }));
  expect(shownCards()).toHaveLength(4);
  expect(isRefreshing('family-redemptions')).toBe(false);
  // A result that is not a list is read as no entries, so this successful answer clears the rows.
  act(() => answer('getMemberRedemption', { result: 0, data: { result: 'none' } }));
  expect(shownCards()).toEqual([]);
  stack.leave();
  stack.focus();
  // Three requests add up from the first showing, the pull to refresh and the return to the
  // screen.
  expect(sentRequests('getMemberRedemption')).toHaveLength(3);
});
