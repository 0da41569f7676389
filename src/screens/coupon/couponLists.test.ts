/*
 * Passes whole answers to `couponTabView` and compares the tab names, coupon ids and flags it
 * returns, without rendering a screen. The first group covers the order, labels and contents of
 * the tabs; the second gives fields of the wrong shape and expects the usable rest to remain.
 * Labels depend on the current locale, which is why it is set again before each test.
 */
import type { CouponList } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { couponTabView } from './couponLists';
import { CAKES, COFFEE, couponList, DIM_SUM, MEMBER_COUPON, SHOP_TYPES } from './couponTestData';

beforeEach(() => I18n.setLocale('en'));

const names = (list: CouponList | null, tab: number) =>
  couponTabView(list, tab).tabs.map((shown) => shown.name);
const ids = (list: CouponList | null, tab: number) =>
  couponTabView(list, tab).coupons.map((coupon) => coupon.id);

const WITH_MEMBER_COUPONS = couponList({ member_coupons: [MEMBER_COUPON] });

describe('the tabs and their lists', () => {
  test.each([
    ['without member coupons', couponList(), ['ALL', 'Dining', 'Shopping']],
    [
      'with an empty list of member coupons',
      couponList({ member_coupons: [] }),
      ['ALL', 'Dining', 'Shopping'],
    ],
    ['with member coupons', WITH_MEMBER_COUPONS, ['Exclusive', 'ALL', 'Dining', 'Shopping']],
    ['before any answer', null, ['ALL']],
  ])('%s', (_case, list, tabs) => {
    expect(names(list, 0)).toEqual(tabs);
  });

  // The member's coupons put "Exclusive" at 0 and move every other tab up by one. "ALL" takes 1101
  // and '1103' from dining, then 1102 from shopping, and skips the second 1101.
  test.each([
    // tab, shown ids, the member's own coupons
    [0, [7001], true],
    [1, [1101, '1103', 1102], false],
    [2, [1101, '1103'], false],
    [3, [1102, 1101], false],
  ])('with member coupons, tab %d shows %j', (tab, shown, exclusive) => {
    const view = couponTabView(WITH_MEMBER_COUPONS, tab);
    expect(view.coupons.map((coupon) => coupon.id)).toEqual(shown);
    expect(view.exclusive).toBe(exclusive);
  });

  test('a coupon under two shop types stands once under "ALL", with its first type, and under each type as received', () => {
    const view = couponTabView(couponList(), 0);
    expect(view.coupons).toEqual([
      { ...CAKES, shop_type: 'dining' },
      { ...DIM_SUM, shop_type: 'dining' },
      { ...COFFEE, shop_type: 'shopping' },
    ]);
    // A shop-type tab gives the records as received, without the added `shop_type`.
    expect(couponTabView(couponList(), 2).coupons).toEqual([COFFEE, CAKES]);
    // The very same array, not an equal copy.
    expect(view.allCoupons).toBe(view.coupons);
  });

  test('tab labels are the strict language field, never the code', () => {
    const list = couponList({
      shop_type: [{ value: 'dining', value_eng: 'Dining' }, { value: 'kids' }],
    });
    // The type "kids" has no `value_eng`, so its label stays empty instead of showing the code.
    expect(names(list, 0)).toEqual(['ALL', 'Dining', '']);
    I18n.setLocale('zh_Hant');
    expect(names(couponList(), 0).slice(1)).toEqual(['餐飲', '購物']);
  });

  test('a tab past the last of the answer shows the first tab', () => {
    // Three tabs have the indexes 0 to 2, so 3 is the first one out of range.
    const view = couponTabView(couponList(), 3);
    expect(view.tabIndex).toBe(0);
    expect(view.coupons.map((coupon) => coupon.id)).toEqual([1101, '1103', 1102]);
  });

  test('a shop type without offers shows none', () => {
    const list = couponList({
      shop_type: [...SHOP_TYPES, { value: 'cinema', value_eng: 'Cinema' }],
    });
    // "Cinema" is tab 3, but `all_gift` has no such key, so the search for its offers ends in an
    // empty list.
    expect(ids(list, 3)).toEqual([]);
  });
});

describe('odd answers show what they can', () => {
  // The last column counts the offers under "ALL", which is tab 0 in all these cases. Tabs and
  // offers are read from separate fields: a bad `all_gift` leaves the tabs whole, and a bad
  // `shop_type` leaves the three offers. Where dining is a string and shopping holds a null, only
  // the coffee offer survives, hence 1.
  test.each([
    [
      'shop types as a keyed record',
      couponList({ shop_type: { 1: SHOP_TYPES[0], 2: SHOP_TYPES[1] } }),
      ['ALL', 'Dining', 'Shopping'],
      3,
    ],
    ['no "all_gift"', couponList({ all_gift: undefined }), ['ALL', 'Dining', 'Shopping'], 0],
    [
      '"all_gift" as a list',
      couponList({ all_gift: [CAKES] as never }),
      ['ALL', 'Dining', 'Shopping'],
      0,
    ],
    [
      'a type whose offers are no list',
      couponList({ all_gift: { dining: 'none' as never, shopping: [COFFEE, null as never] } }),
      ['ALL', 'Dining', 'Shopping'],
      1,
    ],
    [
      '"member_coupons" not a list',
      couponList({ member_coupons: { 0: MEMBER_COUPON } as never }),
      ['ALL', 'Dining', 'Shopping'],
      3,
    ],
    ['"shop_type" of odd values', couponList({ shop_type: 'dining' as never }), ['ALL'], 3],
    [
      'shop types that are no records',
      couponList({ shop_type: [null, 'x', SHOP_TYPES[1]] as never }),
      ['ALL', 'Shopping'],
      3,
    ],
  ])('%s', (_case, list, tabs, offers) => {
    expect(names(list, 0)).toEqual(tabs);
    expect(ids(list, 0)).toHaveLength(offers);
  });
});
