import { ActionTypes } from '../ActionTypes';
import { GlobalData } from '../GlobalData';
import type { LanguageCode, TutorialFlags } from '../slices/settingsSlice';
import type { AppThunk } from '../store';

// Times are stored as ISO 8601 texts in UTC, the form they keep after a restart, so a reader sees
// the same kind of value before and after one.

export function setFirstLaunchTime(time: Date): AppThunk {
  return (dispatch) =>
    dispatch({ type: ActionTypes.SET_FIRST_LAUNCH_TIME, payload: time.toISOString() });
}

export function setKeepLogin(keepLogin: boolean): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.SET_KEEP_LOGIN, payload: keepLogin });
}

export function resetKeepLogin(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.RESET_KEEP_LOGIN });
}

/** The process-wide copy changes first, so push handling follows the switch without a restart. */
export function setNotification(notification: boolean): AppThunk {
  return (dispatch) => {
    GlobalData.notification = notification;
    dispatch({ type: ActionTypes.SET_NOTIFICATION, payload: notification });
  };
}

export function setLanguage(language: LanguageCode): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.SET_LANGUAGE, payload: language });
}

export function setAgreementTime(time: Date): AppThunk {
  return (dispatch) =>
    dispatch({ type: ActionTypes.SET_AGREEMENT_TIME, payload: time.toISOString() });
}

export function setServiceAgreementTime(time: Date): AppThunk {
  return (dispatch) =>
    dispatch({ type: ActionTypes.SET_SERVICE_AGREEMENT_TIME, payload: time.toISOString() });
}

/** Marks tutorials as passed; the keys it does not name stay as they were. */
export function setTutorial(tutorial: TutorialFlags): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.SET_TUTORIAL, payload: tutorial });
}
