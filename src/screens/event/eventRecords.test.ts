/*
 * Checks the pure functions that turn an event and a member record into picker options, needed
 * points and a balance. Most cases start from the shared workshop event; the others feed in badly
 * formed server data, which has to give empty results and not an exception. The balance cases pair
 * a member's points with a club and a price.
 */
import type { MemberRecord } from '../../api/records';
import {
  balanceAfter,
  clubName,
  clubOptions,
  dateOptions,
  pointsNeeded,
  sessionOptions,
  shownDate,
} from './eventRecords';
import { WORKSHOP } from './eventTestData';

test('a date shared by sessions is offered once; its sessions come in their order', () => {
  // Three sessions give two dates, since 4011 and 4012 both fall on 2030-06-01.
  expect(dateOptions(WORKSHOP).map((option) => option.value)).toEqual(['2030-06-01', '2030-06-08']);
  expect(sessionOptions(WORKSHOP, '2030-06-01')).toEqual([
    { label: '10:00 - 11:30', value: 4011 },
    { label: '14:00 - 15:30', value: 4012 },
  ]);
  // The empty date stands for no choice yet and offers no sessions.
  expect(sessionOptions(WORKSHOP, '')).toEqual([]);
});

test('clubs listed OI, Orvo, OKC are offered main, kids, ice-rink, unknown codes last', () => {
  // XX is added after OI, Orvo and OKC. It ranks behind the three known clubs, and its label is
  // empty because the code has no name.
  const event = { member_type: [...(WORKSHOP.member_type ?? []), { member_type: 'XX', bonus: 1 }] };
  expect(clubOptions(event).map((option) => option.label)).toEqual([
    'Orvo Club',
    'Orvo Kids Club',
    'Orvo Ice Club',
    '',
  ]);
  // The event holds the points as the text '100'; the result is the number.
  expect(pointsNeeded(clubOptions(event), 'Orvo')).toBe(100);
});

// In the last case one session has the date asked for but no id, so it is dropped too: without an
// id there is no value to choose.
test.each<[string, unknown]>([
  ['no sessions', {}],
  ['sessions that are a text', { session: 'soon', member_type: { Orvo: 1 } }],
  ['sessions without dates or ids', { session: [{}, null, { date: '2030-01-01' }] }],
])('an event with %s offers nothing and does not fail', (_case, event) => {
  expect(clubOptions(event as never)).toEqual([]);
  expect(sessionOptions(event as never, '2030-01-01')).toEqual([]);
});

describe('the balance and Confirm', () => {
  // The cast lets a case pass points as a text or an object, as a server might send them.
  const main = (bonus: unknown): MemberRecord => ({ bonus: bonus as number });

  // Having enough points is not enough by itself. With OKC "N" and a price of 0 the remainder is
  // 0, yet confirming stays barred because the member is not in that club. The applicant's "P" is
  // no yes either, so the 90 points count as 0 and 0 - 80 gives -80.
  test.each<
    [string, MemberRecord, string, number, { remaining: number; canConfirm: boolean } | null]
  >([
    ['100 against 100', main(100), 'Orvo', 100, { remaining: 0, canConfirm: true }],
    ['100 as text against 101', main('100'), 'Orvo', 101, { remaining: -1, canConfirm: false }],
    [
      'a kids’ member',
      { orvo_kids: 'Y', orvo_kids_bonus: '60' },
      'OKC',
      60,
      { remaining: 0, canConfirm: true },
    ],
    [
      'OKC "N" for a free event',
      { orvo_kids: 'N', orvo_kids_bonus: 500 },
      'OKC',
      0,
      { remaining: 0, canConfirm: false },
    ],
    [
      'an ice-rink applicant',
      { orvo_ice: 'P', orvo_ice_bonus: 90 },
      'OI',
      80,
      { remaining: -80, canConfirm: false },
    ],
    ['points that are no number', main({}), 'Orvo', 0, { remaining: 0, canConfirm: true }],
    ['no club chosen', main(100), '', 0, null],
  ])('%s', (_case, member, club, needed, expected) => {
    expect(balanceAfter(member, club, needed)).toEqual(expected);
  });
});

// Only the first ten characters are read as a date, which cuts off the time in the second case.
// "soon" fails the strict parse and comes back unchanged.
test.each([
  ['2030-06-01', '01-06-2030'],
  ['2030-06-01 10:00:00', '01-06-2030'],
  ['soon', 'soon'],
])('the date %p shows as %p', (date, shown) => {
  expect(shownDate(date)).toBe(shown);
});

test('an unknown club code has no name', () => {
  expect(clubName('VIP')).toBe('');
  expect(clubName('OI')).toBe('Orvo Ice Club');
});
