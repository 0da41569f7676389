import type { ServerRecord } from '../../api/records';
import { I18n, type TextKey } from '../../i18n/I18n';
import { Validator } from '../../ui/Validator';
import { COUNTRY_CODE_OTHER, type IdentityValues, type RegistrationRecord } from './formValues';
import type { AppleData, FacebookData } from './socialPrefill';

export type IdentityFlag =
  | 'engFirstName'
  | 'engLastName'
  | 'countryCode'
  | 'mobile'
  | 'email'
  | 'gender'
  | 'password'
  | 'confirmPassword'
  | 'mobileFormat'
  | 'emailFormat'
  | 'passwordFormat'
  | 'confirmPasswordFormat'
  | 'passwordInconsistent';

export type IdentityErrors = Readonly<Partial<Record<IdentityFlag, true>>>;

/** The fields that can be in error, in the order in which the page shows them. */
export type IdentityField =
  | 'engFirstName'
  | 'engLastName'
  | 'countryCode'
  | 'mobile'
  | 'email'
  | 'gender'
  | 'password'
  | 'confirmPassword';

/** The compulsory fields with the label that the missing-fields message lists for each. */
const COMPULSORY: readonly (readonly [IdentityField, TextKey])[] = [
  ['engFirstName', 'eng_first_name'],
  ['engLastName', 'eng_last_name'],
  ['countryCode', 'country_code'],
  ['mobile', 'mobile'],
  ['email', 'email'],
  ['gender', 'gender'],
  ['password', 'password'],
  ['confirmPassword', 'confirm_password'],
];

const FLAGS_OF_FIELD: Readonly<Record<IdentityField, readonly IdentityFlag[]>> = {
  engFirstName: ['engFirstName'],
  engLastName: ['engLastName'],
  countryCode: ['countryCode'],
  mobile: ['mobile', 'mobileFormat'],
  email: ['email', 'emailFormat'],
  gender: ['gender'],
  password: ['password', 'passwordFormat'],
  confirmPassword: ['confirmPassword', 'confirmPasswordFormat', 'passwordInconsistent'],
};

/** The error texts of each field, in the order in which they show under it. */
export const ERROR_TEXTS: Readonly<Record<IdentityField, Partial<Record<IdentityFlag, TextKey>>>> =
  {
    engFirstName: { engFirstName: 'form_error.eng_first_name_error' },
    engLastName: { engLastName: 'form_error.eng_last_name_error' },
    countryCode: { countryCode: 'form_error.country_code_error' },
    mobile: { mobile: 'form_error.mobile_error', mobileFormat: 'form_error.mobile_format_error' },
    email: { email: 'form_error.email_error', emailFormat: 'form_error.email_format_error' },
    gender: { gender: 'form_error.gender_error' },
    password: { password: 'form_error.password_error' },
    confirmPassword: {
      confirmPassword: 'form_error.confirm_password_error',
      confirmPasswordFormat: 'form_error.password_format_error',
      passwordInconsistent: 'form_error.password_inconsistent_error',
    },
  };

// A name, number or address of blanks alone is as good as none; passwords count every character.
const isBlank = (value: string) => value.trim() === '';

function isMobileInvalid({ countryCode, mobile }: IdentityValues): boolean {
  return countryCode === COUNTRY_CODE_OTHER
    ? !Validator.isNumber(mobile)
    : !Validator.isValidMobile(mobile, countryCode);
}

/** Every flag that the values set, compulsory ones first; a fresh record at every call. */
export function checkIdentity(values: IdentityValues): IdentityErrors {
  const tests: Record<IdentityFlag, boolean> = {
    engFirstName: isBlank(values.engFirstName),
    engLastName: isBlank(values.engLastName),
    countryCode:
      values.countryCode === '' ||
      (values.countryCode === COUNTRY_CODE_OTHER && isBlank(values.countryCodeOther)),
    mobile: isBlank(values.mobile),
    email: isBlank(values.email),
    gender: values.gender === '',
    password: values.password === '',
    confirmPassword: values.confirmPassword === '',
    mobileFormat: !isBlank(values.mobile) && isMobileInvalid(values),
    emailFormat: !isBlank(values.email) && !Validator.isValidEmail(values.email),
    passwordFormat: values.password !== '' && !Validator.isValidPassword(values.password),
    confirmPasswordFormat:
      values.confirmPassword !== '' && !Validator.isValidPassword(values.confirmPassword),
    passwordInconsistent: values.password !== values.confirmPassword,
  };
  const errors: Partial<Record<IdentityFlag, true>> = {};
  for (const flag of Object.keys(tests) as IdentityFlag[]) if (tests[flag]) errors[flag] = true;
  return errors;
}

/** One message naming every missing compulsory field, or null when none is missing. */
export function missingFieldsMessage(errors: IdentityErrors): string | null {
  const missing = COMPULSORY.filter(([field]) => errors[field]);
  if (missing.length === 0) return null;
  return [
    I18n.t('alert.registration_missing_data'),
    ...missing.map(([, label]) => I18n.t(label)),
  ].join('\n');
}

export function fieldHasError(errors: IdentityErrors, field: IdentityField): boolean {
  return FLAGS_OF_FIELD[field].some((flag) => errors[flag]);
}

/** The field to bring into view: the first in the page's order that is in error. */
export function firstFieldInError(errors: IdentityErrors): IdentityField | null {
  return COMPULSORY.map(([field]) => field).find((field) => fieldHasError(errors, field)) ?? null;
}

export interface RecordSources {
  /** The first-login answer; its `member_id` goes with the record. */
  newMemberData: ServerRecord | null;
  facebookData: FacebookData | null;
  appleData: AppleData | null;
}

function memberIdOf(member: ServerRecord | null): string | number | null {
  const id = member?.member_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** The record that the page-1 values make, in the order the server reads it. */
export function buildRegistrationRecord(
  values: IdentityValues,
  { newMemberData, facebookData, appleData }: RecordSources,
): RegistrationRecord {
  const record: Record<string, string | number> = {
    last_name_eng: values.engLastName,
    first_name_eng: values.engFirstName,
    mobile: values.mobile,
    email: values.email,
    birthday_month: values.birthdayMonth,
    birthday_year: values.birthdayYear,
    gender: values.gender,
    password: values.password,
    country_code:
      values.countryCode === COUNTRY_CODE_OTHER ? values.countryCodeOther : values.countryCode,
  };
  const optional: readonly (readonly [string, string])[] = [
    ['nickname', values.displayName],
    ['last_name_cht', values.chiLastName],
    ['first_name_cht', values.chiFirstName],
    ['referrer_mobile', values.referrerMobile],
  ];
  for (const [field, value] of optional) if (!isBlank(value)) record[field] = value;
  const memberId = memberIdOf(newMemberData);
  if (memberId !== null) record.member_id = memberId;
  if (facebookData) {
    record.facebook_id = facebookData.facebook_id;
    record.facebook_token = facebookData.facebook_token;
  }
  if (appleData) {
    record.apple_id = appleData.apple_id;
    record.access_token = appleData.access_token;
    record.refresh_token = appleData.refresh_token;
    record.id_token = appleData.id_token;
  }
  return record;
}
