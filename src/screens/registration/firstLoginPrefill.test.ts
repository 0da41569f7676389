/*
 * Checks how a club record becomes form values: usable values are carried over or normalised, and
 * what the form can't offer turns into an empty string. The tables vary one field at a time and
 * include numbers and null beside strings.
 */
import type { ServerRecord } from '../../api/records';

// The year choices follow the year in which the app started: fixed here at 2030, they run from
// 2012 down to 1910.
function prefillIn2030(member: ServerRecord) {
  jest.useFakeTimers({ now: new Date('2030-06-01T08:00:00') });
  // Assigned inside a callback, which TypeScript can't follow, so it needs a starting value; this
  // one fails loudly if loading didn't happen.
  let prefill: typeof import('./firstLoginPrefill').prefillFromFirstLogin = () => {
    throw new Error('not loaded');
  };
  // A fresh module registry makes the module run its top-level code again, now under the fixed
  // clock.
  jest.isolateModules(() => {
    prefill = jest.requireActual('./firstLoginPrefill').prefillFromFirstLogin;
  });
  // The year list is already built by now, so the conversion itself can run on the real clock.
  jest.useRealTimers();
  return prefill(member);
}

test('takes the club record as the form shows it', () => {
  expect(
    prefillIn2030({
      member_first_name_cht: '美玲',
      member_last_name_cht: '陳',
      member_first_name_eng: 'Mei Ling',
      member_last_name_eng: 'Chan',
      country_code: '852',
      mobile: '61234567',
      email: 'meiling@example.com',
      birthday_month: '08',
      birthday_year: '1990',
      gender: 'F',
      attribute18: '2-3',
    }),
  ).toEqual({
    chiFirstName: '美玲',
    chiLastName: '陳',
    engFirstName: 'Mei Ling',
    engLastName: 'Chan',
    countryCode: '852',
    countryCodeOther: '',
    mobile: '61234567',
    email: 'meiling@example.com',
    birthdayMonth: '8',
    birthdayYear: '1990',
    gender: 'F',
    visitFrequency: '2-3',
  });
});

test('a record without values leaves every field empty', () => {
  expect(Object.values(prefillIn2030({})).every((value) => value === '')).toBe(true);
});

// 852, 86 and 853 are choices of their own, with or without a plus sign. Other short numbers
// select 'other' and keep their digits beside it, while 'abc' and '12345' leave both fields empty.
test.each<[unknown, string, string]>([
  [852, '852', ''],
  ['86', '86', ''],
  ['+853', '853', ''],
  ['44', 'other', '44'],
  [1, 'other', '1'],
  ['other', 'other', ''],
  ['abc', '', ''],
  ['12345', '', ''],
  [null, '', ''],
])('country code %p is chosen as %p with %p typed beside it', (code, chosen, typed) => {
  const prefill = prefillIn2030({ country_code: code });
  expect([prefill.countryCode, prefill.countryCodeOther]).toEqual([chosen, typed]);
});

test.each<[unknown, string]>([
  ['08', '8'],
  [12, '12'],
  [' 3 ', '3'],
  ['0', ''],
  ['13', ''],
  ['8.5', ''],
  ['August', ''],
  ['', ''],
])('birth month %p becomes %p', (month, shown) => {
  expect(prefillIn2030({ birthday_month: month }).birthdayMonth).toBe(shown);
});

// Both ends of the list are included: 2012 and 1910 pass, 2013 and 1909 don't.
test.each<[unknown, string]>([
  ['1990', '1990'],
  [2012, '2012'],
  ['1910', '1910'],
  ['2013', ''],
  ['1909', ''],
  ['90', ''],
  ['1990-01', ''],
])('birth year %p becomes %p', (year, shown) => {
  expect(prefillIn2030({ birthday_year: year }).birthdayYear).toBe(shown);
});

test.each<[unknown, string]>([
  ['M', 'M'],
  ['u', 'U'],
  ['X', ''],
  [1, ''],
])('gender %p becomes %p', (gender, shown) => {
  expect(prefillIn2030({ gender }).gender).toBe(shown);
});

test.each<[unknown, string]>([
  ['4+', '4+'],
  ['5+', ''],
  [2, ''],
])('weekly visits %p become %p', (visits, shown) => {
  expect(prefillIn2030({ attribute18: visits }).visitFrequency).toBe(shown);
});

test('a mobile number sent as a number is shown as its digits', () => {
  expect(prefillIn2030({ mobile: 61234567 }).mobile).toBe('61234567');
});
