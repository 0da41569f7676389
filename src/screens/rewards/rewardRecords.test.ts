/*
 * Follows a server answer to the rewards list: reading the records, filtering them by club and
 * status, and building the label and value lines. The cases are plain data. Filter results are
 * told apart by member_redemption_id and labels are compared as English text, which is why the
 * locale is set before each test.
 */
import type { RedemptionRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { filterRewardRecords, readRewardRecords, rewardLines } from './rewardRecords';

beforeEach(() => I18n.setLocale('en'));

/**
 * Records 2 and 3 differ, besides the id, by status alone, so a case can show that club and status
 * apply together.
 */
const RECORDS: RedemptionRecord[] = [
  { record_type: 'gift', member_type: 'Orvo', status: 'collected', member_redemption_id: 1 },
  { record_type: 'gift', member_type: 'OKC', status: 'collected', member_redemption_id: 2 },
  { record_type: 'gift', member_type: 'OKC', status: 'redeemed', member_redemption_id: 3 },
  { record_type: 'gift', member_type: 'OI', status: 'expired', member_redemption_id: 4 },
  { record_type: 'temp_visit', member_type: 'guest', status: 'P', member_redemption_id: 5 },
  { record_type: 'temp_visit', member_type: 'guest', status: 'R', member_redemption_id: 6 },
];

// 'OKC' with 'collected' keeps only 2: record 1 fails the club and record 3 the status. A null
// club and 'all' each switch off their own condition.
test.each<[string | null, string, number[]]>([
  [null, 'all', [1, 2, 3, 4, 5, 6]],
  ['OKC', 'collected', [2]],
  [null, 'collected', [1, 2]],
  ['OKC', 'all', [2, 3]],
  ['OI', 'expired', [4]],
  [null, 'P', [5]],
  [null, 'R', [6]],
  ['Orvo', 'R', []],
])('club %s with status %s keeps %j', (club, status, ids) => {
  expect(
    filterRewardRecords(RECORDS, { club, status }).map((record) => record.member_redemption_id),
  ).toEqual(ids);
});

test.each([
  ['no data', {}],
  ['result not a list', { data: { result: { record_type: 'gift' } } }],
])('%s gives no rows', (_case, answer) => {
  expect(readRewardRecords(answer)).toEqual([]);
});

test('records of another type and entries that are no records have no row', () => {
  // The gift has no name or date and still passes, since the choice rests on record_type alone.
  const answer = {
    data: {
      result: [null, 'x', { record_type: 'coupon' }, { record_type: 'gift', status: 'expired' }],
    },
  };
  expect(readRewardRecords(answer)).toEqual([{ record_type: 'gift', status: 'expired' }]);
});

// A gift has four lines and gains a fifth by status, while a registration stays at four.
test.each<[RedemptionRecord, string[]]>([
  [
    { record_type: 'gift', status: 'collected', name: 'Tote', expiry_date: '2030-06-30' },
    ['Gift redemption', 'Registration date', 'Point needed', 'Quantity', 'Expiry date'],
  ],
  [
    { record_type: 'gift', status: 'redeemed', is_get_datetime: '2024-05-03' },
    ['Gift redemption', 'Registration date', 'Point needed', 'Quantity', 'Redemption date'],
  ],
  [
    { record_type: 'temp_visit', status: 'P', bonus_needed: '1000', gift_qty: 1 },
    ['Gift redemption', 'Registration date', 'Spending needed', 'Quantity'],
  ],
])('the lines of %j', (record, labels) => {
  expect(rewardLines(record).map((line) => I18n.t(line.label))).toEqual(labels);
});

test('values of the wrong type show empty, never throw', () => {
  // The casts let through values the types forbid. Three values are of the wrong type and two
  // dates are absent, hence five empty texts.
  const lines = rewardLines({
    record_type: 'gift',
    status: 'collected',
    name: { eng: ['x'] } as never,
    bonus_change: { points: 1 } as never,
    quantity: null as never,
  });
  expect(lines.map((line) => line.value)).toEqual(['', '', '', '', '']);
});
