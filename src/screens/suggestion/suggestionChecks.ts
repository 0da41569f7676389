import { errorFlags, type FormErrors } from '../../components/form/formErrors';
import { Validator } from '../../ui/Validator';

/** The country code that lets the sender type one of their own. */
export const OTHER_COUNTRY_CODE = 'other';

export interface SuggestionValues {
  firstName: string;
  lastName: string;
  countryCode: string;
  countryCodeOther: string;
  mobile: string;
  email: string;
  comment: string;
}

export type SuggestionFlag =
  | 'firstName'
  | 'lastName'
  | 'countryCode'
  | 'mobile'
  | 'mobileFormat'
  | 'email'
  | 'emailFormat'
  | 'comment';

function mobileFormatBroken({ countryCode, mobile }: SuggestionValues): boolean {
  if (mobile === '') return false;
  if (countryCode === OTHER_COUNTRY_CODE) return !Validator.isNumber(mobile);
  return !Validator.isValidMobile(mobile, countryCode);
}

/** Every broken rule of the form at once; the format of a value is checked only when it is given. */
export function checkSuggestion(values: SuggestionValues): FormErrors<SuggestionFlag> {
  const { firstName, lastName, countryCode, countryCodeOther, mobile, email, comment } = values;
  return errorFlags({
    firstName: firstName === '',
    lastName: lastName === '',
    countryCode:
      countryCode === '' || (countryCode === OTHER_COUNTRY_CODE && countryCodeOther === ''),
    mobile: mobile === '',
    mobileFormat: mobileFormatBroken(values),
    email: email === '',
    emailFormat: email !== '' && !Validator.isValidEmail(email),
    comment: comment === '',
  });
}

/** The code sent with the mobile: the typed one for "other", else the chosen one. */
export function mobileCountryPrefix({ countryCode, countryCodeOther }: SuggestionValues): string {
  return countryCode === OTHER_COUNTRY_CODE ? countryCodeOther : countryCode;
}
