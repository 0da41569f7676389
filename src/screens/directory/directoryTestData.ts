/*
 * Supplies a small directory for tests: three shops, one under each type, with the same record
 * objects again in the full list. Some labels and names are absent, such as the cinema's Chinese
 * ones, so tests can cover missing texts.
 */
import type { ShopDirectory, ShopRecord } from '../../api/records';

/**
 * The defaults come first and the given fields override them: BAKERY keeps liked 'N' but ends with
 * coupon 'Y'.
 */
function shop(fields: ShopRecord): ShopRecord {
  return { liked: 'N', favorite: 'N', coupon: 'N', ...fields };
}

export const BAKERY = shop({
  shop_id: 101,
  name_eng: 'Bloom Bakery',
  name_cht: '花開餅店',
  name_chs: '花开饼店',
  floor: 'GF',
  location: 'G/F, Shop G12',
  shop_category0: 'cafe',
  like_count: 0,
  coupon: 'Y',
  coupon_count: 3,
});
/**
 * 999 is the highest count the badge shows in full.
 */
export const BOOKS = shop({
  shop_id: 102,
  name_eng: 'Harbour BOOKS',
  name_cht: '海港書店',
  name_chs: '海港书店',
  floor: '1F',
  location: '1/F, Shop 105',
  shop_category0: 'books',
  like_count: 999,
  liked: 'Y',
});
/**
 * Its second category makes it a match for 'cafe', although it is listed under entertainment.
 */
export const CINEMA = shop({
  shop_id: 106,
  name_eng: 'Star Cinema',
  floor: '3F',
  location: '3/F, Shop 301',
  shop_category0: 'cinema',
  shop_category1: 'cafe',
});

export const DIRECTORY: ShopDirectory = {
  shop_type: [
    { value: 'dining', value_eng: 'Dining', value_cht: '餐飲', value_chs: '餐饮' },
    { value: 'shopping', value_eng: 'Shopping', value_cht: '購物', value_chs: '购物' },
    { value: 'entertainment', value_eng: 'Entertainment' },
  ],
  shop_category: {
    1: { value: 'cafe', value_eng: 'Café', parent_value: 'dining' },
    2: { value: 'books', value_eng: 'Books', parent_value: 'shopping' },
    3: { value: 'cinema', value_eng: 'Cinema', parent_value: 'entertainment' },
  },
  shop_floor: {
    GF: { value: 'GF', value_eng: 'G/F', image_path: 'https://plans.example/g.png' },
    '1F': { value: '1F', value_eng: '1/F' },
    '3F': { value: '3F', value_eng: '3/F' },
  },
  shops: { dining: [BAKERY], shopping: [BOOKS], entertainment: [CINEMA] },
  shops_all: [BAKERY, BOOKS, CINEMA],
};
