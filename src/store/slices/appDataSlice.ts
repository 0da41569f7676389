/*
 * Keeps the server's answers in one slice: a successful fetch replaces its field whole, and a
 * reset puts the empty value back. Shop marks are the exception, as they are worked into the held
 * directory by `withShopMarks`.
 */
import type {
  NewsRecord,
  RegistrationFormData,
  ServerNumber,
  ServerRecord,
  StoredAppDataRecord,
  StoredShopDirectory,
} from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import { withShopMarks } from '../shopDirectoryMarks';
import { createSliceReducer } from './createSliceReducer';

/** Server data of the whole app. */
export interface AppDataState {
  data: StoredAppDataRecord;
  formData: RegistrationFormData | null;
  /**
   * An empty list until a directory arrives, then a record; `withShopMarks` hands a list back
   * untouched.
   */
  shops: StoredShopDirectory;
  news: NewsRecord[];
  /** The inbox's news entries. */
  inbox: ServerRecord[];
  parking: unknown[];
  other_services: unknown[];
  /** Unread personal messages, kept as the server sent the count. */
  unreadMessageCount: ServerNumber;
}

/**
 * The form of each value decides what a restart accepts from the saved tree. `formData` and
 * `shops` become records later, so `laterKinds` in restoreMerge lists them as well.
 */
export const initialAppDataState: AppDataState = {
  data: {},
  formData: null,
  shops: [],
  news: [],
  inbox: [],
  parking: [],
  other_services: [],
  unreadMessageCount: 0,
};

export const appDataReducer = createSliceReducer('appData', initialAppDataState, {
  [ActionTypes.FETCH_APP_DATA_SUCCESS]: (state, { payload }) => ({ ...state, data: payload }),
  [ActionTypes.FETCH_APP_DATA_RESET]: (state) => ({ ...state, data: {} }),
  [ActionTypes.FETCH_FORM_DATA_SUCCESS]: (state, { payload }) => ({ ...state, formData: payload }),
  // The launcher badge follows this action too (badgeMiddleware).
  [ActionTypes.SET_UNREAD_MESSAGE_COUNT]: (state, { payload }) => ({
    ...state,
    unreadMessageCount: payload ?? 0,
  }),
  [ActionTypes.FETCH_SHOP_LIST_SUCCESS]: (state, { payload }) => ({ ...state, shops: payload }),
  [ActionTypes.FETCH_SHOP_LIST_RESET]: (state) => ({ ...state, shops: [] }),
  // With no directory held the shops stay as they are, though the slice record is still a new one.
  [ActionTypes.SET_SHOP_MARKS]: (state, { payload }) => ({
    ...state,
    shops: withShopMarks(state.shops, payload),
  }),
  [ActionTypes.FETCH_NEWS_LIST_SUCCESS]: (state, { payload }) => ({ ...state, news: payload }),
  [ActionTypes.FETCH_NEWS_LIST_RESET]: (state) => ({ ...state, news: [] }),
  [ActionTypes.FETCH_INBOX_LIST_SUCCESS]: (state, { payload }) => ({ ...state, inbox: payload }),
  [ActionTypes.FETCH_INBOX_LIST_RESET]: (state) => ({ ...state, inbox: [] }),
});
