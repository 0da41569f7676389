import type { ApiCallbacks, ApiParams, ApiResponse, RequestOptions } from '../api/ApiTypes';
import { OPERATION_PATHS, type OperationName } from '../api/operations';
import { Result, resultIs } from '../api/Result';
import { AppEvents } from '../services/AppEvents';

// A stand-in for the member server's client in tests: every operation records its request, and
// the test answers it as the server would, through the request's own callbacks.

export interface SentRequest {
  operation: OperationName;
  params: ApiParams;
  callbacks: ApiCallbacks;
  options: RequestOptions;
}

/** The resource root the test client answers, which relative picture paths go under. */
export const TEST_RES_BASE_URL = 'https://res.orvoplex.test/';

const sent: SentRequest[] = [];
const operations = new Map<string, jest.Mock>();
const roadDefaults = {
  getResBaseURL: jest.fn(() => TEST_RES_BASE_URL),
  showErrorAlert: jest.fn(),
  // As the real road does: the session's end reaches whoever listens for it.
  loginTokenError: jest.fn(() => AppEvents.loginTokenError()),
  defaultFailure: (response: ApiResponse) => {
    if (resultIs(response, Result.TOKEN_ERROR)) roadDefaults.loginTokenError();
    else roadDefaults.showErrorAlert(response);
  },
};

function operation(name: OperationName): jest.Mock {
  let recorder = operations.get(name);
  if (!recorder) {
    recorder = jest.fn((params: ApiParams = {}, callbacks: ApiCallbacks = {}, options = {}) => {
      sent.push({ operation: name, params, callbacks, options });
    });
    operations.set(name, recorder);
  }
  return recorder;
}

/** The client that `jest.mock` of `src/api/ApiClient` gives: every operation records its request. */
export const ApiClient = new Proxy(roadDefaults, {
  get: (defaults, name: string) => {
    if (name in defaults) return defaults[name as keyof typeof defaults];
    if (isOperationName(name)) return operation(name);
    throw new Error(`the test client has no ${name}`);
  },
});

function isOperationName(name: string): name is OperationName {
  return Object.prototype.hasOwnProperty.call(OPERATION_PATHS, name);
}

export const showErrorAlert = roadDefaults.showErrorAlert;
export const loginTokenError = roadDefaults.loginTokenError;

export function sentRequests(operationName?: OperationName): SentRequest[] {
  return sent.filter((request) => !operationName || request.operation === operationName);
}

export function lastRequest(operationName: OperationName): SentRequest {
  const requests = sentRequests(operationName);
  if (requests.length === 0) throw new Error(`no ${operationName} request was sent`);
  return requests[requests.length - 1];
}

/** Answers the last request of the operation; a failure without `fail` takes the road's default. */
export function answer(operationName: OperationName, response: ApiResponse): void {
  const { callbacks } = lastRequest(operationName);
  if (resultIs(response, Result.SUCCESS)) callbacks.success?.(response);
  else if (callbacks.fail) callbacks.fail(response);
  else roadDefaults.defaultFailure(response);
  callbacks.complete?.();
}

export function resetFakeApiClient(): void {
  sent.length = 0;
  operations.forEach((recorder) => recorder.mockClear());
  roadDefaults.showErrorAlert.mockClear();
  roadDefaults.loginTokenError.mockClear();
}
