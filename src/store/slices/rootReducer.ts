/*
 * Joins the slice reducers into the store's single reducer and gathers their starting values under
 * the same keys, which also name the slices in the saved tree.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appDataReducer, initialAppDataState } from './appDataSlice';
import { familyMemberReducer, initialFamilyMemberState } from './familyMemberSlice';
import { initialSettingsState, settingsReducer } from './settingsSlice';
import { initialTempDataState, tempDataReducer } from './tempDataSlice';
import { initialUserState, userReducer } from './userSlice';

/** Every action is offered to all five slices; each answers only its own types. */
export const rootReducer = combineReducers({
  appData: appDataReducer,
  settings: settingsReducer,
  user: userReducer,
  familyMember: familyMemberReducer,
  tempData: tempDataReducer,
});

export type StoreState = ReturnType<typeof rootReducer>;

/**
 * These must be the very objects the reducers start from: `mergeSavedTree` restores a slice only
 * while it is still identical to its value here.
 */
export const initialStoreState: StoreState = {
  appData: initialAppDataState,
  settings: initialSettingsState,
  user: initialUserState,
  familyMember: initialFamilyMemberState,
  tempData: initialTempDataState,
};
