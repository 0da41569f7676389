/*
 * Runs the settings thunks against hand-made dispatch functions instead of a real store. One table
 * compares the list of dispatched actions with the single expected one, and a second test looks at
 * GlobalData at the very moment of the dispatch.
 */
import { ActionTypes } from '../ActionTypes';
import { GlobalData } from '../GlobalData';
import { initialStoreState } from '../slices/rootReducer';
import type { AppThunk } from '../store';
import type { StoreAction } from '../StoreAction';
import {
  resetKeepLogin,
  setAgreementTime,
  setFirstLaunchTime,
  setKeepLogin,
  setLanguage,
  setNotification,
  setServiceAgreementTime,
  setTutorial,
} from './SettingsActions';

/** The actions a deferred action dispatches, in order. */
function dispatchedBy(thunk: AppThunk): StoreAction[] {
  // Filled synchronously: an action dispatched after the thunk has returned would be missing from
  // the result.
  const dispatched: StoreAction[] = [];
  thunk(
    (action: unknown) => {
      dispatched.push(action as StoreAction);
      // A real dispatch returns the action too, and several of these thunks pass that value on.
      return action;
    },
    () => initialStoreState,
    undefined,
  );
  return dispatched;
}

/**
 * Months count from 0 in Date.UTC, so this is 31 January, and the 7 milliseconds must come out
 * padded as .007. So late in the day, a local-time text would already read 1 February east of UTC.
 */
const moment = new Date(Date.UTC(2025, 0, 31, 23, 59, 58, 7));

describe('settings action creators', () => {
  test.each<[string, AppThunk, StoreAction]>([
    ['setKeepLogin', setKeepLogin(true), { type: ActionTypes.SET_KEEP_LOGIN, payload: true }],
    ['resetKeepLogin', resetKeepLogin(), { type: ActionTypes.RESET_KEEP_LOGIN }],
    [
      'setNotification',
      setNotification(false),
      { type: ActionTypes.SET_NOTIFICATION, payload: false },
    ],
    ['setLanguage', setLanguage('zh_Hant'), { type: ActionTypes.SET_LANGUAGE, payload: 'zh_Hant' }],
    [
      'setTutorial',
      setTutorial({ pointsRegistration: true }),
      { type: ActionTypes.SET_TUTORIAL, payload: { pointsRegistration: true } },
    ],
    [
      'setAgreementTime',
      setAgreementTime(moment),
      { type: ActionTypes.SET_AGREEMENT_TIME, payload: '2025-01-31T23:59:58.007Z' },
    ],
    [
      'setServiceAgreementTime',
      setServiceAgreementTime(moment),
      { type: ActionTypes.SET_SERVICE_AGREEMENT_TIME, payload: '2025-01-31T23:59:58.007Z' },
    ],
    [
      'setFirstLaunchTime',
      setFirstLaunchTime(moment),
      { type: ActionTypes.SET_FIRST_LAUNCH_TIME, payload: '2025-01-31T23:59:58.007Z' },
    ],
  ])('%s dispatches exactly its one action', (_name, thunk, action) => {
    // Comparing the whole list makes a second dispatch fail as well as a missing one.
    expect(dispatchedBy(thunk)).toEqual([action]);
  });

  test.each([true, false])(
    'setNotification(%s) sets the process-wide copy before the store hears of it',
    (notification) => {
      // Starts from the opposite value, so a leftover setting cannot satisfy the check.
      GlobalData.notification = !notification;
      const seenByDispatch: boolean[] = [];
      setNotification(notification)(
        (action: unknown) => {
          // Reads the copy during the dispatch. For true, the swapped order would record [false]
          // here.
          seenByDispatch.push(GlobalData.notification);
          return action;
        },
        () => initialStoreState,
        undefined,
      );
      expect(seenByDispatch).toEqual([notification]);
    },
  );
});
