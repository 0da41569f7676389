/*
 * Checks three decisions about premiums: which ones the filters list, when one counts as out of
 * stock, and when points fall short of a price. The filter table runs against one shared list of
 * gifts and compares ids, and the other two tables pass their values straight in. Many inputs mix
 * numbers with texts, because the functions must read both.
 */
import type { GiftRecord } from '../../api/records';
import { isOutOfStockAtZero } from '../../components/gifts/giftCatalogue';
import { filterFamilyGifts, pointsFallShort } from './familyPremiums';

const gift = (id: number, bonus: unknown, gift_type?: unknown) =>
  ({ id, bonus, gift_type }) as GiftRecord;
/**
 * Each gift covers an edge: prices on both outer bounds (1 and 4), an unreadable price (5), and a
 * fractional text price with a numeric category (6).
 */
const GIFTS = [
  gift(1, 0, '10'),
  gift(2, '100', '2'),
  gift(3, 500, 'a'),
  gift(4, '10000', '10'),
  gift(5, 'free', '2'),
  gift(6, '99.5', 2),
];
const ids = (gifts: GiftRecord[]) => gifts.map(({ id }) => id);

// Gift 6 costs '99.5', which reads as 99: it passes 0 < 99 but fails 99 < 99, so a lower bound of
// 99 drops it and keeps gift 2 at 100. For category '2', gift 6 drops out because its type is the
// number 2, and gift 5 because 'free' gives no price.
test.each<[string, unknown, [number, number], number[]]>([
  ['the whole range leaves out both of its bounds', 'all', [0, 10000], [2, 3, 6]],
  ['a lower bound of 100 leaves out 100', 'all', [100, 10000], [3]],
  [
    'a lower bound just under 100 keeps it; a text price reads its whole number',
    'all',
    [99, 10000],
    [2, 3],
  ],
  ['an upper bound of 500 leaves out 500', 'all', [0, 500], [2, 6]],
  ['a category compares without conversion', '2', [0, 10000], [2]],
  ['a category that no premium has', 'b', [0, 10000], []],
])('%s', (_case, category, range, kept) => {
  expect(ids(filterFamilyGifts(GIFTS, category as string, range))).toEqual(kept);
});

// Only the flag 'N' together with a count of exactly zero, as number or text, means out of stock;
// a negative count does not.
test.each([
  ['N', 0, true],
  ['N', '0', true],
  ['N', -3, false],
  ['N', '5', false],
  ['Y', 0, false],
  [undefined, '0', false],
])('is_no_quota %p and count %p: out of stock %p', (is_no_quota, count, out) => {
  expect(isOutOfStockAtZero({ is_no_quota, count } as GiftRecord)).toBe(out);
});

// Both sides lose their fraction before comparing: '499.9' becomes 499 and falls short of 500,
// while 99 covers 99.9. An unreadable side gives false.
test.each<[unknown, unknown, boolean]>([
  [300, '500', true],
  [500, '500', false],
  ['499.9', 500, true],
  [500.9, '500pts', false],
  ['1280', 100, false],
  [99, 99.9, false],
  [undefined, 100, false],
  [300, null, false],
])('member points %p against a price of %p fall short: %p', (points, price, short) => {
  expect(pointsFallShort(points, price)).toBe(short);
});
