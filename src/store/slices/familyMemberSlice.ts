/*
 * Holds the family list apart from the member's own slice, so that logging out needs a reset of
 * its own here.
 */
import type { FamilyMemberRecord } from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import { createSliceReducer } from './createSliceReducer';

/** The other members of the member's family club, in the server's order. */
export interface FamilyMemberState {
  members: FamilyMemberRecord[];
}

/**
 * Also written to the device in place of the list when the member may not be kept there.
 */
export const initialFamilyMemberState: FamilyMemberState = { members: [] };

export const familyMemberReducer = createSliceReducer('familyMember', initialFamilyMemberState, {
  [ActionTypes.FETCH_FAMILY_MEMBER_LIST_SUCCESS]: (state, { payload }) => ({
    ...state,
    members: payload,
  }),
  [ActionTypes.FETCH_FAMILY_MEMBER_LIST_RESET]: (state) => ({ ...state, members: [] }),
});
