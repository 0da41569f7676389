import type { FamilyMemberRecord } from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { listIn, operationCreator, sameSession } from './CreatorSupport';

/**
 * Fetches the family-club members and stores them before the caller's own `success` runs. The
 * list is kept on the phone, so an answer that arrives after its member has logged out (or
 * another has logged in) is dropped: the next member must never see the previous family.
 */
export const getMemberFamilyMemberList = operationCreator('getMemberFamilyMemberList', {
  options: { memberData: true },
  onSuccess: (dispatch, answer) =>
    dispatch({
      type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_SUCCESS,
      payload: listIn<FamilyMemberRecord>(answer),
    }),
  answerIsCurrent: sameSession,
});

export function resetMemberFamilyMemberList(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_RESET });
}
