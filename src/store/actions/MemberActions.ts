import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiParams, ApiResponse, RequestOptions } from '../../api/ApiTypes';
import { isServerRecord, listIn, unreadCountOf, withOwnSuccess } from '../../api/CreatorSupport';
import type { EstampCardRecord, MemberRecord, MessageRecord, ServerId } from '../../api/records';
import type { OperationName } from '../../api/operations';
import { ActionTypes } from '../ActionTypes';
import { GlobalData } from '../GlobalData';
import type { FavoriteList } from '../slices/userSlice';
import type { AppThunk, StoreState } from '../store';

type AppDispatch = Parameters<AppThunk>[0];
type Creator = (params?: ApiParams, callbacks?: ApiCallbacks, options?: RequestOptions) => AppThunk;

function tokenOf(answer: ApiResponse): string | null {
  return typeof answer.app_token === 'string' && answer.app_token !== '' ? answer.app_token : null;
}

function memberIdOf(answer: ApiResponse): ServerId | null {
  const id = answer.member_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

function keepSession(answer: ApiResponse): void {
  GlobalData.app_token = tokenOf(answer);
  GlobalData.member_id = memberIdOf(answer);
}

// The stored member and the session copies go together, so that a failed login never leaves
// later guest requests signed as whoever was logged in before.
function endSessionBeforeLogin(dispatch: AppDispatch): void {
  GlobalData.app_token = null;
  GlobalData.member_id = null;
  dispatch({ type: ActionTypes.LOGOUT });
}

function storeUnreadCount(dispatch: AppDispatch, answer: ApiResponse): void {
  dispatch({ type: ActionTypes.SET_UNREAD_MESSAGE_COUNT, payload: unreadCountOf(answer) });
}

/** The password, e-mailed code and registration logins: session, member, then the unread count. */
function loginCreator(operation: OperationName): Creator {
  return (params = {}, callbacks = {}, options = {}) =>
    (dispatch) => {
      endSessionBeforeLogin(dispatch);
      const ownSteps = (answer: ApiResponse) => {
        GlobalData.firstStartKeepLogin = false;
        keepSession(answer);
        dispatch({ type: ActionTypes.LOGIN, payload: answer as MemberRecord });
        storeUnreadCount(dispatch, answer);
      };
      ApiClient[operation](params, withOwnSuccess(callbacks, ownSteps), {
        fcmToken: true,
        ...options,
      });
    };
}

/** The Facebook and Apple logins store the member before the session and leave the unread count. */
function socialLoginCreator(operation: OperationName): Creator {
  return (params = {}, callbacks = {}, options = {}) =>
    (dispatch) => {
      endSessionBeforeLogin(dispatch);
      const ownSteps = (answer: ApiResponse) => {
        GlobalData.firstStartKeepLogin = false;
        dispatch({ type: ActionTypes.LOGIN, payload: answer as MemberRecord });
        keepSession(answer);
      };
      ApiClient[operation](params, withOwnSuccess(callbacks, ownSteps), {
        fcmToken: true,
        ...options,
      });
    };
}

/**
 * An answer about the member belongs to the session that asked: once that member has logged out
 * (or another has logged in) it would bring back a member record without its token.
 */
function sameSession(getState: () => StoreState): () => boolean {
  const askingToken = GlobalData.app_token;
  return () => getState().user.isLogin && GlobalData.app_token === askingToken;
}

function memberRecordCreator(
  operation: OperationName,
  ownSteps: (dispatch: AppDispatch, answer: ApiResponse) => void,
): Creator {
  return (params = {}, callbacks = {}, options = {}) =>
    (dispatch, getState) => {
      const steps = (answer: ApiResponse) => ownSteps(dispatch, answer);
      ApiClient[operation](params, withOwnSuccess(callbacks, steps, sameSession(getState)), {
        memberData: true,
        ...options,
      });
    };
}

function updateMember(dispatch: AppDispatch, answer: ApiResponse): void {
  dispatch({ type: ActionTypes.UPDATE_MEMBER_DATA, payload: answer as MemberRecord });
}

function updateMemberAfterLinkChange(dispatch: AppDispatch, answer: ApiResponse): void {
  GlobalData.firstStartKeepLogin = false;
  updateMember(dispatch, answer);
}

function memberListCreator(
  operation: OperationName,
  ownSteps: (dispatch: AppDispatch, answer: ApiResponse) => void,
): Creator {
  return (params = {}, callbacks = {}, options = {}) =>
    (dispatch) => {
      const steps = (answer: ApiResponse) => ownSteps(dispatch, answer);
      ApiClient[operation](params, withOwnSuccess(callbacks, steps), {
        memberData: true,
        loadingOverlay: false,
        ...options,
      });
    };
}

export const memberLogin = loginCreator('memberLogin');
export const memberLoginPin = loginCreator('memberLoginPin');
export const memberRegistration = loginCreator('memberRegistration');
export const memberLoginFacebook = socialLoginCreator('memberLoginFacebook');
export const memberLoginApple = socialLoginCreator('memberLoginApple');

export const memberUpdate = memberRecordCreator('memberUpdate', updateMember);
export const getMemberInformation = memberRecordCreator(
  'getMemberInformation',
  (dispatch, answer) => {
    updateMember(dispatch, answer);
    storeUnreadCount(dispatch, answer);
  },
);
export const memberLinkupFacebook = memberRecordCreator(
  'memberLinkupFacebook',
  updateMemberAfterLinkChange,
);
export const memberUnlinkFacebook = memberRecordCreator(
  'memberUnlinkFacebook',
  updateMemberAfterLinkChange,
);
export const memberLinkupApple = memberRecordCreator(
  'memberLinkupApple',
  updateMemberAfterLinkChange,
);
export const memberUnlinkApple = memberRecordCreator(
  'memberUnlinkApple',
  updateMemberAfterLinkChange,
);

export const getMemberMessageList = memberListCreator(
  'getMemberMessageList',
  (dispatch, answer) => {
    GlobalData.isFetchedMemberMessageList = true;
    dispatch({
      type: ActionTypes.FETCH_MEMBER_MESSAGE_LIST_SUCCESS,
      payload: listIn<MessageRecord>(answer),
    });
    storeUnreadCount(dispatch, answer);
  },
);
export const getMemberEstampList = memberListCreator('getMemberEstampList', (dispatch, answer) =>
  dispatch({
    type: ActionTypes.FETCH_MEMBER_STAMP_LIST_SUCCESS,
    payload: listIn<EstampCardRecord>(answer),
  }),
);
// The favourites arrive as a record of groups; anything that is not a record or a list is none.
export const getMemberFavoriteList = memberListCreator(
  'getMemberFavoriteList',
  (dispatch, answer) =>
    dispatch({
      type: ActionTypes.FETCH_MEMBER_FAVORITE_LIST_SUCCESS,
      payload: (isServerRecord(answer.data) || Array.isArray(answer.data)
        ? answer.data
        : []) as FavoriteList,
    }),
);
export const getMemberCouponsList = memberListCreator(
  'getMemberCouponsList',
  (dispatch, answer) => {
    GlobalData.isFetchedMemberCouponsList = true;
    dispatch({
      type: ActionTypes.FETCH_MEMBER_COUPONS_LIST_SUCCESS,
      payload: isServerRecord(answer.data) ? answer.data : {},
    });
  },
);

/** Ends the member session on this device; the server is not asked. */
export function logout(): AppThunk {
  return (dispatch) => {
    GlobalData.app_token = null;
    GlobalData.member_id = null;
    GlobalData.firstStartKeepLogin = true;
    dispatch({ type: ActionTypes.RESET_KEEP_LOGIN });
    dispatch({ type: ActionTypes.LOGOUT });
    dispatch({ type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_RESET });
    dispatch({ type: ActionTypes.FETCH_MEMBER_COUPONS_LIST_RESET });
    dispatch({ type: ActionTypes.FETCH_MEMBER_MESSAGE_LIST_RESET });
    dispatch({ type: ActionTypes.FETCH_MEMBER_STAMP_LIST_RESET });
    dispatch({ type: ActionTypes.FETCH_MEMBER_FAVORITE_LIST_RESET });
  };
}

export function resetMemberCouponsList(): AppThunk {
  return (dispatch) => {
    GlobalData.isFetchedMemberCouponsList = false;
    dispatch({ type: ActionTypes.FETCH_MEMBER_COUPONS_LIST_RESET });
  };
}

export function resetMemberMessageList(): AppThunk {
  return (dispatch) => {
    GlobalData.isFetchedMemberMessageList = false;
    dispatch({ type: ActionTypes.FETCH_MEMBER_MESSAGE_LIST_RESET });
  };
}

export function resetMemberEstampList(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.FETCH_MEMBER_STAMP_LIST_RESET });
}

export function resetMemberFavoriteList(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.FETCH_MEMBER_FAVORITE_LIST_RESET });
}
