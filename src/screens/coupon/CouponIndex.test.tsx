/*
 * Drives the coupon list screen inside a navigation stack against a fake API client. A test
 * renders the screen, answers the `getEcouponGifts` request by hand, then checks the rows, the
 * tabs, the requests sent and the calls to `NavigationService`. Since the test gives each answer
 * itself, it can also look at the state between a request and its answer. Leaving the stack and
 * focusing it again stands for a later visit, which sends a request of its own.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiResponse } from '../../api/ApiTypes';
import { resetFavoriteMarks } from '../../components/favorite/favoriteMarks';
import { ShareService } from '../../components/ShareService';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { GlobalData } from '../../store/GlobalData';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { isRefreshing, pullToRefresh } from '../../testing/pullToRefresh';
import CouponIndex from './CouponIndex';
import { CAKES, couponList, MEMBER_COUPON } from './couponTestData';

// Jest hoists this above the imports, so the screen receives the same mock function that the share
// test inspects.
jest.mock('../../components/ShareService', () => ({ ShareService: { shareCoupon: jest.fn() } }));

const LIST: ApiResponse = { result: 0, data: couponList() };

function renderList(params: RouteParams['CouponIndex'] = undefined) {
  return renderStackScreen('CouponIndex', CouponIndex, params);
}

/**
 * Timers due at once run first; the answer is then given inside `act`, so that the state updates
 * it causes are drawn before the next expectation.
 */
async function answerList(response: ApiResponse = LIST) {
  await flushTimers(0);
  act(() => answer('getEcouponGifts', response));
}

/** The rows on screen, each by its name. */
function shownNames(): string[] {
  // The first button of a row is its body, labelled with the coupon's name; favourite and share
  // come after it. A coupon without a name would appear here under the screen's title text.
  return screen
    .queryAllByTestId('coupon-row')
    .map((row) => String(within(row).getAllByRole('button')[0].props.accessibilityLabel));
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  jest.useFakeTimers();
  // Several tests count the calls of `navigate` from zero, so calls left by an earlier test would
  // break them.
  jest.clearAllMocks();
  resetFakeApiClient();
  // Favourite marks, the locale and `GlobalData` live outside the screen and would otherwise carry
  // over from one test to the next.
  resetFavoriteMarks();
  I18n.setLocale('en');
  GlobalData.isFetchedCouponList = false;
  GlobalData.member_id = 100001;
});
afterEach(() => jest.useRealTimers());

test('fetched at every showing and on a pull, without the overlay; the tab stays across answers', async () => {
  const stack = renderList();
  await answerList({ result: 0, data: couponList({ member_coupons: [MEMBER_COUPON] }) });
  expect(lastRequest('getEcouponGifts').params).toEqual({ gift_type: 'tenant' });
  expect(lastRequest('getEcouponGifts').options).toEqual({
    memberData: true,
    loadingOverlay: false,
  });
  expect(GlobalData.isFetchedCouponList).toBe(true);
  expect(shownNames()).toEqual(['Birthday cake']);
  // A member's coupon shows its `expiry_date`, 2031-01-15, and not its `redemption_end_date`,
  // 2030-01-01.
  expect(screen.getByText('Effective date: 15-01-2031')).toBeTruthy();

  fireEvent.press(tab('Dining'));
  expect(shownNames()).toEqual(['10% off all cakes', 'Dim sum lunch']);
  expect(screen.getByText('Shop No.: G/F, Shop G12')).toBeTruthy();
  // For an offer the date is `redemption_end_date`. `getByText` throws on two matches, which works
  // here because the dim sum offer has no date.
  expect(screen.getByText('Effective date: 31-12-2030')).toBeTruthy();

  stack.leave();
  stack.focus();
  pullToRefresh('coupon-list');
  // One request for the first showing, one for the return and one for the pull, which is sent
  // although the one before it is still unanswered.
  expect(sentRequests('getEcouponGifts')).toHaveLength(3);
  // The member's coupons are gone: the held third tab is now "Shopping".
  act(() => answer('getEcouponGifts', LIST));
  // Index 2 was "Dining" among four tabs and is still within the three that remain, so
  // `couponTabView` keeps it instead of falling back to the first tab.
  expect(tab('Shopping').props.accessibilityState.selected).toBe(true);
  expect(shownNames()).toEqual(['Free coffee with any book', '10% off all cakes']);
});

test('an entry of the exclusive tab opens as a member coupon, any other as an offer', async () => {
  renderList();
  await answerList({ result: 0, data: couponList({ member_coupons: [MEMBER_COUPON] }) });
  fireEvent.press(screen.getByRole('button', { name: 'Birthday cake' }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('CouponDetails', {
    data: MEMBER_COUPON,
    type: 'member_coupon',
  });

  fireEvent.press(tab('ALL'));
  fireEvent.press(screen.getByRole('button', { name: '10% off all cakes' }));
  // Under "ALL" each offer is a copy marked with the type it was first met under. The cake offer
  // stands under dining and shopping, and dining comes first.
  expect(NavigationService.navigate).toHaveBeenLastCalledWith('CouponDetails', {
    data: { ...CAKES, shop_type: 'dining' },
    type: 'ecoupon',
  });
});

describe('couponId opens one tenant offer once', () => {
  test('with nothing received yet, the offer opens once the list arrives, with no second request', async () => {
    const stack = renderList({ couponId: 1101 });
    await flushTimers(0);
    // The parameter is cleared at the focus itself; from then on the id waits in a ref, because no
    // offers are held yet to look it up in.
    expect(stack.params()?.couponId).toBeUndefined();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    act(() => answer('getEcouponGifts', LIST));
    expect(sentRequests('getEcouponGifts')).toHaveLength(1);
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    // An offer opened by `couponId` is passed on without a `type`, unlike one opened by pressing
    // its row.
    expect(NavigationService.navigate).toHaveBeenCalledWith('CouponDetails', {
      data: { ...CAKES, shop_type: 'dining' },
    });
  });

  test('on a later visit it opens at once from the held list, while the fresh answer travels', async () => {
    const stack = renderList();
    await answerList();
    stack.navigateHere({ couponId: 1101 });
    expect(sentRequests('getEcouponGifts')).toHaveLength(2);
    // The offer comes from the first answer's list. Opening it empties the waiting id, so the
    // second answer finds nothing left to open.
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    act(() => answer('getEcouponGifts', LIST));
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  });

  // The look-up compares strictly, so '1101' does not find 1101, and it covers only the offers of
  // `all_gift`, so 7001 under `member_coupons` is not found either.
  test.each([
    ['no offer with that id', 9999],
    ['the id in another JSON type', '1101'],
    ["a member's own coupon", 7001],
  ])('%s: cleared without a word, and a later focus does nothing more', async (_case, couponId) => {
    const stack = renderList({ couponId });
    await answerList({ result: 0, data: couponList({ member_coupons: [MEMBER_COUPON] }) });
    stack.leave();
    stack.focus();
    act(() => answer('getEcouponGifts', LIST));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(stack.params()?.couponId).toBeUndefined();
  });

  test('an answer without offers lets it go', async () => {
    renderList({ couponId: 1101 });
    await answerList({ result: 0, data: { shop_type: [] } });
    // This answer does hold offer 1101, but the one before it, though without offers, counted as
    // an answer and dropped the waiting id.
    await answerList();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

test('favourite and share of an entry', async () => {
  const stack = renderList();
  await answerList();
  const cakes = screen.getAllByTestId('coupon-row')[0];
  fireEvent.press(within(cakes).getByRole('button', { name: 'My Favorite' }));
  expect(lastRequest('setMemberFavorite').params).toEqual({
    type: 'gift',
    type_id: 1101,
    like: 'Y',
  });
  act(() => answer('setMemberFavorite', { result: 0 }));
  // Looks the row up afresh at each call, so that it reads the state after the latest render.
  const marked = () =>
    within(screen.getAllByTestId('coupon-row')[0]).getByRole('button', { name: 'My Favorite' })
      .props.accessibilityState.selected;
  expect(marked()).toBe(true);

  // An answer asked for after the mark replaces it: this one says "N".
  stack.leave();
  stack.focus();
  act(() => answer('getEcouponGifts', LIST));
  expect(marked()).toBe(false);

  fireEvent.press(within(cakes).getByRole('button', { name: 'Share' }));
  expect(ShareService.shareCoupon).toHaveBeenCalledWith({ ...CAKES, shop_type: 'dining' });
});

test('a failed request keeps the list on screen', async () => {
  const stack = renderList();
  await answerList();
  stack.leave();
  stack.focus();
  act(() => answer('getEcouponGifts', { result: 1, message: 'Busy' }));
  // The four entries of the test data make three rows, since the cake offer is listed twice. A
  // failure leaves the list state untouched, while `complete` still ends the refreshing.
  expect(shownNames()).toHaveLength(3);
  expect(isRefreshing('coupon-list')).toBe(false);
});
