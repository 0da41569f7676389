import type {
  EstampCardRecord,
  MemberRecord,
  MessageRecord,
  ServerRecord,
} from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import { withoutSecrets } from '../memberRecordScrub';
import { createSliceReducer } from './createSliceReducer';

/** The favourites as `get_member_favorite_list` answers them (a record of groups), or no list yet. */
export type FavoriteList = ServerRecord | ServerRecord[];

/** The member of this installation. */
export interface UserState {
  /** The member record as the server last answered it; empty while nobody is logged in. */
  user: MemberRecord;
  coupons: ServerRecord;
  transactions: unknown[];
  messages: MessageRecord[];
  stamps: EstampCardRecord[];
  favorites: FavoriteList;
  isLogin: boolean;
}

export const initialUserState: UserState = {
  user: {},
  coupons: {},
  transactions: [],
  messages: [],
  stamps: [],
  favorites: [],
  isLogin: false,
};

/** A member detail answer keeps the session token held before, or none when there was none. */
function withTokenOf(held: MemberRecord, answer: MemberRecord): MemberRecord {
  const { app_token: _answeredToken, ...details } = answer;
  return 'app_token' in held ? { ...details, app_token: held.app_token } : details;
}

export const userReducer = createSliceReducer('user', initialUserState, {
  [ActionTypes.LOGIN]: (state, { payload }) => ({
    ...state,
    user: withoutSecrets(payload),
    isLogin: true,
  }),
  [ActionTypes.UPDATE_MEMBER_DATA]: (state, { payload }) => ({
    ...state,
    user: withTokenOf(state.user, withoutSecrets(payload)),
    isLogin: true,
  }),
  [ActionTypes.LOGOUT]: () => initialUserState,
  [ActionTypes.FETCH_MEMBER_COUPONS_LIST_SUCCESS]: (state, { payload }) => ({
    ...state,
    coupons: payload,
  }),
  [ActionTypes.FETCH_MEMBER_COUPONS_LIST_RESET]: (state) => ({ ...state, coupons: {} }),
  [ActionTypes.FETCH_MEMBER_MESSAGE_LIST_SUCCESS]: (state, { payload }) => ({
    ...state,
    messages: payload,
  }),
  [ActionTypes.FETCH_MEMBER_MESSAGE_LIST_RESET]: (state) => ({ ...state, messages: [] }),
  [ActionTypes.FETCH_MEMBER_STAMP_LIST_SUCCESS]: (state, { payload }) => ({
    ...state,
    stamps: payload,
  }),
  [ActionTypes.FETCH_MEMBER_STAMP_LIST_RESET]: (state) => ({ ...state, stamps: [] }),
  [ActionTypes.FETCH_MEMBER_FAVORITE_LIST_SUCCESS]: (state, { payload }) => ({
    ...state,
    favorites: payload,
  }),
  [ActionTypes.FETCH_MEMBER_FAVORITE_LIST_RESET]: (state) => ({ ...state, favorites: [] }),
});
