import type { ServerState } from '../state';

/** The decrypted parameter record of a request: the caller's fields, then the app's standard ones. */
export type RequestParams = Record<string, unknown>;

/** The JSON body of every answer; `result` 0 is success. */
export type ApiAnswer = { result: number | string; message?: unknown } & Record<string, unknown>;

export interface OperationContext {
  readonly state: ServerState;
  /** The server's own origin as the app reached it, for links to the fixture images. */
  readonly origin: string;
}

export type OperationHandler = (
  params: RequestParams,
  context: OperationContext,
) => ApiAnswer | Promise<ApiAnswer>;

/** Operation path (as the app posts it) → handler. Each area of the app exports one. */
export type OperationMap = Readonly<Record<string, OperationHandler>>;

export function success(fields: Record<string, unknown> = {}): ApiAnswer {
  return { result: 0, message: 'success', ...fields };
}

export function failure(result: number, message: string): ApiAnswer {
  return { result, message };
}
