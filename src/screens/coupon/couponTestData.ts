/*
 * Sample coupons, shop types and a builder for the answer that holds them, shared by the coupon
 * tests.
 */
import type { CouponList, CouponRecord } from '../../api/records';

// A small answer of `get_ecoupon_gifts`: the cake offer stands under dining and shopping.
export const CAKES: CouponRecord = {
  id: 1101,
  name_eng: '10% off all cakes',
  shop_location: 'G/F, Shop G12',
  start_date: '2024-05-01',
  end_date: '2030-12-31',
  redemption_end_date: '2030-12-31',
  favourite: 'N',
};
export const COFFEE: CouponRecord = {
  id: 1102,
  name_eng: 'Free coffee with any book',
  shop_location: '',
  redemption_end_date: '2030-11-30',
  favourite: 'Y',
};
/**
 * Differs from the others in shape: a string id, a name nested by language and no dates.
 */
export const DIM_SUM: CouponRecord = { id: '1103', name: { eng: 'Dim sum lunch' } };
export const MEMBER_COUPON: CouponRecord = {
  id: 7001,
  name_eng: 'Birthday cake',
  expiry_date: '2031-01-15',
  redemption_end_date: '2030-01-01',
};

export const SHOP_TYPES = [
  { value: 'dining', value_eng: 'Dining', value_cht: '餐飲' },
  { value: 'shopping', value_eng: 'Shopping', value_cht: '購物' },
];

/**
 * The given fields replace the defaults whole, without merging deeper. A field given as
 * `undefined` also overwrites its default, which is how a test leaves out `all_gift`.
 */
export function couponList(fields: Partial<CouponList> = {}): CouponList {
  return {
    all_gift: { dining: [CAKES, DIM_SUM], shopping: [COFFEE, CAKES] },
    shop_type: SHOP_TYPES,
    ...fields,
  };
}
