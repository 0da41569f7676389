/*
 * Checks the pure functions behind the registration history: reading the records out of an answer,
 * filtering them by tab, turning one into label and value lines, and choosing where its
 * resubmission leads. No screen is rendered; each case passes plain records in and compares plain
 * values out. Several cases feed values of the wrong type, because records come from server
 * answers that the type declarations cannot guarantee. The English locale is set before each test,
 * as the expected lines contain translated labels.
 */
import type { ReceiptRecord } from '../../api/records';
import { shownRecordDate } from '../../components/receipt/recordDate';
import { I18n } from '../../i18n/I18n';
import {
  filterRecords,
  readReceiptRecords,
  recordLines,
  resubmitTarget,
  roundedStampCount,
  type RecordsFilter,
} from './receiptRecords';

beforeEach(() => I18n.setLocale('en'));

/**
 * One-letter transaction numbers let a filter's result be joined into a short string such as
 * 'ABCD', which checks both the kept records and their order. A new record changes the expected
 * string of each case whose filter keeps it.
 */
const RECORDS: ReceiptRecord[] = [
  { transaction_number: 'A', member_type: 'Orvo', status: 'P', type: 'bonus' },
  { transaction_number: 'B', member_type: 'Orvo', status: 'Y', type: 'random' },
  { transaction_number: 'C', member_type: 'Orvo', status: 'R', type: 'bonus_bigdraw' },
  { transaction_number: 'D', member_type: 'Orvo', status: 'Y', type: 'stamp' },
  { transaction_number: 'E', member_type: 'OKC', status: 'Y', type: 'bonus' },
  { transaction_number: 'F', member_type: 'OKC', status: 'R', type: 'bonus' },
  { transaction_number: 'G', member_type: 'OI', status: 'P', type: 'bonus' },
  { transaction_number: 'H', member_type: 'guest', status: 'R', type: 'stamp' },
];

describe('the records a tab and its filters keep, in the answer’s order', () => {
  // The type filter counts only for the main club and for a guest (club null). So 'OKC' with type
  // 'stamp' still keeps E and F, both 'bonus', while a guest asking for status 'R' and type
  // 'stamp' gets H alone. Rejected 'bonus' on the main tab gives nothing, because C is rejected
  // but is a 'bonus_bigdraw'.
  test.each<[string, RecordsFilter, string]>([
    ['the main tab, every status and type', { club: 'Orvo', status: 'all', type: 'all' }, 'ABCD'],
    ['"bonus" keeps the older "random" too', { club: 'Orvo', status: 'all', type: 'bonus' }, 'AB'],
    ['"bonus_bigdraw" alone', { club: 'Orvo', status: 'all', type: 'bonus_bigdraw' }, 'C'],
    ['e-stamps that were granted', { club: 'Orvo', status: 'Y', type: 'stamp' }, 'D'],
    ['rejected points', { club: 'Orvo', status: 'R', type: 'bonus' }, ''],
    ['the kids’ tab ignores the type filter', { club: 'OKC', status: 'all', type: 'stamp' }, 'EF'],
    ['the kids’ tab by status', { club: 'OKC', status: 'R', type: 'stamp' }, 'F'],
    ['the ice-rink tab', { club: 'OI', status: 'all', type: 'bonus_bigdraw' }, 'G'],
    ['a guest sees every club', { club: null, status: 'all', type: 'all' }, 'ABCDEFGH'],
    ['a guest’s type filter applies', { club: null, status: 'R', type: 'stamp' }, 'H'],
  ])('%s', (_case, filter, kept) => {
    expect(
      filterRecords(RECORDS, filter)
        .map((record) => record.transaction_number)
        .join(''),
    ).toBe(kept);
  });

  // Each answer breaks the path data, then sales, at a different step. The third holds a real
  // record under key 0, showing that an object which merely looks like a list is not read as one.
  test.each<[string, unknown]>([
    ['no data', {}],
    ['no sales', { data: {} }],
    ['sales that is no list', { data: { sales: { 0: RECORDS[0] } } }],
    ['a text for data', { data: 'sales' }],
  ])('an answer with %s is an empty list', (_case, answer) => {
    expect(readReceiptRecords(answer as never)).toEqual([]);
  });

  test('entries that are no records are dropped', () => {
    // The empty array matters here: typeof calls it an object too, yet it must not pass for a
    // record.
    expect(readReceiptRecords({ data: { sales: [null, 'x', 3, [], RECORDS[0]] } })).toEqual([
      RECORDS[0],
    ]);
  });
});

describe('the e-stamps a list row shows', () => {
  // Rounding comes before the test for zero, so 0.4 becomes 0 and shows as empty, while '2.6'
  // becomes 3. '0x10' must stay empty although Number would read it as 16: only plain decimal
  // digits are accepted.
  test.each<[unknown, string]>([
    [2.4, '2'],
    ['2.6', '3'],
    [3, '3'],
    ['0', ''],
    [0.4, ''],
    [undefined, ''],
    ['x', ''],
    ['0x10', ''],
    [Number.NaN, ''],
    [{ count: 2 }, ''],
  ])('%p: %p', (count, shown) => {
    expect(roundedStampCount(count)).toBe(shown);
  });
});

// The day shown is the one written in the text, whatever time or offset follows it. Text that is
// no date passes through unchanged, a number becomes its digits, and null becomes empty.
test.each<[unknown, string]>([
  ['2024-05-03', '03/05/2024'],
  ['2024-05-03 18:20:11', '03/05/2024'],
  ['2024-05-03T23:30:00+08:00', '03/05/2024'],
  ['yesterday', 'yesterday'],
  [20240503, '20240503'],
  [null, ''],
])('the date %p is shown as %p', (date, shown) => {
  expect(shownRecordDate(date)).toBe(shown);
});

/** The lines as "Label: value" texts. */
function lines(record: ReceiptRecord, club: string, layout: 'list' | 'details') {
  // Labels are translated here so that the expectations read as on screen; recordLines itself
  // returns text keys.
  return recordLines(record, club, layout).map(({ label, value }) => `${I18n.t(label)}: ${value}`);
}

describe('the lines of a record', () => {
  // The localised fields come in two shapes, an object with language keys (shop_name) and a
  // suffixed field (stamp_name_eng), and both must be read. The bonus of 999 is a decoy: it must
  // not appear while the e-stamp lines are shown, since a granted record gets either e-stamp lines
  // or a points line.
  const STAMPS: ReceiptRecord = {
    status: 'Y',
    type: 'stamp',
    shop_name: { eng: 'Bloom Bakery', cht: '花開餅店' },
    receipt_date: '2024-04-05',
    amount: 62.5,
    transaction_date: '2024-04-06 10:00:00',
    stamp_name_eng: 'Spring Stamp Trail',
    stamp_count: 2.4,
    bonus: '999',
  };

  test('a granted e-stamp registration of the main club: the card and the rounded count', () => {
    expect(lines(STAMPS, 'Orvo', 'list')).toEqual([
      'Shop: Bloom Bakery',
      'Receipt date: 05/04/2024',
      'Spending (HK$): $62.5',
      'Upload date: 06/04/2024',
      'Category: E-Stamp',
      'E-Stamp: Spring Stamp Trail',
      'Quantity: 2',
    ]);
    // The details layout gives the count as it came, so 2.4 is not rounded to 2 as in the list.
    expect(lines(STAMPS, 'Orvo', 'details')).toContain('Quantity: 2.4');
  });

  // The type is still 'stamp', but an ice-rink list row falls to the points branch, so the bonus
  // of 4 appears in place of the e-stamp name and quantity.
  test('the ice-rink club’s row: no shop, category or e-stamps', () => {
    expect(lines({ ...STAMPS, bonus: 4 }, 'OI', 'list')).toEqual([
      'Receipt date: 05/04/2024',
      'Spending (HK$): $62.5',
      'Upload date: 06/04/2024',
      'Points: 4',
    ]);
  });

  test('a rejection: its reason in the list, the remarks too in the details; kids’ rows have no category', () => {
    const rejected: ReceiptRecord = {
      status: 'R',
      type: 'random',
      reject_reason: { eng: 'Blurred' },
      reject_remarks_eng: 'Send it again',
    };
    // The last line alone is compared: it shows that the list leaves out the remarks even though
    // the record carries them.
    expect(lines(rejected, 'OKC', 'list').slice(-1)).toEqual(['Reason of Decline: Blurred']);
    // Three lines from the end take in the category, which proves that 'random' is labelled like
    // 'bonus'.
    expect(lines(rejected, 'Orvo', 'details').slice(-3)).toEqual([
      'Category: Point Registration',
      'Reason of Decline: Blurred',
      'Remarks: Send it again',
    ]);
  });

  test('odd values show what they can: never "NaN", "undefined" or "[object Object]"', () => {
    const odd: ReceiptRecord = {
      status: 'Y',
      type: 'stamp',
      shop_name: 42 as never,
      amount: { value: 5 } as never,
      receipt_date: 20240405 as never,
      stamp_count: 'x',
      stamp_name: ['a'] as never,
    };
    const shown = lines(odd, 'Orvo', 'list').join('\n');
    expect(shown).not.toMatch(/NaN|undefined|object/);
    // An amount that is no text or number gives an empty value without the dollar sign; the line
    // break right after the label's space proves that nothing follows it.
    expect(shown).toContain('Spending (HK$): \n');
    // An empty record still gives shop, receipt date, spending, upload date and category. With no
    // status, neither the granted nor the rejected lines are added.
    expect(lines({}, 'Orvo', 'details')).toHaveLength(5);
  });
});

describe('where Resubmit leads', () => {
  // The columns are the case name, whether a member is logged in, the record's type, the club and
  // the expected target. 'random' must come out as 'bonus' in the params, because the form is
  // opened with the current kind. The grand draw and guest forms receive only the resubmit flag,
  // without type or club.
  test.each<[string, boolean, string, string, object | null]>([
    [
      'a member’s points',
      true,
      'bonus',
      'Orvo',
      { route: 'PointsRegistrationIndex', params: { type: 'bonus', club: 'Orvo', resubmit: true } },
    ],
    [
      'a member’s older points kind',
      true,
      'random',
      'Orvo',
      { route: 'PointsRegistrationIndex', params: { type: 'bonus', club: 'Orvo', resubmit: true } },
    ],
    [
      'a member’s e-stamps',
      true,
      'stamp',
      'Orvo',
      { route: 'PointsRegistrationIndex', params: { type: 'stamp', club: 'Orvo', resubmit: true } },
    ],
    [
      'a member’s grand draw entry',
      true,
      'bonus_bigdraw',
      'Orvo',
      { route: 'GrandLuckyDrawForm', params: { resubmit: true } },
    ],
    [
      'a member’s ice-rink points',
      true,
      'bonus',
      'OI',
      { route: 'PointsRegistrationIndex', params: { type: 'bonus', club: 'OI', resubmit: true } },
    ],
    [
      'a guest’s e-stamps',
      false,
      'stamp',
      'Orvo',
      { route: 'GuestEstampRegistration', params: { resubmit: true } },
    ],
    ['a guest’s points: nowhere', false, 'bonus', 'Orvo', null],
    ['a guest’s grand draw entry: nowhere', false, 'bonus_bigdraw', 'Orvo', null],
  ])('%s', (_case, isLogin, type, club, target) => {
    expect(resubmitTarget({ status: 'R', type }, isLogin, club)).toEqual(target);
  });
});
