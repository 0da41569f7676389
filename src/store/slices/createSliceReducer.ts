import { createReducer, type Reducer } from '@reduxjs/toolkit';

import { debugLog } from '../../platform/debugLog';
import type { ActionType } from '../ActionTypes';
import type { StoreAction, StoreActionOf } from '../StoreAction';

/** The rules of one slice: for each action type it answers, the new slice value. */
export type SliceRules<State> = {
  [T in ActionType]?: (state: State, action: StoreActionOf<T>) => State;
};

/**
 * A slice's reducer from its table of rules. Every rule builds a new slice record, so readers can
 * tell a changed slice by its identity; any other action leaves the slice as it is. Each applied
 * rule writes the slice name and the action type to the debug log, never the payload.
 */
export function createSliceReducer<State>(
  sliceName: string,
  initialState: State,
  rules: SliceRules<State>,
): Reducer<State> {
  return createReducer(initialState, (builder) => {
    for (const type of Object.keys(rules) as ActionType[]) {
      const rule = rules[type] as (state: State, action: StoreAction) => State;
      builder.addCase(type, (state, action: StoreAction) => {
        debugLog('[store]', sliceName, action.type);
        return rule(state as State, action);
      });
    }
  });
}
