// What the action creators share: one way to call an operation with the creator's own steps in
// front of the caller's `success`, and the readers of the answer fields that they store.
import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiParams, ApiResponse, RequestOptions } from '../../api/ApiTypes';
import { mergeRequestOptions } from '../../api/mergeRequestOptions';
import type { OperationName } from '../../api/operations';
import type { ServerNumber, ServerRecord } from '../../api/records';
import { ActionTypes } from '../ActionTypes';
import { GlobalData } from '../GlobalData';
import type { AppThunk, StoreState } from '../store';

export type CreatorDispatch = Parameters<AppThunk>[0];

/** An action creator of one server operation, as screens call it. */
export type OperationCreator = (
  params?: ApiParams,
  callbacks?: ApiCallbacks,
  options?: RequestOptions,
) => AppThunk;

export interface CreatorSteps {
  /** The options the creator sets; each member the caller sets to a value wins. */
  options?: RequestOptions;
  /** Runs before the request is sent. */
  before?: (dispatch: CreatorDispatch) => void;
  /** Runs on success, before the caller's `success`. */
  onSuccess: (dispatch: CreatorDispatch, answer: ApiResponse) => void;
  /** Built when the request is sent; an answer it then rejects reaches neither success step. */
  answerIsCurrent?: (getState: () => StoreState) => () => boolean;
}

/**
 * The caller's `params` pass unchanged, and so do its `fail`, `error`, `timeout` and `complete`,
 * so that the request road's default failure handling applies to callers without `fail`.
 */
export function operationCreator(operation: OperationName, steps: CreatorSteps): OperationCreator {
  return (params = {}, callbacks = {}, options = {}) =>
    (dispatch, getState) => {
      steps.before?.(dispatch);
      const isCurrent = steps.answerIsCurrent?.(getState) ?? (() => true);
      const ownCallbacks: ApiCallbacks = {
        ...callbacks,
        success: (answer) => {
          if (!isCurrent()) return;
          steps.onSuccess(dispatch, answer);
          if (typeof callbacks.success === 'function') callbacks.success(answer);
        },
      };
      ApiClient[operation](
        params,
        ownCallbacks,
        mergeRequestOptions<RequestOptions>({}, steps.options, options),
      );
    };
}

/**
 * An answer about the member belongs to the session that asked: once that member has logged out
 * (or another has logged in) it would bring back a member record without its token, or show the
 * next member what the previous one had.
 */
export function sameSession(getState: () => StoreState): () => boolean {
  const askingToken = GlobalData.app_token;
  return () => getState().user.isLogin && GlobalData.app_token === askingToken;
}

/** The answer's unread count as the server wrote it, 0 when it has none. */
export function unreadCountOf(answer: ApiResponse): ServerNumber {
  const count = answer.unread_message_count;
  return (typeof count === 'number' || typeof count === 'string') && count !== '' ? count : 0;
}

export function storeUnreadCount(dispatch: CreatorDispatch, answer: ApiResponse): void {
  dispatch({ type: ActionTypes.SET_UNREAD_MESSAGE_COUNT, payload: unreadCountOf(answer) });
}

export function isServerRecord(value: unknown): value is ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answer's `data` list; anything else stores an empty list, which every list screen can show. */
export function listIn<Item>(answer: ApiResponse): Item[] {
  return Array.isArray(answer.data) ? (answer.data as Item[]) : [];
}
