// A real store (the app's slices, no persistence) and a stand-in for every server operation, so
// that a creator's tests see the actions it dispatches and the request it makes.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import type { ApiCallbacks, ApiParams, ApiResponse, RequestOptions } from '../api/ApiTypes';
import { OPERATION_PATHS, type OperationName } from '../api/operations';
import { GlobalData } from '../store/GlobalData';
import { initialStoreState, rootReducer, type StoreState } from '../store/slices/rootReducer';

export interface SentRequest {
  operation: OperationName;
  params: ApiParams;
  callbacks: ApiCallbacks;
  options: RequestOptions;
}

export interface SeenAction {
  type: string;
  payload?: unknown;
  /** The session token copy at the moment the action was dispatched. */
  tokenAtDispatch: string | null;
}

export function creatorHarness(preloaded: Partial<StoreState> = {}) {
  const seen: SeenAction[] = [];
  const requests: SentRequest[] = [];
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
  for (const operation of Object.keys(OPERATION_PATHS) as OperationName[]) {
    jest
      .spyOn(ApiClient, operation)
      .mockImplementation((params = {}, callbacks = {}, options = {}) =>
        requests.push({ operation, params, callbacks, options }),
      );
  }

  const lastRequest = (): SentRequest => {
    const request = requests.at(-1);
    if (!request) throw new Error('no request was made');
    return request;
  };

  return {
    store,
    requests,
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
