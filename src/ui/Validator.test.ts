/*
 * Runs the form checks against tables of texts and expected answers. A row of the first table
 * carries a check and its own cases, and the block under the table turns them into one test per
 * text, then adds the inputs that hold nothing. The mobile check has a separate table because its
 * answer depends on a second argument, the country code.
 */
import { Validator } from './Validator';

/**
 * The checks are handed over as bare functions, detached from their class. That works because none
 * of them reads `this`; one that called a sibling through `this` would throw here.
 */
type Check = (text: string | null | undefined) => boolean;

// Inputs that no check accepts: nothing typed, and a field whose value was never set.
const NOTHING = ['', null, undefined];

// The cases sit on the edges of the patterns. Lengths count UTF-16 units: "a1" and three emoji
// make 2 + 3 × 2 = 8 and pass as a password, while "a1" and five ideographs make 7 and fail.
// Birthdays are checked by shape, not by calendar, so 2024-02-31 passes and month 13 does not. An
// IPv4 mail domain needs its brackets, since a bare domain must end in two or more letters. The
// long s fails in a link because ignoring case without the `u` flag does not match a non-ASCII
// letter to an ASCII one.
describe.each<[string, Check, [string, boolean][]]>([
  [
    'isNumber',
    Validator.isNumber,
    [
      ['0', true],
      ['0123456789', true],
      ['-1', false],
      ['+1', false],
      ['1.5', false],
      ['1 2', false],
      ['１２３', false], // full-width digits
      ['١٢٣', false], // Arabic-Indic digits
      ['123\n', false],
    ],
  ],
  [
    'isValidUserName',
    Validator.isValidUserName,
    [
      ['ab12', true],
      ['ABCDEFGHIJ0123', true],
      ['ab1', false],
      ['ab_12', false],
      ['ab 12', false],
      ['abcé', false],
    ],
  ],
  [
    'isValidPassword',
    Validator.isValidPassword,
    [
      ['abcdefg1', true],
      ['1abcdefg', true],
      ['a1!!!!!!', true],
      ['a bc 1 de', true],
      ['a1密碼密碼密碼', true],
      ['a1😀😀😀', true], // each emoji counts as two characters
      ['abcdefgh', false], // no digit
      ['12345678', false], // no letter
      ['abc123x', false], // seven characters
      ['!abcdef1', false],
      [' abcdef1', false],
      ['abc\ndef1', false],
      ['abcdef1\n', false],
      ['abcdef1\r', false],
      ['abcdef1\u2028', false],
      ['a1密碼密碼密', false],
    ],
  ],
  [
    'isValidIdNumber',
    Validator.isValidIdNumber,
    [
      ['A1234', true],
      ['z0000', true],
      ['A123', false],
      ['A12345', false],
      ['11234', false],
      ['AB234', false],
    ],
  ],
  [
    'isValidName',
    Validator.isValidName,
    [
      ['陳大文', true],
      ['陳 大文', true],
      ['Chan Tai Man', true],
      ['陳Tai Man', true],
      ['   ', true],
      ['\u3000\u00A0\t', true],
      ['陳大文1', false],
      ['O\u2019Brien', false],
      ['José', false],
      ['㐀', false], // below the ideograph range
      ['龦', false], // above it
    ],
  ],
  [
    'isValidChineseName',
    Validator.isValidChineseName,
    [
      ['陳大文', true],
      ['一龥', true], // both ends of the range
      ['陳 大文', false],
      ['陳大文\n', false],
      ['Chan', false],
      ['陳·大文', false],
    ],
  ],
  [
    'isValidEnglishName',
    Validator.isValidEnglishName,
    [
      ['Chan Tai Man', true],
      ['CHAN', true],
      ['   ', true],
      ['Chan\u3000Tai\uFEFF', true],
      ['Chan\n', true], // a line feed is white space
      ['Chan-Tai', false],
      ['Chan1', false],
      ['Zoë', false],
      ['陳大文', false],
      ['Chan\u0085', false], // next-line is not among the white space characters
      ['Chan\u180E', false],
    ],
  ],
  [
    'isValidEmail',
    Validator.isValidEmail,
    [
      ['member@orvoplex.com', true],
      ['Member.Name@Orvoplex.COM', true],
      ['a.b.c@mail.example.hk', true],
      ['first+tag@mail-server.com', true],
      ['user@-odd-.com', true],
      ['用戶@orvoplex.com', true],
      ['"john doe"@orvoplex.com', true],
      ['"a@b\\"c"@orvoplex.com', true],
      ['user@[192.168.0.1]', true],
      ['user@[999.999.999.999]', true],
      ['a..b@orvoplex.com', false],
      ['.ab@orvoplex.com', false],
      ['ab.@orvoplex.com', false],
      ['john doe@orvoplex.com', false],
      ['user@orvoplex.c', false],
      ['user@orvoplex.c0m', false],
      ['user@192.168.0.1', false],
      ['user@[192.168.0]', false],
      ['user@orvoplex', false],
      ['user@@orvoplex.com', false],
      ['user(x)@orvoplex.com', false],
      ['"line\nbreak"@orvoplex.com', false],
      ['""@orvoplex.com', false],
      ['member@orvoplex.com\n', false],
      ['@orvoplex.com', false],
    ],
  ],
  [
    'isValidBirthday',
    Validator.isValidBirthday,
    [
      ['1990-01-31', true],
      ['2024-02-31', true],
      ['2099-12-01', true],
      ['1990-13-01', false],
      ['1990-00-10', false],
      ['1990-1-10', false],
      ['1990-01-1', false],
      ['1990-01-32', false],
      ['1990-01-00', false],
      ['3000-01-01', false],
      ['0990-01-01', false],
      ['1990/01/01', false],
      ['1990-01-01\n', false],
    ],
  ],
  [
    'isValidURL',
    Validator.isValidURL,
    [
      ['orvoplex.com', true],
      ['https://www.orvoplex.com', true],
      ['HTTP://WWW.ORVOPLEX.COM/PATH', true],
      ['http://192.168.0.1:8080/a/b.html?x=1&y=%20;z#top', true],
      ['999.999.999.999', true],
      ['https://shop.orvoplex.com/', true],
      ['https://shop.orvoplex.com//a/', true],
      ['https://a-b.orvoplex.com/~user/file_name+1.pdf', true],
      ['https://orvoplex.com?', true],
      ['https://orvoplex.com#', true],
      ['localhost', false],
      ['https://localhost:8080', false],
      ['ftp://orvoplex.com', false],
      ['mailto:member@orvoplex.com', false],
      ['javascript:alert(1)', false],
      ['https://orvo plex.com', false],
      ['https://orvoplex.com/a b', false],
      ['https://-orvoplex.com', false],
      ['https://orvoplex-.com', false],
      ['https://orvoplex.c', false],
      ['https://orvoplex.com:', false],
      ['https://orvoplex.com/path?q=a/b', false],
      ['https://orvoplex.com#a.b', false],
      ['https://orvoplex.com\n', false],
      ['https://orvoplex.com@evil.com', false],
      ['https://ſhop.orvoplex.com', false], // long s, which upper-cases to an ASCII letter
    ],
  ],
])('%s', (_name, check, cases) => {
  // %j writes the text as JSON, so a line break at its end is visible in the test's name as \n.
  test.each(cases)('%j gives %s', (text, expected) => {
    // The comparison is strict: a check that answered undefined or a match object instead of a
    // boolean would fail.
    expect(check(text)).toBe(expected);
  });

  // The empty text gets past the type test and is refused by the pattern or the minimum length.
  // Null and undefined must stop at the type test: a regular expression turns its argument into
  // text, and "null" is four letters, which the user name pattern would accept.
  test.each(NOTHING)('%j gives false', (text) => {
    expect(check(text)).toBe(false);
  });
});

// The country code chooses the pattern after being turned into text, so 86 and "86" behave alike,
// and undefined takes the default of an empty code. Under 852 and 853 the whole text is eight
// digits not starting with 0; under 86 it is eleven digits starting with 1. Any other code tests
// the first eight characters and ignores the rest: "91234567abc" passes, "9123456" is one digit
// short, and "9123 4567" breaks at its fifth character.
describe('isValidMobile', () => {
  test.each<[string, string | number | undefined, boolean]>([
    ['91234567', '852', true],
    ['61234567', 853, true],
    ['01234567', '852', false],
    ['912345678', '852', false],
    ['9123456', '853', false],
    ['9123456a', '852', false],
    ['91234567\n', '852', false],
    ['13812345678', '86', true],
    ['13812345678', 86, true],
    ['1381234567', '86', false],
    ['23812345678', '86', false],
    ['138123456789', '86', false],
    ['91234567', undefined, true],
    ['91234567', '', true],
    ['91234567891', '', true],
    ['91234567abc', '', true],
    ['9123456', '', false],
    ['0123456789', '', false],
    ['9123 4567', '', false],
    ['12345678', '1', true],
    ['12345678', 'other', true],
    ['01234567', 'other', false],
    // the mainland rule belongs to "86" alone: no other code chooses it
    ['1381234567', '886', true],
  ])('%j with country code %j gives %s', (text, countryCode, expected) => {
    expect(Validator.isValidMobile(text, countryCode)).toBe(expected);
  });

  // One code is enough for these inputs: all three patterns need at least eight digits, and they
  // share the same type test.
  test.each(NOTHING)('%j gives false', (text) => {
    expect(Validator.isValidMobile(text, '852')).toBe(false);
  });
});
