/*
 * Checks the price helpers on plain records, without rendering a screen: which price entries a tab
 * lists and in what order, whether a balance covers a price, and how a price reads. The cases are
 * tables, so each row runs as a test of its own. The locale is set to English before each one
 * because the expected price texts hold the English unit.
 */
import type { GiftPriceEntry, GiftRecord, MemberRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { balanceCovers, priceRows, priceText } from './giftPrices';

beforeEach(() => I18n.setLocale('en'));

/**
 * The entries stand out of display order, with a second Orvo price and a code of no club, so the
 * expected rows can't come from copying the record.
 */
const EVERY_PRICE: GiftRecord = {
  member_type_bonus: [
    { member_type_code: 'guest', bonus: 500 },
    { member_type_code: 'OI', bonus: 300 },
    { member_type_code: 'Orvo', bonus: 100 },
    { member_type_code: 'OKC', bonus: 200 },
    { member_type_code: 'Orvo', bonus: 999 },
    { member_type_code: 'family', bonus: 1 },
  ],
};

test.each([
  [0, ['Orvo', 'OKC', 'OI', 'guest']],
  [1, ['Orvo', 'OKC', 'OI', 'guest']],
  [2, ['OKC', 'Orvo', 'OI']],
  [3, ['OI', 'Orvo', 'OKC']],
])('tab %i shows the first price of each club in the order %j', (tab, codes) => {
  const rows = priceRows(EVERY_PRICE, tab);
  expect(rows.map((row) => row.member_type_code)).toEqual(codes);
  // Orvo is listed at 100 and again at 999; 100 shows that the earlier entry wins.
  expect(rows.find((row) => row.member_type_code === 'Orvo')?.bonus).toBe(100);
});

test.each<[MemberRecord, GiftPriceEntry, boolean]>([
  [{ bonus: 500 }, { member_type_code: 'Orvo', bonus: '500' }, true],
  [{ bonus: '500' }, { member_type_code: 'Orvo', bonus: 500 }, true],
  [{ bonus: 499 }, { member_type_code: 'Orvo', bonus: '500' }, false],
  [{ orvo_kids_bonus: '800' }, { member_type_code: 'OKC', bonus: 700 }, true],
  [{ bonus: 9999, orvo_ice_bonus: 10 }, { member_type_code: 'OI', bonus: 700 }, false],
  [{ bonus: '800 points' }, { member_type_code: 'Orvo', bonus: 700 }, true],
  [{ bonus: 9999 }, { member_type_code: 'family', bonus: 1 }, false],
  [{}, { member_type_code: 'Orvo', bonus: 1 }, false],
])('balance %j against %j covers it: %s', (member, entry, covers) => {
  expect(balanceCovers(member, entry)).toBe(covers);
});

test.each<[GiftPriceEntry, string]>([
  [{ member_type_code: 'Orvo', bonus: '300' }, '300 pts'],
  [{ member_type_code: 'guest', bonus: 500 }, '500 HKD'],
  [{ member_type_code: 'Orvo', bonus: { x: 1 } as never }, ' pts'],
])('the price %j reads %j', (entry, text) => {
  expect(priceText(entry)).toBe(text);
});
