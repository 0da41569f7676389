/*
 * Builds the thunks that log a member in, refresh or link the member record, fetch the member's
 * lists and log out. The server operations go through operationCreator, and the small factories
 * here differ in the options and steps they hand to it. The session lives in two places that have
 * to move together: the token and id in GlobalData, and the member record in the store. A login
 * clears both in its before step and fills both from the answer on success, while logout and the
 * reset thunks work on local state alone.
 */
import type { ApiResponse } from '../../api/ApiTypes';
import type { OperationName } from '../../api/operations';
import type { EstampCardRecord, MemberRecord, MessageRecord, ServerId } from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import { GlobalData } from '../GlobalData';
import type { FavoriteList } from '../slices/userSlice';
import type { AppThunk } from '../store';
import {
  isServerRecord,
  listIn,
  operationCreator,
  sameSession,
  storeUnreadCount,
  type CreatorDispatch,
  type CreatorSteps,
} from './CreatorSupport';

/**
 * A token that is missing, empty or not a text becomes null, so GlobalData has one form for "no
 * token".
 */
function tokenOf(answer: ApiResponse): string | null {
  return typeof answer.app_token === 'string' && answer.app_token !== '' ? answer.app_token : null;
}

/**
 * A number is accepted as it is, 0 included, which a plain truthiness test would refuse; an empty
 * text gives null. The type is kept, so '5' stays a text and 5 a number.
 */
function memberIdOf(answer: ApiResponse): ServerId | null {
  const id = answer.member_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/**
 * Overwrites both copies even when the answer lacks them: an answer without a token sets the token
 * to null. That suits a login answer, but an update must not go through here, or it could end the
 * running session.
 */
function keepSession(answer: ApiResponse): void {
  GlobalData.app_token = tokenOf(answer);
  GlobalData.member_id = memberIdOf(answer);
}

/**
 * The whole answer becomes the payload, and the cast checks nothing. The user reducer takes out
 * secret fields that the server echoes.
 */
function storeMember(dispatch: CreatorDispatch, answer: ApiResponse): void {
  dispatch({ type: ActionTypes.LOGIN, payload: answer as MemberRecord });
}

// The stored member and the session copies go together, so that a failed login never leaves
// later guest requests signed as whoever was logged in before.
function endSessionBeforeLogin(dispatch: CreatorDispatch): void {
  GlobalData.app_token = null;
  GlobalData.member_id = null;
  // Unlike logout, this sends no list resets and leaves firstStartKeepLogin as it is.
  dispatch({ type: ActionTypes.LOGOUT });
}

/** The password, e-mailed code and registration logins: session, member, then the unread count. */
const login = (operation: OperationName) =>
  operationCreator(operation, {
    options: { fcmToken: true },
    before: endSessionBeforeLogin,
    onSuccess: (dispatch, answer) => {
      // With false here, isLoginKept answers true even when keepLogin is false (false || !false),
      // so a login made in this process counts as kept. It is set before the dispatch so that code
      // reacting to the new member reads the right answer.
      GlobalData.firstStartKeepLogin = false;
      // Has to precede the dispatch: whatever reacts to LOGIN then finds the new token and id in
      // GlobalData.
      keepSession(answer);
      storeMember(dispatch, answer);
      storeUnreadCount(dispatch, answer);
    },
  });

/** The Facebook and Apple logins store the member before the session and leave the unread count. */
const socialLogin = (operation: OperationName) =>
  operationCreator(operation, {
    options: { fcmToken: true },
    before: endSessionBeforeLogin,
    onSuccess: (dispatch, answer) => {
      GlobalData.firstStartKeepLogin = false;
      // While LOGIN is being dispatched, GlobalData does not yet hold this answer's token and id,
      // so a listener must not count on them at that moment.
      storeMember(dispatch, answer);
      keepSession(answer);
    },
  });

/**
 * Leaves GlobalData's token and id untouched, and the user reducer keeps the token it already
 * holds even if the answer brings another one.
 */
function updateMember(dispatch: CreatorDispatch, answer: ApiResponse): void {
  dispatch({ type: ActionTypes.UPDATE_MEMBER_DATA, payload: answer as MemberRecord });
}

/**
 * Passes sameSession as the test of whether an answer is still current, because updateMember
 * writes into whichever member record is held when the answer arrives.
 */
const memberRecord = (operation: OperationName, onSuccess: CreatorSteps['onSuccess']) =>
  operationCreator(operation, {
    options: { memberData: true },
    onSuccess,
    answerIsCurrent: sameSession,
  });

const linkChange = (operation: OperationName) =>
  memberRecord(operation, (dispatch, answer) => {
    // A successful link or unlink also makes isLoginKept true for the rest of this process, or
    // until logout sets the flag back.
    GlobalData.firstStartKeepLogin = false;
    updateMember(dispatch, answer);
  });

const memberList = (operation: OperationName, onSuccess: CreatorSteps['onSuccess']) =>
  operationCreator(operation, { options: { memberData: true, loadingOverlay: false }, onSuccess });

export const memberLogin = login('memberLogin');
export const memberLoginPin = login('memberLoginPin');
export const memberRegistration = login('memberRegistration');
export const memberLoginFacebook = socialLogin('memberLoginFacebook');
export const memberLoginApple = socialLogin('memberLoginApple');

export const memberUpdate = memberRecord('memberUpdate', updateMember);
export const getMemberInformation = memberRecord('getMemberInformation', (dispatch, answer) => {
  updateMember(dispatch, answer);
  storeUnreadCount(dispatch, answer);
});
export const memberLinkupFacebook = linkChange('memberLinkupFacebook');
export const memberUnlinkFacebook = linkChange('memberUnlinkFacebook');
export const memberLinkupApple = linkChange('memberLinkupApple');
export const memberUnlinkApple = linkChange('memberUnlinkApple');

export const getMemberMessageList = memberList('getMemberMessageList', (dispatch, answer) => {
  // Set on success even when the list is empty, so an empty inbox still counts as fetched. It
  // precedes the dispatch so that a reader woken by the new list sees both in step.
  GlobalData.isFetchedMemberMessageList = true;
  dispatch({
    type: ActionTypes.FETCH_MEMBER_MESSAGE_LIST_SUCCESS,
    payload: listIn<MessageRecord>(answer),
  });
  storeUnreadCount(dispatch, answer);
});
export const getMemberEstampList = memberList('getMemberEstampList', (dispatch, answer) =>
  dispatch({
    type: ActionTypes.FETCH_MEMBER_STAMP_LIST_SUCCESS,
    payload: listIn<EstampCardRecord>(answer),
  }),
);
// The favourites arrive as a record of groups; anything that is neither a record nor a list is none.
export const getMemberFavoriteList = memberList('getMemberFavoriteList', (dispatch, answer) =>
  dispatch({
    type: ActionTypes.FETCH_MEMBER_FAVORITE_LIST_SUCCESS,
    payload: (isServerRecord(answer.data) || Array.isArray(answer.data)
      ? answer.data
      : []) as FavoriteList,
  }),
);
/**
 * Data that isServerRecord refuses is stored as an empty record, not as the empty list that the
 * favourites fall back to.
 */
export const getMemberCouponsList = memberList('getMemberCouponsList', (dispatch, answer) => {
  GlobalData.isFetchedMemberCouponsList = true;
  dispatch({
    type: ActionTypes.FETCH_MEMBER_COUPONS_LIST_SUCCESS,
    payload: isServerRecord(answer.data) ? answer.data : {},
  });
});

/** Ends the member session on this device; the server is not asked. */
export function logout(): AppThunk {
  return (dispatch) => {
    // The copies go first, so a request started by a listener of the dispatches below no longer
    // finds the old token.
    GlobalData.app_token = null;
    GlobalData.member_id = null;
    // Back at true, the flag leaves isLoginKept to the stored keepLogin alone, and the next
    // dispatch resets that choice.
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
    // Undoes the mark that getMemberCouponsList set, so the flag and the list go back together.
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
