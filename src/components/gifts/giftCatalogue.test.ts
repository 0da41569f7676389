/*
 * Checks the filtering, stock and parsing rules of the gift catalogue against small hand-built
 * premiums. One shared list of premiums feeds the member filter through a helper that fills in the
 * defaults; the guest filter has its own list, since it treats the ends of the range differently.
 * The stock table runs both rules on the same fields, so a row shows where they agree or part. The
 * reading tests pass raw answers, some malformed, and put the language back to English afterwards.
 */
import type { GiftRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import type { RangePair } from '../GiftFilterRange';
import {
  filterGuestGifts,
  filterMemberGifts,
  isOutOfStockAtZero,
  isOutOfStockForMember,
  readGiftCatalogue,
  type MemberGiftFilter,
} from './giftCatalogue';

/**
 * A premium with one price entry per [code, bonus] pair, in category '2' by default. `fields` is
 * spread last, so a case can replace even `member_type_bonus`, as premium 10 does with a text; the
 * cast admits such odd records.
 */
function gift(id: number, prices: [string, unknown][], fields: Partial<GiftRecord> = {}) {
  return {
    id,
    gift_type: '2',
    member_type_bonus: prices.map(([code, bonus]) => ({ member_type_code: code, bonus })),
    ...fields,
  } as GiftRecord;
}

/**
 * Has to match `Config.giftFilterRange`: the member filter skips its price test only when both
 * ends are equal to it.
 */
const FULL: RangePair = [0, 10000];

/**
 * Prices 100 and 500 lie on the bounds tested below, 101 just inside them, and 0 and 10000 on the
 * ends of the full range. Premium 10 has no list of prices, so not even the full range keeps it:
 * there is no entry that could pass.
 */
const CATALOGUE: GiftRecord[] = [
  gift(1, [['Orvo', 100]]),
  gift(2, [['Orvo', 101]]),
  gift(3, [['Orvo', '300']], { gift_type: '10' }),
  gift(4, [['Orvo', 500]]),
  gift(5, [['guest', 800]]),
  gift(6, [
    ['OKC', 200],
    ['Orvo', 50],
  ]),
  // Only the first entry of a club counts on its tab.
  gift(7, [
    ['OI', 600],
    ['OI', 200],
  ]),
  gift(8, [['Orvo', 0]]),
  gift(9, [['Orvo', 10000]]),
  gift(10, [], { member_type_bonus: 'none' as never }),
];

/**
 * The defaults stand for the tab of all premiums with nothing narrowed, so each case names only
 * what it changes.
 */
function memberRows(filter: Partial<MemberGiftFilter>): number[] {
  return filterMemberGifts(CATALOGUE, {
    club: null,
    category: 'all',
    points: FULL,
    spending: FULL,
    ...filter,
  }).map((row) => row.id as number);
}

// Points of [1, 2] shut out every club price here, so whatever remains passed by its guest price:
// 800 lies inside [700, 900] but outside [900, 1000]. Premium 7 passes [100, 500] on the tab of
// all premiums by its second price, 200, yet fails [100, 300] on its club's tab, where only the
// 600 is tested.
describe('the member catalogue filter', () => {
  test.each<[string, Partial<MemberGiftFilter>, number[]]>([
    ['the full ranges keep every priced premium, 0 and 10000 too', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['strict bounds hide 100 and 500, keep 101 and "300"', { points: [100, 500] }, [2, 3, 5, 6, 7]],
    [
      'a guest entry on tab 0 is held to the spending range',
      { spending: [500, 900] },
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    [
      'a guest entry outside the spending range drops',
      { spending: [900, 1000], points: [1, 2] },
      [],
    ],
    [
      'a guest entry inside it passes while points drop',
      { spending: [700, 900], points: [1, 2] },
      [5],
    ],
    ['the main club tab', { club: 'Orvo' }, [1, 2, 3, 4, 6, 8, 9]],
    ['the kids club tab', { club: 'OKC' }, [6]],
    ['the ice-rink tab tests the first entry of the club', { club: 'OI', points: [500, 700] }, [7]],
    ['the ice-rink tab never tests a later entry', { club: 'OI', points: [100, 300] }, []],
    ['the category, compared strictly', { category: '10' }, [3]],
    ['a number does not match a text code', { category: 2 }, []],
  ])('%s', (_case, filter, expected) => {
    expect(memberRows(filter)).toEqual(expected);
  });
});

describe('the guest list filter has no pass for the full range', () => {
  // Premium 6 has no guest entry and still shows, as this filter ignores the code of a price;
  // premium 7 has no price and never shows.
  const guestGifts = [
    gift(1, [['guest', 0]]),
    gift(2, [['guest', 500]]),
    gift(3, [['guest', '800']]),
    gift(4, [['guest', 2000]]),
    gift(5, [['guest', 10000]]),
    gift(6, [['Orvo', 700]], { gift_type: 'a' }),
    gift(7, []),
  ];
  test.each<[string, { category?: string; spending: RangePair }, number[]]>([
    ['the full range hides exactly 0 and 10000', { spending: FULL }, [2, 3, 4, 6]],
    ['strict bounds', { spending: [500, 2000] }, [3, 6]],
    ['any entry counts, whatever its code', { spending: [600, 750] }, [6]],
    ['with a category', { category: 'a', spending: FULL }, [6]],
  ])('%s', (_case, { category = 'all', spending }, expected) => {
    expect(filterGuestGifts(guestGifts, { category, spending }).map((row) => row.id)).toEqual(
      expected,
    );
  });
});

// The two rules part on negative counts: -1 is 0 or less, but not exactly 0. A missing count, or a
// quota flag other than 'N', means the stock is not limited at all.
describe('out of stock', () => {
  test.each<[Partial<GiftRecord>, boolean, boolean]>([
    [{ is_no_quota: 'N', count: 0 }, true, true],
    [{ is_no_quota: 'N', count: '0' }, true, true],
    [{ is_no_quota: 'N', count: -1 }, true, false],
    [{ is_no_quota: 'N', count: '-1' }, true, false],
    [{ is_no_quota: 'N', count: 3 }, false, false],
    [{ is_no_quota: 'N', count: 'x' }, false, false],
    [{ is_no_quota: 'N' }, false, false],
    [{ is_no_quota: 'Y', count: 0 }, false, false],
    [{ count: 0 }, false, false],
  ])('%j: member screens %s, guest details and family %s', (fields, member, atZero) => {
    expect(isOutOfStockForMember(fields as GiftRecord)).toBe(member);
    expect(isOutOfStockAtZero(fields as GiftRecord)).toBe(atZero);
  });
});

describe('reading a catalogue', () => {
  afterEach(() => I18n.setLocale('en'));

  // JavaScript puts whole-number keys first, in ascending order, so 2 and 10 precede 'a' although
  // 'a' is written first. The entry `broken` is no record and `noCode` has no value, so neither
  // becomes an option.
  test('categories follow "All" in the record key order, labelled in the language', () => {
    // The language must be set before the reading, which stores the labels as finished texts.
    I18n.setLocale('zh_Hant');
    const { categories } = readGiftCatalogue({
      data: {
        all_gift: [],
        gift_type: {
          a: { value: 'a', value_eng: 'Stationery', value_cht: '文具' },
          10: { value: '10', value_eng: 'Dining', value_cht: '餐飲' },
          2: { value: '2', value_eng: 'Lifestyle', value_cht: '生活' },
          broken: 'x',
          noCode: { value_cht: '無' },
        },
      },
    });
    expect(categories).toEqual([
      { value: 'all', label: '所有' },
      { value: '2', label: '生活' },
      { value: '10', label: '餐飲' },
      { value: 'a', label: '文具' },
    ]);
  });

  test.each([
    ['no data', {}],
    ['a text for data', { data: 'x' }],
    ['all_gift not a list', { data: { all_gift: { id: 1 }, gift_type: [] } }],
  ])('%s gives no premiums and only "All"', (_case, answer) => {
    const { gifts, categories } = readGiftCatalogue(answer);
    expect(gifts).toEqual([]);
    expect(categories.map((option) => option.value)).toEqual(['all']);
  });

  test('entries that are no records drop out of the list', () => {
    const { gifts } = readGiftCatalogue({ data: { all_gift: [null, 3, { id: 1 }] } });
    expect(gifts).toEqual([{ id: 1 }]);
  });
});
