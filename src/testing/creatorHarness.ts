// A real store (the app's slices, no persistence) over the test client, so that an action
// creator's tests see the actions it dispatches and the request it makes. The test file mocks
// `src/api/ApiClient`, which gives the test client.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import type { ApiResponse } from '../api/ApiTypes';
import { GlobalData } from '../store/GlobalData';
import { initialStoreState, rootReducer, type StoreState } from '../store/slices/rootReducer';
import { resetFakeApiClient, sentRequests, type SentRequest } from './fakeApiClient';

export interface SeenAction {
  type: string;
  payload?: unknown;
  /** The session token copy at the moment the action was dispatched. */
  tokenAtDispatch: string | null;
}

export function creatorHarness(preloaded: Partial<StoreState> = {}) {
  const seen: SeenAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    seen.push({ type, payload, tokenAtDispatch: GlobalData.app_token });
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialStoreState, ...preloaded },
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  resetFakeApiClient();

  const lastRequest = (): SentRequest => {
    const request = sentRequests().at(-1);
    if (!request) throw new Error('no request was made');
    return request;
  };

  return {
    store,
    get requests(): SentRequest[] {
      return sentRequests();
    },
    lastRequest,
    /** The types dispatched so far, then forgotten, so the next step's are seen alone. */
    takeTypes(): string[] {
      return seen.splice(0).map(({ type }) => type);
    },
    takeActions(): SeenAction[] {
      return seen.splice(0);
    },
    answer(answer: ApiResponse): void {
      lastRequest().callbacks.success?.(answer);
    },
  };
}

export function resetSession(): void {
  GlobalData.app_token = null;
  GlobalData.member_id = null;
  GlobalData.firstStartKeepLogin = true;
}
