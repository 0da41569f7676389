import { API_CONFIG, Config, type ServerMode } from '../config/Config';
import { I18n } from '../i18n/I18n';
import { debugLog } from '../platform/debugLog';
import { hasNetworkConnection } from '../platform/netStatus';
import { AppEvents } from '../services/AppEvents';
import { PushAnalyticsService } from '../services/PushAnalyticsService';
import { hideLoading, showLoading } from '../ui/LoadingOverlay';
import { showMessage } from '../ui/MessageModal';
import type {
  ApiCallbacks,
  ApiOperation,
  ApiParams,
  ApiResponse,
  RequestMethod,
  RequestOptions,
  ResolvedRequestOptions,
} from './ApiTypes';
import { errorAlertText, getErrorMessage } from './ErrorText';
import { mergeRequestOptions } from './mergeRequestOptions';
import { mockAnswerFor } from './MockAnswers';
import { OPERATION_PATHS, type OperationName } from './operations';
import { encryptParameters, getFetchParameters } from './RequestEnvelope';
import { Result, resultIs } from './Result';

const MOCK_ANSWER_DELAY = 500;
// Hides once more an overlay that was shown again by a request started just after this one ended.
const SECOND_OVERLAY_HIDE_DELAY = 2000;

const MARK = {
  START: '--- FETCH DATA START ---',
  SUCCESS: '--- FETCH DATA SUCCESS ---',
  END: '--- FETCH DATA END ---',
  ERROR: '--- FETCH DATA ERROR ---',
  TIMEOUT: '--- FETCH DATA TIMEOUT ---',
  SAFETY_LIMIT: '--- FETCH DATA SAFETY LIMIT ---',
  LATE_AFTER_TIMEOUT: '--- REQUEST TIMEOUT ---',
};

type Callback<Args extends unknown[]> = ((...args: Args) => void) | undefined;

function run<Args extends unknown[]>(callback: Callback<Args>, ...args: Args): void {
  if (typeof callback === 'function') callback(...args);
}

function isRecord(value: unknown): value is ApiResponse {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text for any value; one without a text form (no prototype, a throwing `toString`) too. */
function textFormOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '[a value without a text form]';
    }
  }
}

/** The failure as an `Error` with a text message; describing a failure never throws. */
function toError(failure: unknown): Error {
  try {
    if (failure instanceof Error && typeof failure.message === 'string') return failure;
  } catch {
    // A proxy whose traps throw: described like any other value.
  }
  return new Error(textFormOf(failure));
}

// The message names the status alone: a body that is not JSON may still carry personal data, and
// the message reaches the analytics event and the debug log.
function parseAnswer(body: string, status: number): ApiResponse {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new Error(`The answer (HTTP ${status}) is not JSON`);
  }
  if (!isRecord(answer)) throw new Error(`The answer (HTTP ${status}) is not a JSON record`);
  return answer;
}

function toQueryString(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function send(
  url: string,
  fields: Record<string, unknown>,
  method: RequestMethod,
  signal: AbortSignal,
) {
  if (method === 'GET') {
    return globalThis.fetch(`${url}?${toQueryString(fields)}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      signal,
    });
  }
  // No content type of our own: the HTTP client writes "multipart/form-data" with the boundary
  // that it chose for the body, which a hand-written header would lack.
  return globalThis.fetch(url, { method, body: RequestRoad.createFormData(fields), signal });
}

/** One request from its envelope to its last callback; nothing of it outlives the request. */
class ServerRequest {
  /** Set when a timer has ended the request: a later answer or failure is only logged. */
  private overtaken = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly transport = new AbortController();

  constructor(
    private readonly path: string,
    private readonly params: ApiParams,
    private readonly callbacks: ApiCallbacks,
    private readonly options: ResolvedRequestOptions,
  ) {}

  async travel(): Promise<void> {
    let inTransport = false;
    try {
      PushAnalyticsService.logEvent(`fetch_${this.path}`, { debug: 'N' });
      debugLog('fetch', this.path, JSON.stringify(this.options));
      const url = RequestRoad.getBaseURL(this.options.mode) + this.path;
      const fields = encryptParameters(getFetchParameters(this.params, this.options), this.options);
      if (this.options.loadingOverlay) showLoading();

      if (this.options.mode === 0) {
        await new Promise((resolve) => setTimeout(resolve, MOCK_ANSWER_DELAY));
        run(this.callbacks.success, mockAnswerFor(this.path));
        run(this.callbacks.complete);
        this.hideOverlay();
        return;
      }

      // From here on the request may wait on the platform or the network, however long they take.
      this.startTimer(Config.REQUEST_SAFETY_LIMIT_MS, () => this.onSafetyLimit());
      const connected = await hasNetworkConnection();
      if (this.overtaken) {
        debugLog(MARK.LATE_AFTER_TIMEOUT);
        return;
      }
      if (!connected) {
        this.stopTimers();
        showMessage(I18n.t('fetch_error.no_internet'));
        run(this.callbacks.complete);
        this.hideOverlay();
        return;
      }

      debugLog(MARK.START, url);
      if (this.options.timeout) {
        this.startTimer(this.options.timeoutTime, () => this.onTimeout());
      }
      inTransport = true;
      const response = await send(url, fields, this.options.method, this.transport.signal);
      debugLog('HTTP status', response.status);
      const body = await response.text();
      inTransport = false;
      this.stopTimers();
      const answer = parseAnswer(body, response.status);
      debugLog(MARK.SUCCESS, 'result', textFormOf(answer.result));
      if (this.overtaken) {
        debugLog(MARK.LATE_AFTER_TIMEOUT);
        return;
      }
      this.deliver(answer);
    } catch (caught) {
      this.stopTimers();
      // The transport's answer to the safety limit's own abort: that ending is told already.
      if (this.transport.signal.aborted) {
        debugLog(MARK.LATE_AFTER_TIMEOUT);
        return;
      }
      const failure = toError(caught);
      this.recordFailure(failure);
      if (this.overtaken) {
        debugLog(MARK.LATE_AFTER_TIMEOUT);
        return;
      }
      this.endWithFailure(failure, inTransport);
    }
  }

  private startTimer(ms: number, fire: () => void): void {
    this.timers.push(setTimeout(fire, ms));
  }

  private stopTimers(): void {
    this.timers.forEach(clearTimeout);
  }

  private deliver(answer: ApiResponse): void {
    const { success, fail, complete } = this.callbacks;
    if (resultIs(answer, Result.SUCCESS)) {
      run(success, answer);
    } else {
      PushAnalyticsService.logEvent(`fetch_${this.path}_error`, {
        result: answer.result,
        message: answer.message ?? '',
      });
      if (typeof fail === 'function') fail(answer);
      else RequestRoad.defaultFailure(answer);
    }
    run(complete);
    if (this.options.loadingOverlay) {
      hideLoading();
      setTimeout(hideLoading, SECOND_OVERLAY_HIDE_DELAY);
    }
    debugLog(MARK.END);
  }

  private onTimeout(): void {
    debugLog(MARK.TIMEOUT);
    this.overtaken = true;
    try {
      run(this.callbacks.timeout);
      run(this.callbacks.complete);
    } catch (caught) {
      const failure = toError(caught);
      this.recordFailure(failure);
      this.endWithFailure(failure, false);
      return;
    }
    this.hideOverlay();
  }

  // A request with no answer within the limit ends as one that could not be carried out; after
  // the caller's own time-out the abort only lets the connection go.
  private onSafetyLimit(): void {
    debugLog(MARK.SAFETY_LIMIT);
    this.transport.abort();
    if (this.overtaken) return;
    this.overtaken = true;
    this.stopTimers();
    const failure = new Error(`No answer within ${Config.REQUEST_SAFETY_LIMIT_MS} ms`);
    this.recordFailure(failure);
    this.endWithFailure(failure, true);
  }

  private recordFailure(failure: Error): void {
    this.guarded(() =>
      PushAnalyticsService.logEvent(`fetch_${this.path}_error_catch`, { error: failure.message }),
    );
    debugLog(MARK.ERROR, failure.message);
  }

  // Only a request that could not be carried out says so; an unreadable answer or a failing
  // callback gets the general text.
  private endWithFailure(failure: Error, inTransport: boolean): void {
    const { error, complete } = this.callbacks;
    this.guarded(() => {
      if (typeof error === 'function') error(failure);
      else
        showMessage(
          I18n.t(inTransport ? 'fetch_error.network_request_failed' : 'fetch_error.default'),
        );
    });
    this.guarded(() => run(complete));
    this.hideOverlay();
  }

  // A step that fails while a failure is being handled has nowhere left to go but the log.
  private guarded(step: () => void): void {
    try {
      step();
    } catch (caught) {
      debugLog(MARK.ERROR, 'failed while handling a failure:', toError(caught).message);
    }
  }

  private hideOverlay(): void {
    if (this.options.loadingOverlay) hideLoading();
  }
}

class RequestRoad {
  static post(
    path: string,
    params?: ApiParams,
    callbacks?: ApiCallbacks,
    options?: RequestOptions,
  ): void {
    RequestRoad.fetch(
      path,
      params,
      callbacks,
      mergeRequestOptions<RequestOptions>({ method: 'POST' }, options),
    );
  }

  static get(
    path: string,
    params?: ApiParams,
    callbacks?: ApiCallbacks,
    options?: RequestOptions,
  ): void {
    RequestRoad.fetch(
      path,
      params,
      callbacks,
      mergeRequestOptions<RequestOptions>({ method: 'GET' }, options),
    );
  }

  /** Sends one request; results arrive only through the callbacks. An empty path does nothing. */
  static fetch(
    path: string,
    params: ApiParams = {},
    callbacks: ApiCallbacks = {},
    options: RequestOptions = {},
  ): void {
    if (!path) return;
    const defaults: ResolvedRequestOptions = { ...API_CONFIG, method: 'POST' };
    const resolved = mergeRequestOptions(defaults, options);
    void new ServerRequest(path, params, callbacks, resolved).travel();
  }

  static getBaseURL(mode: ServerMode = API_CONFIG.mode): string {
    return mode === 2 ? Config.BASE_URL_APP : Config.BASE_URL_TEST;
  }

  /** The prefix of relative resource paths, such as images. */
  static getResBaseURL(mode: ServerMode = API_CONFIG.mode): string {
    return mode === 2 ? Config.RES_BASE_URL_APP : Config.RES_BASE_URL_TEST;
  }

  static getErrorMessage(answer: ApiResponse): string {
    return getErrorMessage(answer);
  }

  /** Shows a failed answer's text in the message modal; screens call it for codes they leave. */
  static showErrorAlert(answer: ApiResponse): void {
    showMessage(errorAlertText(answer));
  }

  /** What a failure gets whose caller has no `fail`: a dead session ends, any other shows its text. */
  static defaultFailure(answer: ApiResponse): void {
    if (resultIs(answer, Result.TOKEN_ERROR)) AppEvents.loginTokenError();
    else RequestRoad.showErrorAlert(answer);
  }

  /** One text part per field, in the record's order; a field that is not a text goes as JSON. */
  static createFormData(record: Record<string, unknown> = {}): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined || typeof value === 'function') continue;
      form.append(name, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return form;
  }
}

type ServerOperations = Record<OperationName, ApiOperation>;

function serverOperations(): ServerOperations {
  const operations = Object.entries(OPERATION_PATHS).map(([name, path]) => {
    const operation: ApiOperation = (params, callbacks, options) =>
      RequestRoad.post(path, params, callbacks, options);
    return [name, operation];
  });
  return Object.fromEntries(operations) as ServerOperations;
}

/** The member server's client: the request road and one method per server operation. */
export const ApiClient: typeof RequestRoad & ServerOperations = Object.assign(
  RequestRoad,
  serverOperations(),
);
