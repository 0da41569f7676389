import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiParams, ApiResponse, RequestOptions } from '../../api/ApiTypes';
import type { FamilyMemberRecord } from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';

/**
 * Fetches the family-club members and stores them before the caller's own `success` runs. The
 * caller's other callbacks go to the request road unchanged, and its options win over ours.
 */
export function getMemberFamilyMemberList(
  params: ApiParams = {},
  callbacks: ApiCallbacks = {},
  options: RequestOptions = {},
): AppThunk {
  return (dispatch) => {
    ApiClient.getMemberFamilyMemberList(
      params,
      {
        ...callbacks,
        success: (answer: ApiResponse) => {
          // A list is all the family screens can show; an answer without one empties the list.
          const members = Array.isArray(answer.data) ? (answer.data as FamilyMemberRecord[]) : [];
          dispatch({ type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_SUCCESS, payload: members });
          callbacks.success?.(answer);
        },
      },
      { memberData: true, ...options },
    );
  };
}

export function resetMemberFamilyMemberList(): AppThunk {
  return (dispatch) => dispatch({ type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_RESET });
}
