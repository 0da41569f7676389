/*
 * Keeps three flags in one slice: a set action lays its payload over the held flags, so those it
 * leaves out keep their value, and a reset puts back the same all-false object that the slice
 * starts with.
 */
import { ActionTypes } from '../ActionTypes';
import { createSliceReducer } from './createSliceReducer';

export interface TempDataFlags {
  isOrvoKidsClubMember: boolean;
  isOrvoIceClubMember: boolean;
  isAddFamilyMember: boolean;
}

export interface TempDataState {
  data: TempDataFlags;
}

const clearedFlags: TempDataFlags = {
  isOrvoKidsClubMember: false,
  isOrvoIceClubMember: false,
  isAddFamilyMember: false,
};

export const initialTempDataState: TempDataState = { data: clearedFlags };

export const tempDataReducer = createSliceReducer('tempData', initialTempDataState, {
  [ActionTypes.SET_TEMP_DATA]: (state, { payload }) => ({
    ...state,
    data: { ...state.data, ...payload },
  }),
  [ActionTypes.RESET_TEMP_DATA]: (state) => ({ ...state, data: clearedFlags }),
});
