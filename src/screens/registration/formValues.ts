/** The values of the identity page, as typed or chosen. */
export interface IdentityValues {
  chiFirstName: string;
  chiLastName: string;
  engFirstName: string;
  engLastName: string;
  displayName: string;
  /** "852", "853", "86" or "other"; empty while none is chosen. */
  countryCode: string;
  /** The code typed beside the choice "other". */
  countryCodeOther: string;
  mobile: string;
  email: string;
  birthdayMonth: string;
  birthdayYear: string;
  gender: string;
  password: string;
  confirmPassword: string;
  referrerMobile: string;
}

export const EMPTY_IDENTITY: IdentityValues = {
  chiFirstName: '',
  chiLastName: '',
  engFirstName: '',
  engLastName: '',
  displayName: '',
  countryCode: '',
  countryCodeOther: '',
  mobile: '',
  email: '',
  birthdayMonth: '',
  birthdayYear: '',
  gender: '',
  password: '',
  confirmPassword: '',
  referrerMobile: '',
};

/** The answers of the optional survey pages and the confirmation page's direct-marketing box. */
export interface SurveyValues {
  /** "S", "M" or "O"; empty while none is chosen. */
  maritalStatus: string;
  /** "hk", "kl" or "nt"; empty while none is chosen. */
  residentialRegion: string;
  residential: string;
  workLocationRegion: string;
  workLocation: string;
  /** null until the question is answered. */
  isDriver: boolean | null;
  /** "0-1", "2-3" or "4+"; empty while none is chosen. */
  visitFrequency: string;
  receivePromotion: boolean;
}

export const EMPTY_SURVEY: SurveyValues = {
  maritalStatus: '',
  residentialRegion: '',
  residential: '',
  workLocationRegion: '',
  workLocation: '',
  isDriver: null,
  visitFrequency: '',
  receivePromotion: true,
};

export const COUNTRY_CODE_OTHER = 'other';

export const VISIT_FREQUENCIES = ['0-1', '2-3', '4+'] as const;

/** The record that `member_registration` receives, in the server's field names and order. */
export type RegistrationRecord = Readonly<Record<string, string | number>>;
