import type { ApiConfig } from '../config/Config';

/** The server writes result codes as numbers or as the same digits in a text. */
export type ResultCode = number | string;

/** The JSON record that every server operation answers. */
export interface ApiResponse {
  result?: ResultCode;
  /** The server's message for the user: a text, a language object or `message_eng`-style siblings. */
  message?: unknown;
  /** A text the server wants shown for a failure, in preference to any other. */
  alert?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/** A request's own fields; the request road appends the standard ones behind them. */
export type ApiParams = Record<string, unknown>;

/** Every member is optional, and one that is not a function counts as absent. */
export interface ApiCallbacks {
  success?: (answer: ApiResponse) => void;
  fail?: (answer: ApiResponse) => void;
  error?: (failure: Error) => void;
  timeout?: () => void;
  complete?: () => void;
}

export type RequestMethod = 'POST' | 'GET';

/** The request options: `API_CONFIG`, then the method, then the caller's overrides. */
export type RequestOptions = Partial<ApiConfig & { method: RequestMethod }>;

export type ResolvedRequestOptions = Required<RequestOptions>;

/** One server operation: its results arrive only through the callbacks. */
export type ApiOperation = (
  params?: ApiParams,
  callbacks?: ApiCallbacks,
  options?: RequestOptions,
) => void;
