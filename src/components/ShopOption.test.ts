/*
 * Checks which shops the picker's search keeps, running it over the shared test shops and
 * comparing the `value` of each shop found, so both the matches and their order count.
 */
import { TEST_SHOPS } from '../testing/receiptTestData';
import { searchShops } from './ShopOption';

describe('shop search', () => {
  test.each([
    ['an empty text keeps every shop in order', '', [1, 2, 3, 4]],
    ['capitals find mixed-case names', 'BOOK', [1, 3]],
    ['a Traditional Chinese name', '北風', [2]],
    ['a Simplified Chinese name', '饼店', [4]],
    ['a missing label matches nothing through that language', '书角', []],
    ['the whole text, blanks included, must appear', 'harbour  books', []],
    ['a blank is searched like any other character', 'k n', [3]],
  ])('%s', (_case, keywords, values) => {
    expect(searchShops(TEST_SHOPS, keywords).map((shop) => shop.value)).toEqual(values);
  });
});
