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

/** Every option of a request, as the road uses it once the layers are merged. */
export type ResolvedRequestOptions = ApiConfig & { method: RequestMethod };

/**
 * A caller's overrides of the request options: `API_CONFIG`, then the method, then these, merged
 * by `mergeRequestOptions`. A member set to `undefined` overrides nothing: the layer below decides.
 */
export type RequestOptions = {
  [Name in keyof ResolvedRequestOptions]?: ResolvedRequestOptions[Name] | undefined;
};

/** One server operation: its results arrive only through the callbacks. */
export type ApiOperation = (
  params?: ApiParams,
  callbacks?: ApiCallbacks,
  options?: RequestOptions,
) => void;
