import {
  errorFlags as flags,
  hasFormError,
  type FormErrors,
} from '../../components/form/formErrors';
import type { NewPasswordFlag } from '../../components/form/NewPasswordFields';
import { Validator } from '../../ui/Validator';

// The checks that the account screens run when their submit button is pressed. Each returns a
// fresh record of every flag that is set, so no flag of an earlier press survives.

// Only spaces, tabs and line breaks at the end are dropped; leading blanks stay and fail the format.
const TRAILING_BLANKS = /[ \t\r\n]+$/;

export type LoginNameParams = { mobile: string } | { email: string };

export type PasswordLoginFlag = 'login' | 'loginFormat' | 'password' | 'passwordFormat';

/** The password login: a login name of digits goes as `mobile`, an e-mail address as `email`. */
export function checkPasswordLogin(
  loginName: string,
  password: string,
): { errors: FormErrors<PasswordLoginFlag>; params: LoginNameParams | null } {
  const name = loginName.replace(TRAILING_BLANKS, '');
  let params: LoginNameParams | null = null;
  if (Validator.isNumber(name)) params = { mobile: name };
  else if (Validator.isValidEmail(name)) params = { email: name };
  const errors = flags({
    login: name === '',
    loginFormat: params === null,
    password: password === '',
    passwordFormat: password !== '' && !Validator.isValidPassword(password),
  });
  return { errors, params: hasFormError(errors) ? null : params };
}

export type EmailFlag = 'email' | 'emailFormat';

export function checkEmail(email: string): FormErrors<EmailFlag> {
  return flags({
    email: email === '',
    emailFormat: email !== '' && !Validator.isValidEmail(email),
  });
}

export type VerificationCodeFlag = 'vcode' | 'vcodeFormat';

const VERIFICATION_CODE_MIN_LENGTH = 4;

export function checkVerificationCode(code: string): FormErrors<VerificationCodeFlag> {
  return flags({ vcode: code === '', vcodeFormat: code.length < VERIFICATION_CODE_MIN_LENGTH });
}

/** A new password that must be given, each rule tested on its own. */
export function checkNewPassword(
  password: string,
  confirmPassword: string,
): FormErrors<NewPasswordFlag> {
  return flags({
    password: password === '',
    passwordFormat: !Validator.isValidPassword(password),
    confirmPassword: confirmPassword === '',
    confirmPasswordFormat: !Validator.isValidPassword(confirmPassword),
    passwordInconsistent: password !== confirmPassword,
  });
}

export type ProfileFlag = EmailFlag | NewPasswordFlag;

/** The profile: the e-mail address, and the password rules only once either field is typed. */
export function checkProfile(
  email: string,
  password: string,
  confirmPassword: string,
): FormErrors<ProfileFlag> {
  const changesPassword = password !== '' || confirmPassword !== '';
  return {
    ...checkEmail(email),
    ...flags({
      password: changesPassword && password === '',
      confirmPassword: changesPassword && confirmPassword === '',
      passwordFormat: password !== '' && !Validator.isValidPassword(password),
      confirmPasswordFormat: confirmPassword !== '' && !Validator.isValidPassword(confirmPassword),
      passwordInconsistent: password !== confirmPassword,
    }),
  };
}

export type FirstLoginFlag = 'account' | 'englishName' | 'englishNameFormat';

export function checkFirstLogin(account: string, englishName: string): FormErrors<FirstLoginFlag> {
  return flags({
    account: account === '',
    englishName: englishName === '',
    englishNameFormat: !Validator.isValidEnglishName(englishName),
  });
}

export type ForgetAccountFlag =
  'englishName' | 'englishNameFormat' | 'countryCode' | 'mobile' | 'mobileFormat';

/** The code "other" stands for every region outside the list, whose numbers are not tested. */
export const OTHER_COUNTRY_CODE = 'other';

export function checkForgetAccount(
  englishName: string,
  countryCode: string,
  mobile: string,
): FormErrors<ForgetAccountFlag> {
  return flags({
    englishName: englishName === '',
    englishNameFormat: englishName !== '' && !Validator.isValidEnglishName(englishName),
    countryCode: countryCode === '',
    mobile: mobile === '',
    mobileFormat:
      countryCode !== OTHER_COUNTRY_CODE && !Validator.isValidMobile(mobile, countryCode),
  });
}
