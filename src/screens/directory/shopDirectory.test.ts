/*
 * Checks the functions that turn the stored directory into tabs, picker options, filtered shops
 * and badges, and the marks a like leaves behind. Most cases run on the shared sample directory;
 * malformed and incomplete ones are built in place. Labels depend on the current locale, which is
 * global state, so it is put back after each test.
 */
import type { ShopRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { BAKERY, BOOKS, CINEMA, DIRECTORY } from './directoryTestData';
import {
  categoryOptions,
  countBadgeText,
  directoryTabs,
  filterShops,
  floorOf,
  NO_FILTERS,
  type ShopFilters,
} from './shopDirectory';
import { likeMarksAfter } from './useShopLike';

afterEach(() => I18n.setLocale('en'));

/**
 * Built anew at each call, because tab names are read in the language set at that moment.
 */
const tabs = () => directoryTabs(DIRECTORY);

describe('tabs and options', () => {
  test('ALL first, then each shop type labelled strictly in the current language', () => {
    I18n.setLocale('zh_Hant');
    // The entertainment type has no Chinese label. Strict reading does not fall back to English,
    // so its tab stays with an empty name.
    expect(tabs().map((tab) => tab.name)).toEqual(['全部', '餐飲', '購物', '']);
    expect(tabs()[2]).toEqual({ name: '購物', value: 'shopping' });
  });

  test("a shop-type tab offers only its own categories, from a keyed record in the server's order", () => {
    expect(categoryOptions(DIRECTORY, tabs()[0]).map((option) => option.value)).toEqual([
      'cafe',
      'books',
      'cinema',
    ]);
    // Tab 1 is 'dining', and only the café category names that as its parent.
    expect(categoryOptions(DIRECTORY, tabs()[1])).toEqual([{ label: 'Café', value: 'cafe' }]);
  });

  test.each<[string, unknown]>([
    ['nothing stored yet', []],
    ['types that are a text', { shop_type: 'dining', shops_all: 'none', shop_floor: [1] }],
  ])('%s gives the ALL tab and no shops, without failing', (_case, stored) => {
    // The cast lets malformed data past the compiler, as stored data may have any form at run
    // time.
    const directory = stored as typeof DIRECTORY;
    expect(directoryTabs(directory)).toHaveLength(1);
    expect(filterShops(directory, directoryTabs(directory)[0], NO_FILTERS)).toEqual([]);
    expect(floorOf(directory, BAKERY)).toBeUndefined();
  });
});

describe('filtering', () => {
  // Sets only the given filters on the tab at that index and returns ids, which keeps the expected
  // lists short.
  const names = (tabIndex: number, filters: Partial<ShopFilters>) =>
    filterShops(DIRECTORY, tabs()[tabIndex], { ...NO_FILTERS, ...filters }).map(
      (shop) => shop.shop_id,
    );

  // Both sides are lowercased, so 'shop g1' is found within 'G/F, Shop G12'. In the last case the
  // dining tab holds only BAKERY, whose category is 'cafe', so 'books' leaves nothing.
  test.each<[string, number, Partial<ShopFilters>, number[]]>([
    ['ALL without filters', 0, {}, [101, 102, 106]],
    ['a shop type', 2, {}, [102]],
    ['a category in any of the three places', 0, { category: 'cafe' }, [101, 106]],
    ['a floor', 0, { floor: '1F' }, [102]],
    ['a shop number in another case', 0, { shopNumber: 'shop g1' }, [101]],
    ['an English name typed in lower case', 0, { keywords: 'books' }, [102]],
    ['a Chinese name while the app is English', 0, { keywords: '花開' }, [101]],
    ['a Simplified name of a shop without one in Traditional', 0, { keywords: '海港书' }, [102]],
    ['filters that combine', 0, { category: 'cafe', floor: '3F', keywords: 'star' }, [106]],
    ['a category of another type on a type tab', 1, { category: 'books' }, []],
  ])('%s', (_case, tabIndex, filters, expected) => {
    expect(names(tabIndex, filters)).toEqual(expected);
  });

  test('a name typed while the app shows Chinese still reads the English names', () => {
    I18n.setLocale('zh_Hans');
    expect(names(0, { keywords: 'CINEMA' })).toEqual([CINEMA.shop_id]);
  });

  test('shops without names or a shop number are kept out of those filters only', () => {
    const bare = { ...DIRECTORY, shops_all: [{ shop_id: 1 }, BOOKS] };
    expect(filterShops(bare, tabs()[0], { ...NO_FILTERS, keywords: 'harbour' })).toEqual([BOOKS]);
    // The bare shop has the id 1 but no location. The filter reads the location alone, so '1'
    // finds only BOOKS, at '1/F, Shop 105'.
    expect(filterShops(bare, tabs()[0], { ...NO_FILTERS, shopNumber: '1' })).toEqual([BOOKS]);
  });
});

// From 1 to 999 the count is shown as received; 1000 is the first to be cut to '999+'.
test.each<[unknown, string | null]>([
  [0, null],
  [undefined, null],
  [-3, null],
  ['', null],
  ['many', null],
  [1, '1'],
  ['12', '12'],
  [999, '999'],
  [1000, '999+'],
  ['1200', '999+'],
])('a count of %p shows the badge %p', (count, badge) => {
  expect(countBadgeText(count)).toBe(badge);
});

describe('a like once the server took it', () => {
  // In the last case the empty count is taken as 0 and the unlike brings it to -1, which the badge
  // treats like 0 and does not show.
  test.each<[string, ShopRecord, Pick<ShopRecord, 'liked' | 'like_count'>, string | null]>([
    ['a shop without a count', { liked: 'N' }, { liked: 'Y', like_count: 1 }, '1'],
    ['a count as text', { like_count: '999' }, { liked: 'Y', like_count: 1000 }, '999+'],
    [
      'an unlike of the one like',
      { liked: 'Y', like_count: 1 },
      { liked: 'N', like_count: 0 },
      null,
    ],
    ['an empty count', { liked: 'Y', like_count: '' }, { liked: 'N', like_count: -1 }, null],
  ])('%s', (_case, shop, marks, badge) => {
    expect(likeMarksAfter(shop)).toEqual(marks);
    expect(countBadgeText(marks.like_count)).toBe(badge);
  });
});
