import type { FamilyMemberRecord } from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { listIn, operationCreator } from './CreatorSupport';

/** Fetches the family-club members and stores them before the caller's own `success` runs. */
export const getMemberFamilyMemberList = operationCreator('getMemberFamilyMemberList', {
  options: { memberData: true },
  onSuccess: (dispatch, answer) =>
    dispatch({
      type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_SUCCESS,
      payload: listIn<FamilyMemberRecord>(answer),
    }),
});

export function resetMemberFamilyMemberList(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_RESET });
}
