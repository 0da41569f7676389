// The e-coupon list with 500 tenant offers under ten shop types, each offer under two of them.
import { listScrollBenchmark } from './listScroll';

const SHOP_TYPES = Array.from({ length: 10 }, (_, index) => ({
  value: `type-${index}`,
  value_eng: `Shop Type ${index}`,
  value_cht: `商店類別 ${index}`,
  value_chs: `商店类别 ${index}`,
}));

function offer(index: number) {
  return {
    id: 10000 + index,
    name: { eng: `Offer ${index}: 10% off`, cht: `優惠 ${index}`, chs: `优惠 ${index}` },
    shop_name_eng: `Shop ${index}`,
    shop_location: `${index % 4}/F, Shop ${index}`,
    shop_telephone: '2345 6700',
    start_date: '2024-05-01',
    end_date: '2030-12-31',
    redemption_end_date: '2030-12-31',
    favourite: index % 7 === 0 ? 'Y' : 'N',
  };
}

/**
 * Files each offer under two types, so the answer holds twice as many entries as offers. Offer 8
 * goes to `type-8` and, as (8 + 3) % 10 is 1, to `type-1`. With 500 offers each type gets 100. The
 * keys must match the `value` fields of `SHOP_TYPES`.
 */
function allGift(size: number) {
  const byType: Record<string, ReturnType<typeof offer>[]> = {};
  for (let index = 0; index < size; index += 1) {
    for (const type of [index % 10, (index + 3) % 10]) {
      (byType[`type-${type}`] ??= []).push(offer(index));
    }
  }
  return byType;
}

/**
 * Opening the screen is measured too, and counts as done once the last type's English name shows,
 * which fits the visitor's stored language.
 */
export default function couponListBenchmark() {
  return listScrollBenchmark({
    route: 'CouponIndex',
    operation: 'get_ecoupon_gifts',
    answer: (size) => ({ result: 0, data: { all_gift: allGift(size), shop_type: SHOP_TYPES } }),
    size: 500,
    listTestID: 'coupon-list',
    rowTestID: 'coupon-row',
    measureOpening: { answeredText: 'Shop Type 9' },
  });
}
