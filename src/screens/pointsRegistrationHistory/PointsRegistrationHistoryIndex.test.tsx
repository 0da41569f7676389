/*
 * Runs the history list inside a small navigation stack, with a fake API client whose answers each
 * test gives by hand. A test renders the list, lets the first request go out, answers it, and
 * reads the visible rows by their amounts. Leaving and focusing the screen again brings about the
 * later fetches. Together the tests cover tabs, filters, guests, the ways out of the screen and
 * failed or malformed answers.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiResponse } from '../../api/ApiTypes';
import type { ReceiptRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { createTestStore } from '../../testing/createTestStore';
import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { pullToRefresh } from '../../testing/pullToRefresh';
import PointsRegistrationHistoryIndex from './PointsRegistrationHistoryIndex';

// The fake picker offers its options as buttons, which the filter test presses by name.
// `requireActual` sits inside the factory because Jest lifts this call above the imports.
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * Two records of the main club and one of each other club. Every amount is different, so an amount
 * identifies its row, and both strings and numbers occur because both must be displayed.
 */
const RECORDS: ReceiptRecord[] = [
  {
    transaction_number: 'RT1',
    member_type: 'Orvo',
    status: 'P',
    type: 'bonus',
    shop_name: 'Bloom Bakery',
    amount: '268.00',
  },
  {
    transaction_number: 'RT2',
    member_type: 'Orvo',
    status: 'Y',
    type: 'stamp',
    shop_name: 'Harbour Books',
    amount: 520,
    stamp_count: 2.4,
    stamp_name: 'Spring Trail',
  },
  {
    transaction_number: 'RT3',
    member_type: 'OKC',
    status: 'R',
    type: 'bonus',
    shop_name: 'Toy Harbour',
    amount: '120',
    reject_reason: 'Blurred',
  },
  {
    transaction_number: 'RT4',
    member_type: 'OI',
    status: 'Y',
    type: 'bonus',
    amount: '90',
    bonus: 1,
  },
];

/**
 * The returned stack lets a test leave and refocus the screen and inspect its navigation mock.
 */
function renderList(params: RouteParams['PointsRegistrationHistoryIndex'], isLogin = true) {
  return renderStackScreen(
    'PointsRegistrationHistoryIndex',
    PointsRegistrationHistoryIndex,
    params,
    {
      store: createTestStore({ user: { isLogin } }),
    },
  );
}

async function answerList(response: ApiResponse = { result: 0, data: { sales: RECORDS } }) {
  // The request has to be out before it can be answered, so pending timers are run first.
  await flushTimers(0);
  act(() => answer('getMemberTransactionList', response));
}

/** The rows on screen, each by its spending. */
function shownRows(): string[] {
  // Finds the one text in a row that starts with "$" and joins it into a string, giving for
  // example "$268.00".
  return screen
    .queryAllByTestId('receipt-record')
    .map((row) => String(within(row).getByText(/^\$/).props.children));
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Requests are counted and looked up by name, so none may remain from an earlier test.
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

// Starts on the kids' tab through the route, then walks through the other tabs on the same answer;
// only the refocus sends a second request.
test('a member’s list: fetched at each showing without the overlay, one club a tab', async () => {
  const stack = renderList({ club: 'OKC' });
  expect(tab('Orvo Kids Club').props.accessibilityState.selected).toBe(true);
  await answerList();
  expect(lastRequest('getMemberTransactionList').options).toEqual({
    loadingOverlay: false,
    memberData: true,
  });
  // The parameter is cleared once used; otherwise the refocus below would jump back to the kids'
  // tab.
  expect(stack.navigation.setParams).toHaveBeenCalledWith({ club: '' });
  expect(shownRows()).toEqual(['$120']);
  expect(screen.getByText('Blurred')).toBeTruthy();

  fireEvent.press(tab('Orvo Club'));
  expect(shownRows()).toEqual(['$268.00', '$520']);
  // The list rounds the e-stamps; the category is the main club's line.
  expect(screen.getByText('2')).toBeTruthy();
  // Both main club rows have a category line, hence two.
  expect(screen.getAllByText(I18n.t('_points_registration_history.category'))).toHaveLength(2);

  fireEvent.press(tab('Orvo Ice Club'));
  expect(shownRows()).toEqual(['$90']);

  stack.leave();
  stack.focus();
  expect(sentRequests('getMemberTransactionList')).toHaveLength(2);
  // A later showing without `club` keeps the tab.
  expect(tab('Orvo Ice Club').props.accessibilityState.selected).toBe(true);
});

test('the filters narrow the list and keep their choice across a refresh', async () => {
  renderList(undefined);
  await answerList();
  // On the main tab only the second record is successful; the ice club's successful one is kept
  // out by the tab.
  fireEvent.press(screen.getByRole('button', { name: `${I18n.t('_rewards.filter')} Successful` }));
  expect(shownRows()).toEqual(['$520']);
  fireEvent.press(
    screen.getByRole('button', {
      name: `${I18n.t('_rewards.filter')}: Category Point Registration`,
    }),
  );
  // The remaining row is an e-stamp, so adding the points category leaves nothing: both filters
  // must match.
  expect(shownRows()).toEqual([]);

  pullToRefresh('receipt-records');
  // The refresh brings the same records, so a list that is still empty shows that the filters were
  // kept.
  act(() => answer('getMemberTransactionList', { result: 0, data: { sales: RECORDS } }));
  expect(shownRows()).toEqual([]);
});

// The request goes without member data, and no club filter applies, so all four records appear in
// the order of the answer.
test('a guest sees the device’s records of every club in one list, without tabs', async () => {
  renderList(undefined, false);
  await answerList();
  expect(lastRequest('getMemberTransactionList').options).toMatchObject({ memberData: false });
  expect(screen.queryByRole('tab')).toBeNull();
  expect(shownRows()).toEqual(['$268.00', '$520', '$120', '$90']);
});

// The guest row also names a club, to show that the login state decides before the tab does.
test.each<[string, boolean, RouteParams['PointsRegistrationHistoryIndex'], string]>([
  ['a member on the main tab', true, undefined, 'OrvoClubIndex'],
  ['a member on the kids’ tab', true, { club: 'OKC' }, 'OrvoKidsClub'],
  ['a member on the ice-rink tab', true, { club: 'OI' }, 'OrvoIceClub'],
  ['a guest', false, { club: 'OKC' }, 'Home'],
])('the title’s back button takes %s to its club', async (_case, isLogin, params, target) => {
  renderList(params, isLogin);
  await answerList();
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.back') }));
  expect(NavigationService.navigate).toHaveBeenCalledWith(target);
});

test('a badge opens the record’s details with the tab’s club', async () => {
  renderList({ club: 'OI' });
  await answerList();
  // The ice club's tab holds a single record, so only one badge has this name.
  fireEvent.press(
    screen.getByRole('button', { name: I18n.t('_points_registration_history.successful') }),
  );
  expect(NavigationService.navigate).toHaveBeenCalledWith('PointsRegistrationHistoryDetails', {
    data: RECORDS[3],
    club: 'OI',
  });
});

test('a failed fetch keeps what was shown; odd answers show an empty list', async () => {
  const stack = renderList(undefined);
  await answerList();
  stack.leave();
  stack.focus();
  // A non-zero result is a failure: one alert appears, and the rows of the first answer stay.
  act(() => answer('getMemberTransactionList', { result: 1, message: 'Busy' }));
  expect(showErrorAlert).toHaveBeenCalledTimes(1);
  expect(shownRows()).toEqual(['$268.00', '$520']);

  stack.leave();
  stack.focus();
  // Here the request succeeds but `sales` is a string, not a list; this empties the rows instead
  // of keeping them.
  act(() => answer('getMemberTransactionList', { result: 0, data: { sales: 'none' } }));
  expect(screen.queryAllByTestId('receipt-record')).toHaveLength(0);
});
