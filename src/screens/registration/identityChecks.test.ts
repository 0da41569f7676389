/*
 * Runs the identity page's checks and its record builder on plain values, without rendering a
 * screen. Most cases override a few fields of one complete page and compare the flags that come
 * back; the flags then feed the missing-fields message and the choice of the field to scroll to.
 * The last group follows the values into the registration record, where the order of the keys
 * counts as well as their content.
 */
import { I18n } from '../../i18n/I18n';
import { EMPTY_IDENTITY, type IdentityValues } from './formValues';
import {
  buildRegistrationRecord,
  checkIdentity,
  firstFieldInError,
  missingFieldsMessage,
  type IdentityFlag,
} from './identityChecks';

// The message test expects its heading in literal English, so the locale is fixed before the tests
// run.
beforeAll(() => I18n.setLocale('en'));

/**
 * This page raises no flag, so whatever a case reports comes from its own override. The Chinese
 * names, birthday, display name and referrer stay empty because they are not compulsory.
 */
const COMPLETE: IdentityValues = {
  ...EMPTY_IDENTITY,
  engFirstName: 'Siu Ming',
  engLastName: 'Wong',
  countryCode: '852',
  mobile: '61234567',
  email: 'siuming@example.com',
  gender: 'M',
  password: 'abcd1234',
  confirmPassword: 'abcd1234',
};

/**
 * The flags come back in the order in which checkIdentity lists its tests, so comparing the arrays
 * checks that order too.
 */
const flagsOf = (values: Partial<IdentityValues>) =>
  Object.keys(checkIdentity({ ...COMPLETE, ...values })) as IdentityFlag[];

describe('compulsory fields', () => {
  test('an empty page lists the eight fields in one message and scrolls to the first', () => {
    const errors = checkIdentity(EMPTY_IDENTITY);

    // No format flag joins the eight, since those tests skip empty values, and two empty passwords
    // are equal, so they are not inconsistent either.
    expect(Object.keys(errors)).toEqual([
      'engFirstName',
      'engLastName',
      'countryCode',
      'mobile',
      'email',
      'gender',
      'password',
      'confirmPassword',
    ]);
    const labels = ['eng_first_name', 'eng_last_name', 'country_code', 'mobile', 'email'] as const;
    const more = ['gender', 'password', 'confirm_password'] as const;
    expect(missingFieldsMessage(errors)?.split('\n')).toEqual([
      'Please fill in compulsory information :',
      ...[...labels, ...more].map((label) => I18n.t(label)),
    ]);
    expect(firstFieldInError(errors)).toBe('engFirstName');
  });

  test.each<[string, Partial<IdentityValues>, IdentityFlag[]]>([
    ['a complete page', {}, []],
    ['a name of blanks', { engLastName: '   ' }, ['engLastName']],
    [
      '"other" without a typed code',
      { countryCode: 'other', countryCodeOther: '' },
      ['countryCode'],
    ],
    ['"other" with a typed code', { countryCode: 'other', countryCodeOther: '44' }, []],
    ['no gender', { gender: '' }, ['gender']],
    ['an empty confirmation', { confirmPassword: '' }, ['confirmPassword', 'passwordInconsistent']],
  ])('%s', (_case, values, flags) => {
    // An empty confirmation sets two flags because it is missing and also differs from "abcd1234";
    // its format test is skipped.
    expect(flagsOf(values)).toEqual(flags);
  });
});

describe('formats', () => {
  test.each<[string, string, boolean]>([
    ['852', '61234567', true],
    ['853', '61234567', true],
    ['852', '01234567', false],
    ['852', '6123456', false],
    ['852', '612345678', false],
    ['86', '13812345678', true],
    ['86', '23812345678', false],
    ['other', '441234', true],
    ['other', '4412345678901', true],
    ['other', '44 1234', false],
    ['other', '+441234', false],
  ])('country code %s with mobile %s passes: %s', (countryCode, mobile, passes) => {
    // The typed code "44" keeps the "other" rows from being flagged for a missing code; rows with
    // a listed code ignore it.
    const flags = flagsOf({ countryCode, countryCodeOther: '44', mobile });
    expect(flags.includes('mobileFormat')).toBe(!passes);
  });

  test('format errors alone give no message, only the flags and the scroll', () => {
    const errors = checkIdentity({ ...COMPLETE, email: 'not-an-address', mobile: '0123' });
    expect(Object.keys(errors)).toEqual(['mobileFormat', 'emailFormat']);
    // The message is built only from flags named after a compulsory field, and "0123" is present
    // but malformed, so there is nothing to list.
    expect(missingFieldsMessage(errors)).toBeNull();
    expect(firstFieldInError(errors)).toBe('mobile');
  });

  test('two valid passwords that differ set only the inconsistency, at the confirmation', () => {
    const errors = checkIdentity({ ...COMPLETE, confirmPassword: 'abcd12345' });
    expect(Object.keys(errors)).toEqual(['passwordInconsistent']);
    // The inconsistency has no field of its own: it belongs to the confirmation, where the page
    // scrolls.
    expect(firstFieldInError(errors)).toBe('confirmPassword');
  });

  test('an invalid password is marked at the password, its confirmation at the confirmation', () => {
    // Both entries are equally "short", so the inconsistency stays unset and only the two format
    // flags remain.
    const errors = checkIdentity({ ...COMPLETE, password: 'short', confirmPassword: 'short' });
    expect(Object.keys(errors)).toEqual(['passwordFormat', 'confirmPasswordFormat']);
    expect(firstFieldInError(errors)).toBe('password');
  });
});

describe('the registration record', () => {
  const none = { newMemberData: null, facebookData: null, appleData: null };

  test('holds the compulsory fields in the server order and leaves out empty optional ones', () => {
    const record = buildRegistrationRecord({ ...COMPLETE, password: ' abcd1234 ' }, none);
    // Entries are compared as a list because toEqual on two objects ignores key order. The empty
    // birthday is still sent, and the password keeps its outer spaces, which count as characters.
    expect(Object.entries(record)).toEqual([
      ['last_name_eng', 'Wong'],
      ['first_name_eng', 'Siu Ming'],
      ['mobile', '61234567'],
      ['email', 'siuming@example.com'],
      ['birthday_month', ''],
      ['birthday_year', ''],
      ['gender', 'M'],
      ['password', ' abcd1234 '],
      ['country_code', '852'],
    ]);
  });

  test('adds the optional fields, the member id and both social accounts in order', () => {
    const record = buildRegistrationRecord(
      {
        ...COMPLETE,
        countryCode: 'other',
        countryCodeOther: '44',
        birthdayMonth: '8',
        birthdayYear: '1990',
        displayName: 'Ming',
        chiFirstName: '小明',
        chiLastName: '王',
        referrerMobile: '98765432',
      },
      {
        newMemberData: { member_id: 100001, number: 'OV1' },
        facebookData: {
          facebook_id: 'fb-1',
          facebook_token: 'fb-token',
          email: '',
          first_name: '',
          last_name: '',
        },
        appleData: {
          apple_id: 'apple-1',
          access_token: 'a',
          refresh_token: 'r',
          id_token: 'i',
          email: 'relay@example.com',
        },
      },
    );
    // The slice drops the eight fields from last_name_eng to password, so the list starts at
    // country_code, the last field that is present in every record.
    expect(Object.keys(record).slice(8)).toEqual([
      'country_code',
      'nickname',
      'last_name_cht',
      'first_name_cht',
      'referrer_mobile',
      'member_id',
      'facebook_id',
      'facebook_token',
      'apple_id',
      'access_token',
      'refresh_token',
      'id_token',
    ]);
    // The typed "44" goes out in place of "other", and the member id stays a number.
    expect(record).toMatchObject({
      country_code: '44',
      birthday_month: '8',
      member_id: 100001,
      facebook_token: 'fb-token',
      id_token: 'i',
    });
  });
});
