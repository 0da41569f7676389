/*
 * Pins how loosely typed server values are read as flags, numbers, display texts, addresses and
 * lists of records. Each table pairs a raw value with the expected reading, and malformed input
 * has to give a neutral result (false, null, zero, an empty text or an empty list) instead of an
 * exception.
 */
import {
  addressOf,
  badgeText,
  countOf,
  isYes,
  leadingWholeNumber,
  recordsOf,
  textOf,
  wholeNumber,
} from './serverValues';

test.each<[unknown, boolean]>([
  ['Y', true],
  ['N', false],
  ['P', false],
  ['y', false],
  [' Y', false],
  [true, false],
  [undefined, false],
])('the flag %p is %p', (flag, yes) => {
  expect(isYes(flag)).toBe(yes);
});

// The whole value has to be digits, apart from surrounding spaces: "8.5" and "1990-01" give null,
// not their leading 8 or 1990.
test.each<[unknown, number | null]>([
  ['08', 8],
  [12, 12],
  [' 3 ', 3],
  ['0', 0],
  ['8.5', null],
  [8.5, null],
  ['-3', null],
  ['1990-01', null],
  ['August', null],
  ['', null],
  [null, null],
])('%p reads as the whole number %p', (value, number) => {
  expect(wholeNumber(value)).toBe(number);
});

// Here a leading number is enough, with an optional sign: "12.5" gives 12 and "7abc" gives 7.
test.each([
  ['12.5', 12],
  ['-5', -5],
  ['+7', 7],
  ['  42 ', 42],
  ['7abc', 7],
  ['.', null],
  ['-', null],
  ['', null],
  ['abc', null],
])('the typed text %j starts with %p', (text, value) => {
  expect(leadingWholeNumber(text)).toBe(value);
});

// Counts drop fractions and never go below zero, so 2.7 gives 2 and -3 gives 0. The badge is null
// at zero and stops at "99", while the count itself stays uncapped: 250 counts as 250.
test.each<[unknown, number, string | null]>([
  [0, 0, null],
  ['0', 0, null],
  [5, 5, '5'],
  ['5', 5, '5'],
  [' 12 ', 12, '12'],
  [2.7, 2, '2'],
  [99, 99, '99'],
  [100, 100, '99'],
  [250, 250, '99'],
  ['250', 250, '99'],
  [-3, 0, null],
  ['', 0, null],
  ['many', 0, null],
  [true, 0, null],
  [null, 0, null],
  [undefined, 0, null],
])('a count of %p is %p, on a badge %p', (value, count, text) => {
  expect(countOf(value)).toBe(count);
  expect(badgeText(value)).toBe(text);
});

/**
 * Converting this object to a string throws, so its row passes only if `textOf` survives or avoids
 * the conversion.
 */
const throwingText = {
  toString() {
    throw new Error('no text');
  },
};

test.each<[string, string, unknown]>([
  ['a text', 'OV00100001', 'OV00100001'],
  ['an empty text', '', ''],
  ['a number', '1280', 1280],
  ['a fraction', '12.5', 12.5],
  ['zero', '0', 0],
  ['not a number', '', Number.NaN],
  ['an endless number', '', Number.POSITIVE_INFINITY],
  ['absent', '', undefined],
  ['null', '', null],
  ['a flag', '', true],
  ['a list', '', ['OV', '001']],
  ['a record', '', { number: 'OV00100001' }],
  ['a record whose toString is no function', '', { toString: 0 }],
  ['a record without a prototype', '', Object.create(null)],
  ['a record whose toString throws', '', throwingText],
])('%s shows as %j', (_case, shown, value) => {
  expect(textOf(value)).toBe(shown);
});

test.each<[unknown, string]>([
  ['https://x/a.svg', 'https://x/a.svg'],
  [501, ''],
  [['https://x/a.svg'], ''],
  [null, ''],
])('%p is the address %p', (value, address) => {
  expect(addressOf(value)).toBe(address);
});

// A list nested in the list is dropped, although `typeof` calls it an object too; a record keyed
// by position is not taken for a list.
test.each<[unknown, object[]]>([
  [
    [{ a: 1 }, 'b', 3, null, [{ c: 1 }], { d: 2 }],
    [{ a: 1 }, { d: 2 }],
  ],
  [{ 0: { a: 1 } }, []],
  ['list', []],
  [null, []],
  [undefined, []],
])('the records of %p are %p', (value, records) => {
  expect(recordsOf(value)).toEqual(records);
});
