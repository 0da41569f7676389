/*
 * Turns the member record of a first login, whose fields may hold any type, into strings for the
 * identity page plus the survey's visit frequency. Names, mobile and e-mail pass through as plain
 * text, while each field that has a choice on the form goes through a check that yields the empty
 * string for a value it does not accept.
 */
import type { ServerRecord } from '../../api/records';
import { wholeNumber } from '../../api/serverValues';
import { OptionTables } from '../../components/OptionTables';
import { COUNTRY_CODE_OTHER, VISIT_FREQUENCIES, type IdentityValues } from './formValues';

// The club's record of an existing member fills the form, but only with values that the form's
// choices can show: anything else is left empty for the member to choose, so nothing the member
// never saw is sent.

type Prefill = Pick<
  IdentityValues,
  | 'chiFirstName'
  | 'chiLastName'
  | 'engFirstName'
  | 'engLastName'
  | 'countryCode'
  | 'countryCodeOther'
  | 'mobile'
  | 'email'
  | 'birthdayMonth'
  | 'birthdayYear'
  | 'gender'
> & { visitFrequency: string };

const LISTED_COUNTRY_CODES = OptionTables.countryCodeWithOthers.eng.map(({ value }) =>
  String(value),
);
const GENDERS = OptionTables.genderWithOther.eng.map(({ value }) => String(value));
const REGISTRATION_YEARS = OptionTables.birthday.registrationYear.map(({ value }) => String(value));
const DIALLING_CODE = /^\d{1,4}$/;

/**
 * Strings pass untrimmed and finite numbers become digits, so 61234567 gives "61234567"; null,
 * booleans, objects and NaN give the empty string.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function month(value: unknown): string {
  const number = wholeNumber(value);
  return number !== null && number >= 1 && number <= 12 ? String(number) : '';
}

/**
 * The listed years are held as strings, so the parsed number is turned back into one before the
 * lookup.
 */
function year(value: unknown): string {
  const number = wholeNumber(value);
  return number !== null && REGISTRATION_YEARS.includes(String(number)) ? String(number) : '';
}

/** A listed code is chosen; another dialling code stands beside the choice "other". */
function countryCode(value: unknown): Pick<IdentityValues, 'countryCode' | 'countryCodeOther'> {
  const code = text(value).trim().replace(/^\+/, '');
  // This test must come before the pattern, which "852" matches too: a listed code would otherwise
  // land beside "other". An unlisted "+44" loses its plus and becomes "other" with "44".
  if (LISTED_COUNTRY_CODES.includes(code)) return { countryCode: code, countryCodeOther: '' };
  if (DIALLING_CODE.test(code)) return { countryCode: COUNTRY_CODE_OTHER, countryCodeOther: code };
  return { countryCode: '', countryCodeOther: '' };
}

/**
 * The comparison is case-sensitive, which is why the caller upper-cases the gender first: "m" is
 * looked up as "M".
 */
function listed(value: unknown, choices: readonly string[]): string {
  const candidate = text(value).trim();
  return choices.includes(candidate) ? candidate : '';
}

export function prefillFromFirstLogin(member: ServerRecord): Prefill {
  return {
    chiFirstName: text(member.member_first_name_cht),
    chiLastName: text(member.member_last_name_cht),
    engFirstName: text(member.member_first_name_eng),
    engLastName: text(member.member_last_name_eng),
    ...countryCode(member.country_code),
    mobile: text(member.mobile),
    email: text(member.email),
    birthdayMonth: month(member.birthday_month),
    birthdayYear: year(member.birthday_year),
    gender: listed(text(member.gender).toUpperCase(), GENDERS),
    visitFrequency: listed(member.attribute18, VISIT_FREQUENCIES),
  };
}
