// Character classes are spelled out rather than taken from \s, \d or \w so that every engine
// agrees on them; no pattern carries the `u` or `m` flag, so a character is one UTF-16 code unit
// and `$` is the very end of the text (a final line break is tested like any other character).
const WHITE_SPACE =
  '\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const LINE_BREAK = '\\n\\r\\u2028\\u2029';
const CJK_IDEOGRAPH = '\\u4E00-\\u9FA5';

const DIGITS = /^[0-9]+$/;
const USER_NAME = /^[A-Za-z0-9]{4,}$/;
const ID_NUMBER = /^[A-Za-z][0-9]{4}$/;
const NAME = new RegExp(`^[${CJK_IDEOGRAPH}A-Za-z${WHITE_SPACE}]+$`);
const CHINESE_NAME = new RegExp(`^[${CJK_IDEOGRAPH}]+$`);
const ENGLISH_NAME = new RegExp(`^[A-Za-z${WHITE_SPACE}]+$`);

const PASSWORD_START = /^[A-Za-z0-9]/;
const HAS_DIGIT = /[0-9]/;
const HAS_LETTER = /[A-Za-z]/;
const HAS_LINE_BREAK = new RegExp(`[${LINE_BREAK}]`);
const PASSWORD_MIN_LENGTH = 8;

const LOCAL_MOBILE = /^[1-9][0-9]{7}$/;
const MAINLAND_MOBILE = /^1[0-9]{10}$/;
const OTHER_MOBILE_START = /^[1-9][0-9]{7}/;

const EMAIL_WORD = `[^<>()\\[\\]\\\\.,;:@"${WHITE_SPACE}]+`;
const EMAIL_LOCAL_PART = `(?:${EMAIL_WORD}(?:\\.${EMAIL_WORD})*|"[^${LINE_BREAK}]+")`;
const EMAIL_DOMAIN = '(?:\\[[0-9]{1,3}(?:\\.[0-9]{1,3}){3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})';
const EMAIL = new RegExp(`^${EMAIL_LOCAL_PART}@${EMAIL_DOMAIN}$`);

const BIRTHDAY = /^[12][0-9]{3}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12][0-9]|3[01])$/;

const LINK_LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const LINK_HOST = `(?:(?:${LINK_LABEL}\\.)+[a-z]{2,}|[0-9]{1,3}(?:\\.[0-9]{1,3}){3})`;
const LINK = new RegExp(
  `^(?:https?://)?${LINK_HOST}(?::[0-9]+)?(?:/[a-z0-9\\-%_.~+]*)*` +
    '(?:\\?[a-z0-9;&%_.~+=\\-]*)?(?:#[a-z0-9\\-_]*)?$',
  'i',
);

type Input = string | null | undefined;

function matches(pattern: RegExp, text: Input): boolean {
  return typeof text === 'string' && pattern.test(text);
}

/** Format checks of form input: each answers true or false and never throws. */
export class Validator {
  static isNumber(text: Input): boolean {
    return matches(DIGITS, text);
  }

  static isValidUserName(text: Input): boolean {
    return matches(USER_NAME, text);
  }

  static isValidPassword(text: Input): boolean {
    return (
      typeof text === 'string' &&
      text.length >= PASSWORD_MIN_LENGTH &&
      !HAS_LINE_BREAK.test(text) &&
      PASSWORD_START.test(text) &&
      HAS_DIGIT.test(text) &&
      HAS_LETTER.test(text)
    );
  }

  static isValidIdNumber(text: Input): boolean {
    return matches(ID_NUMBER, text);
  }

  static isValidName(text: Input): boolean {
    return matches(NAME, text);
  }

  static isValidChineseName(text: Input): boolean {
    return matches(CHINESE_NAME, text);
  }

  static isValidEnglishName(text: Input): boolean {
    return matches(ENGLISH_NAME, text);
  }

  /** The country code may arrive as a number or a text; 852 and "852" are the same code. */
  static isValidMobile(text: Input, countryCode: string | number = ''): boolean {
    switch (String(countryCode)) {
      case '852':
      case '853':
        return matches(LOCAL_MOBILE, text);
      case '86':
        return matches(MAINLAND_MOBILE, text);
      default:
        // Other regions' numbers vary in length: only the first eight characters are checked.
        return matches(OTHER_MOBILE_START, text);
    }
  }

  static isValidEmail(text: Input): boolean {
    return typeof text === 'string' && EMAIL.test(text.toLowerCase());
  }

  static isValidBirthday(text: Input): boolean {
    return matches(BIRTHDAY, text);
  }

  static isValidURL(text: Input): boolean {
    return matches(LINK, text);
  }
}
