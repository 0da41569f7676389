import type {
  NewsRecord,
  RegistrationFormData,
  ServerNumber,
  ServerRecord,
  ShopDirectory,
  StoredAppDataRecord,
  TermsDocument,
} from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import { GlobalData } from '../GlobalData';
import type { ShopMarksChange } from '../shopDirectoryMarks';
import type { AppThunk } from '../store';
import { isServerRecord, listIn, operationCreator, storeUnreadCount } from './CreatorSupport';

type TermsMap = { [key: string]: TermsDocument | undefined };

/**
 * The whole terms map stays in the process; the store keeps only the app's own document. An
 * answer without terms (the mock server mode sends none) stores an empty map rather than failing.
 */
export const getAppData = operationCreator('getAppData', {
  onSuccess: (dispatch, answer) => {
    GlobalData.isFetchedAppData = true;
    const terms: TermsMap = isServerRecord(answer.tc) ? (answer.tc as TermsMap) : {};
    GlobalData.data = { ...GlobalData.data, tc: terms };
    const { tc: _terms, ...appData } = answer;
    const stored: StoredAppDataRecord = terms.tc ? { ...appData, tc: terms.tc } : appData;
    dispatch({ type: ActionTypes.FETCH_APP_DATA_SUCCESS, payload: stored });
    storeUnreadCount(dispatch, answer);
  },
});

export const getMemberRegistrationFormData = operationCreator('getMemberRegistrationFormData', {
  onSuccess: (dispatch, answer) =>
    dispatch({
      type: ActionTypes.FETCH_FORM_DATA_SUCCESS,
      payload: isServerRecord(answer.data) ? (answer.data as RegistrationFormData) : null,
    }),
});

export const getNewsList = operationCreator('getNewsList', {
  options: { memberData: true },
  onSuccess: (dispatch, answer) => {
    GlobalData.isFetchedNewsList = true;
    dispatch({ type: ActionTypes.FETCH_NEWS_LIST_SUCCESS, payload: listIn<NewsRecord>(answer) });
  },
});

export const getInboxList = operationCreator('getInboxList', {
  options: { memberData: true },
  onSuccess: (dispatch, answer) => {
    dispatch({ type: ActionTypes.FETCH_INBOX_LIST_SUCCESS, payload: listIn<ServerRecord>(answer) });
    storeUnreadCount(dispatch, answer);
  },
});

export const getShopList = operationCreator('getShopList', {
  options: { memberData: true },
  onSuccess: (dispatch, answer) => {
    GlobalData.isFetchedShopsList = true;
    // The directory is one record; anything else stores the empty list of a directory not yet had.
    const directory = isServerRecord(answer.data) ? (answer.data as ShopDirectory) : [];
    dispatch({ type: ActionTypes.FETCH_SHOP_LIST_SUCCESS, payload: directory });
  },
});

/** Replaces the member's like and favourite marks of one shop in the stored directory. */
export function setShopMarks(change: ShopMarksChange): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.SET_SHOP_MARKS, payload: change });
}

/** Storing the count also sets the launcher badge. */
export function setUnreadMessageCount(count: ServerNumber): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.SET_UNREAD_MESSAGE_COUNT, payload: count });
}

export function resetAppData(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.FETCH_APP_DATA_RESET });
}

export function resetNewsList(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.FETCH_NEWS_LIST_RESET });
}

export function resetInboxList(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.FETCH_INBOX_LIST_RESET });
}

export function resetShopList(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.FETCH_SHOP_LIST_RESET });
}
