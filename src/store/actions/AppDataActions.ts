import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiParams, ApiResponse, RequestOptions } from '../../api/ApiTypes';
import { isServerRecord, listIn, unreadCountOf, withOwnSuccess } from '../../api/CreatorSupport';
import type {
  NewsRecord,
  RegistrationFormData,
  ServerNumber,
  ServerRecord,
  ShopRecord,
  StoredAppDataRecord,
  TermsDocument,
} from '../../api/records';
import type { OperationName } from '../../api/operations';
import { ActionTypes } from '../ActionTypes';
import { GlobalData } from '../GlobalData';
import type { AppThunk } from '../store';

type AppDispatch = Parameters<AppThunk>[0];
type Creator = (params?: ApiParams, callbacks?: ApiCallbacks, options?: RequestOptions) => AppThunk;
type TermsMap = { [key: string]: TermsDocument | undefined };

function fetchingCreator(
  operation: OperationName,
  creatorOptions: RequestOptions,
  ownSteps: (dispatch: AppDispatch, answer: ApiResponse) => void,
): Creator {
  return (params = {}, callbacks = {}, options = {}) =>
    (dispatch) => {
      const steps = (answer: ApiResponse) => ownSteps(dispatch, answer);
      ApiClient[operation](params, withOwnSuccess(callbacks, steps), {
        ...creatorOptions,
        ...options,
      });
    };
}

function storeUnreadCount(dispatch: AppDispatch, answer: ApiResponse): void {
  dispatch({ type: ActionTypes.SET_UNREAD_MESSAGE_COUNT, payload: unreadCountOf(answer) });
}

/**
 * The whole terms map stays in the process; the store keeps only the app's own document. An
 * answer without terms (the mock server mode sends none) stores an empty map rather than failing.
 */
export const getAppData = fetchingCreator('getAppData', {}, (dispatch, answer) => {
  GlobalData.isFetchedAppData = true;
  const terms: TermsMap = isServerRecord(answer.tc) ? (answer.tc as TermsMap) : {};
  GlobalData.data = { ...GlobalData.data, tc: terms };
  const { tc: _terms, ...appData } = answer;
  const stored: StoredAppDataRecord = terms.tc ? { ...appData, tc: terms.tc } : appData;
  dispatch({ type: ActionTypes.FETCH_APP_DATA_SUCCESS, payload: stored });
  storeUnreadCount(dispatch, answer);
});

export const getMemberRegistrationFormData = fetchingCreator(
  'getMemberRegistrationFormData',
  {},
  (dispatch, answer) =>
    dispatch({
      type: ActionTypes.FETCH_FORM_DATA_SUCCESS,
      payload: isServerRecord(answer.data) ? (answer.data as RegistrationFormData) : null,
    }),
);

export const getNewsList = fetchingCreator(
  'getNewsList',
  { memberData: true },
  (dispatch, answer) => {
    GlobalData.isFetchedNewsList = true;
    dispatch({ type: ActionTypes.FETCH_NEWS_LIST_SUCCESS, payload: listIn<NewsRecord>(answer) });
  },
);

export const getInboxList = fetchingCreator(
  'getInboxList',
  { memberData: true },
  (dispatch, answer) => {
    dispatch({ type: ActionTypes.FETCH_INBOX_LIST_SUCCESS, payload: listIn<ServerRecord>(answer) });
    storeUnreadCount(dispatch, answer);
  },
);

export const getShopList = fetchingCreator(
  'getShopList',
  { memberData: true },
  (dispatch, answer) => {
    GlobalData.isFetchedShopsList = true;
    dispatch({ type: ActionTypes.FETCH_SHOP_LIST_SUCCESS, payload: listIn<ShopRecord>(answer) });
  },
);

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
