import { searchShops, type ShopOption } from './ShopOption';

const SHOPS: ShopOption[] = [
  {
    value: 1,
    label_eng: 'Harbour Books',
    label_cht: '海港書局',
    label_chs: '海港书局',
    is_app_upload_data: 'Y',
  },
  {
    value: 2,
    label_eng: 'Northwind Electronics',
    label_cht: '北風電器',
    label_chs: '北风电器',
    is_app_upload_data: 'N',
  },
  { value: 3, label_eng: 'Book Nook', label_cht: '書角', is_app_upload_data: 'Y' },
  {
    value: 4,
    label_eng: 'Bloom Bakery',
    label_cht: '花開餅店',
    label_chs: '花开饼店',
    is_app_upload_data: 'Y',
  },
];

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
    expect(searchShops(SHOPS, keywords).map((shop) => shop.value)).toEqual(values);
  });
});
