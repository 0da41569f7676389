/*
 * Tests the pure rules of a lending booking: which flags a set of values raises, and which window
 * each picker offers. No screen or fake clock is needed, because the current time is passed in as
 * an argument.
 */
import { borrowingWindow, checkLending, returningWindow, type LendingValues } from './lendingRules';

/**
 * A booking that breaks no rule. The time cases replace only its two times, so a flag in their
 * results comes from the times.
 */
const filled: LendingValues = {
  facilityChosen: true,
  lastName: 'Wong',
  firstName: 'Siu Ming',
  mobile: '61234567',
  borrowingTime: '2030-06-01 14:00',
  returningTime: '2030-06-01 18:30',
};

describe('the booking’s times', () => {
  // An empty object means that unbroken rules are left out, not set to false. In the last case
  // both times lie within 10:00 to 21:00, so outOfTimeRange comes from the differing days alone.
  test.each([
    ['14:00 to 18:30 of one day', '2030-06-01 14:00', '2030-06-01 18:30', {}],
    ['21:00 to 21:00: both ends of the hours count', '2030-06-01 21:00', '2030-06-01 21:00', {}],
    ['10:00 to 10:00', '2030-06-01 10:00', '2030-06-01 10:00', {}],
    ['borrowing at 09:30', '2030-06-01 09:30', '2030-06-01 12:00', { outOfTimeRange: true }],
    ['returning at 21:01', '2030-06-01 20:00', '2030-06-01 21:01', { outOfTimeRange: true }],
    [
      'returning before borrowing',
      '2030-06-01 15:00',
      '2030-06-01 14:00',
      { returningBeforeBorrowing: true },
    ],
    ['different days', '2030-06-01 20:00', '2030-06-02 11:00', { outOfTimeRange: true }],
    [
      'returning the day before',
      '2030-06-02 11:00',
      '2030-06-01 12:00',
      { returningBeforeBorrowing: true, outOfTimeRange: true },
    ],
  ])('%s', (_case, borrowingTime, returningTime, flags) => {
    expect(checkLending({ ...filled, borrowingTime, returningTime })).toEqual(flags);
  });
});

// Borrowing at 08:00 is before opening, yet outOfTimeRange is not expected, because the returning
// time is missing.
test('every empty value is flagged at once, and no time rule without both times', () => {
  expect(
    checkLending({
      facilityChosen: false,
      lastName: '',
      firstName: '',
      mobile: '',
      borrowingTime: '2030-06-01 08:00',
      returningTime: '',
    }),
  ).toEqual({
    facility: true,
    lastName: true,
    firstName: true,
    mobile: true,
    returningTime: true,
  });
});

describe('the pickers’ windows', () => {
  test.each([
    ['early morning', new Date(2030, 5, 1, 7, 5)],
    ['after closing: 10:00 today still opens the window', new Date(2030, 5, 1, 22, 30)],
  ])('borrowing, %s: from 10:00 today to 21:00 the day after tomorrow', (_case, now) => {
    expect(borrowingWindow(now)).toEqual({
      earliest: '2030-06-01 10:00',
      latest: '2030-06-03 21:00',
    });
  });

  test('borrowing over a month’s end', () => {
    // Month 11 is December: 30 December plus two days crosses both the month and the year.
    expect(borrowingWindow(new Date(2030, 11, 30, 12, 0)).latest).toBe('2031-01-01 21:00');
  });

  test.each([
    [
      'after a borrowing time of 20:00',
      '2030-06-01 20:00',
      { earliest: '2030-06-01 20:00', latest: '2030-06-01 21:00' },
    ],
    ['before a borrowing time', '', null],
  ])('returning, %s', (_case, borrowingTime, window) => {
    // An empty borrowing time gives null, not an open window.
    expect(returningWindow(borrowingTime)).toEqual(window);
  });
});
