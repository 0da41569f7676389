import { ActionTypes } from '../ActionTypes';
import { createSliceReducer } from './createSliceReducer';

export const LANGUAGE_CODES = ['en', 'zh_Hant', 'zh_Hans'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Features whose tutorial has been passed; a missing key counts as false. */
export interface TutorialFlags {
  app?: boolean;
  orvoClub?: boolean;
  giftRedemption?: boolean;
  pointsRegistration?: boolean;
  luckyDraw?: boolean;
}

/** The user's choices. The three times are ISO 8601 texts in UTC, or empty text while unset. */
export interface SettingsState {
  tutorial: TutorialFlags;
  keepLogin: boolean;
  notification: boolean;
  /** Empty until the user has chosen a language. */
  language: LanguageCode | '';
  firstLaunchTime: string;
  agreementTime: string;
  serviceAgreementTime: string;
}

export const initialSettingsState: SettingsState = {
  tutorial: {},
  keepLogin: false,
  notification: true,
  language: '',
  firstLaunchTime: '',
  agreementTime: '',
  serviceAgreementTime: '',
};

export const settingsReducer = createSliceReducer('settings', initialSettingsState, {
  [ActionTypes.SET_KEEP_LOGIN]: (state, { payload }) => ({ ...state, keepLogin: payload }),
  [ActionTypes.RESET_KEEP_LOGIN]: (state) => ({ ...state, keepLogin: false }),
  [ActionTypes.SET_NOTIFICATION]: (state, { payload }) => ({ ...state, notification: payload }),
  [ActionTypes.SET_LANGUAGE]: (state, { payload }) => ({ ...state, language: payload }),
  [ActionTypes.SET_AGREEMENT_TIME]: (state, { payload }) => ({ ...state, agreementTime: payload }),
  [ActionTypes.SET_SERVICE_AGREEMENT_TIME]: (state, { payload }) => ({
    ...state,
    serviceAgreementTime: payload,
  }),
  [ActionTypes.SET_FIRST_LAUNCH_TIME]: (state, { payload }) => ({
    ...state,
    firstLaunchTime: payload,
  }),
  [ActionTypes.SET_TUTORIAL]: (state, { payload }) => ({
    ...state,
    tutorial: { ...state.tutorial, ...payload },
  }),
});
