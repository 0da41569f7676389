/*
 * Runs ApiClient against a mocked fetch, network status, overlay, message modal, analytics service
 * and debug log, under Jest's fake clock. A typical test prepares the transport's reply, starts a
 * request with recording callbacks, advances the clock until the outcome has arrived, and then
 * compares callback order, shown text, logged events and overlay calls. The mocks, the locale and
 * the token error counter are shared by the whole module and are put back before each test.
 * GlobalData is real shared state too, so the suites that fill it also empty it again. Expected
 * texts are read from the language tables instead of being written out, so rewording a table entry
 * does not break a test.
 */
import NetInfo from '@react-native-community/netinfo';

import { API_CONFIG, Config } from '../config/Config';
import { en } from '../i18n/en';
import { I18n } from '../i18n/I18n';
import { zh_Hant } from '../i18n/zh_Hant';
import { debugLog } from '../platform/debugLog';
import { AppEvents } from '../services/AppEvents';
import { PushAnalyticsService } from '../services/PushAnalyticsService';
import { GlobalData } from '../store/GlobalData';
import { hideLoading, showLoading } from '../ui/LoadingOverlay';
import { showMessage } from '../ui/MessageModal';
import { ApiClient } from './ApiClient';
import type { ApiCallbacks, ApiResponse, RequestOptions, ResolvedRequestOptions } from './ApiTypes';

// Jest hoists these calls above the imports, so ApiClient already receives the mocked modules when
// it loads.
jest.mock('../services/PushAnalyticsService');
jest.mock('../ui/MessageModal');
// The factory replaces the overlay with two bare functions, so Jest need not load the real module
// to work out its shape, as it does for an automatic mock.
jest.mock('../ui/LoadingOverlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('../platform/debugLog');

const logEvent = PushAnalyticsService.logEvent as jest.Mock;
const shownMessage = showMessage as jest.Mock;
const netInfoFetch = NetInfo.fetch as jest.Mock;
const fetchMock = jest.fn();

/**
 * The forms are told apart by which member is present: an answer with a body, a rejected fetch, or
 * a fetch that stays pending.
 */
type Reply = { body: string; status?: number } | { rejectWith: Error } | { never: true };

/**
 * The reply stays in force for later fetch calls until another one is set, because clearing mocks
 * drops their calls but keeps their implementations. A test that reaches the network therefore
 * sets its own reply.
 */
function replyWith(reply: Reply) {
  fetchMock.mockImplementation(() => {
    if ('rejectWith' in reply) return Promise.reject(reply.rejectWith);
    if ('never' in reply) return new Promise(() => {});
    // The stub offers nothing but status and text(), so the client has to read the body as text
    // and parse it itself; a call to json() would fail here.
    return Promise.resolve({ status: reply.status ?? 200, text: async () => reply.body });
  });
}

/**
 * A status left out stays undefined here and becomes 200 in replyWith.
 */
const json = (answer: unknown, status?: number): Reply => ({
  body: JSON.stringify(answer),
  status,
});

type CallbackName = keyof ApiCallbacks;

/** Callbacks that record the order of their calls; `throwing` names the one that raises. */
function recorder(given: CallbackName[], throwing?: CallbackName) {
  const calls: CallbackName[] = [];
  const callbacks: ApiCallbacks = {};
  // Names not given stay absent from the callbacks object. That absence matters, since ApiClient
  // falls back to its own message when fail or error is missing.
  for (const name of given) {
    callbacks[name] = () => {
      // The name is recorded before the throw, so a callback that raises still appears in the
      // order of calls.
      calls.push(name);
      if (name === throwing) throw new Error(`${name} broke`);
    };
  }
  return { calls, callbacks };
}

// Past the safety limit and the overlay's second hide of any request.
const LIMIT_AND_MORE = Config.REQUEST_SAFETY_LIMIT_MS + 5000;

/**
 * With 0 it still lets pending promise chains and timers that are already due run, which is enough
 * for a reply that resolves at once. The async variant is needed because the plain one does not
 * let promises continue between timers.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

const eventNames = () => logEvent.mock.calls.map(([name]) => name);

let tokenErrors = 0;
/**
 * AppEvents is not mocked, so a token error travels through the real emitter. One listener serves
 * the whole file, and the counter is zeroed before each test.
 */
let tokenErrorSubscription: { remove(): void };

beforeAll(() => {
  tokenErrorSubscription = AppEvents.addLoginTokenErrorEventEmitter(() => {
    tokenErrors += 1;
  });
});
afterAll(() => tokenErrorSubscription.remove());

beforeEach(() => {
  // The fake clock must be in place before a request starts, or its timers would be set on the
  // real one.
  jest.useFakeTimers();
  jest.clearAllMocks();
  globalThis.fetch = fetchMock;
  // Set again for each test because clearAllMocks keeps implementations: a test that made the
  // status offline or stalled would otherwise affect the next one.
  netInfoFetch.mockResolvedValue({ type: 'wifi', isConnected: true });
  I18n.setLocale('en');
  tokenErrors = 0;
});
afterEach(() => jest.useRealTimers());

describe('outcome of a request', () => {
  // Includes timeout although no row expects it, so an unwanted time-out call would show up in the
  // recorded order.
  const ALL: CallbackName[] = ['success', 'fail', 'error', 'timeout', 'complete'];
  // Leaves fail and error out on purpose, which makes the client handle the failure itself with a
  // modal or the token error event.
  const WITHOUT_FAIL_OR_ERROR: CallbackName[] = ['success', 'complete'];

  // A row without message expects no modal at all, and one without tokenErrors expects none
  // raised. The second hide separates the two roads: an answer that was read hides the overlay
  // again within 2 seconds, while a transport or parse failure hides it once.
  test.each<{
    name: string;
    reply: Reply;
    given: CallbackName[];
    calls: CallbackName[];
    message?: string;
    events: string[];
    tokenErrors?: number;
    secondHide: boolean;
  }>([
    {
      name: 'result 0 goes to success',
      reply: json({ result: 0, data: [] }),
      given: ALL,
      calls: ['success', 'complete'],
      events: ['fetch_get_news_list'],
      secondHide: true,
    },
    {
      name: 'result "0" as text is a success too',
      reply: json({ result: '0' }),
      given: ALL,
      calls: ['success', 'complete'],
      events: ['fetch_get_news_list'],
      secondHide: true,
    },
    {
      name: 'a JSON answer with an HTTP error status is read like any other',
      reply: json({ result: 0 }, 500),
      given: ALL,
      calls: ['success', 'complete'],
      events: ['fetch_get_news_list'],
      secondHide: true,
    },
    {
      name: 'result 2 without fail raises the token error and shows nothing',
      reply: json({ result: 2, message: 'expired' }),
      given: WITHOUT_FAIL_OR_ERROR,
      calls: ['complete'],
      events: ['fetch_get_news_list', 'fetch_get_news_list_error'],
      tokenErrors: 1,
      secondHide: true,
    },
    {
      name: 'result "2" as text is a token error too',
      reply: json({ result: '2' }),
      given: WITHOUT_FAIL_OR_ERROR,
      calls: ['complete'],
      events: ['fetch_get_news_list', 'fetch_get_news_list_error'],
      tokenErrors: 1,
      secondHide: true,
    },
    {
      name: 'a caller with fail gets result 2 itself',
      reply: json({ result: 2 }),
      given: ALL,
      calls: ['fail', 'complete'],
      events: ['fetch_get_news_list', 'fetch_get_news_list_error'],
      secondHide: true,
    },
    {
      name: 'another result without fail shows the error alert',
      reply: json({ result: 101 }),
      given: WITHOUT_FAIL_OR_ERROR,
      calls: ['complete'],
      message: en.fetch_error[101],
      events: ['fetch_get_news_list', 'fetch_get_news_list_error'],
      secondHide: true,
    },
    {
      name: 'the browser rejecting the request is a network failure',
      reply: { rejectWith: new TypeError('Failed to fetch') },
      given: WITHOUT_FAIL_OR_ERROR,
      calls: ['complete'],
      message: en.fetch_error.network_request_failed,
      events: ['fetch_get_news_list', 'fetch_get_news_list_error_catch'],
      secondHide: false,
    },
    {
      name: 'the phone rejecting the request is a network failure',
      reply: { rejectWith: new TypeError('Network request failed') },
      given: WITHOUT_FAIL_OR_ERROR,
      calls: ['complete'],
      message: en.fetch_error.network_request_failed,
      events: ['fetch_get_news_list', 'fetch_get_news_list_error_catch'],
      secondHide: false,
    },
    {
      name: 'a caller with error gets a transport failure itself',
      reply: { rejectWith: new TypeError('Failed to fetch') },
      given: ALL,
      calls: ['error', 'complete'],
      events: ['fetch_get_news_list', 'fetch_get_news_list_error_catch'],
      secondHide: false,
    },
    {
      name: 'a body that is not JSON is the general failure',
      reply: { body: '<html>Bad gateway</html>', status: 502 },
      given: WITHOUT_FAIL_OR_ERROR,
      calls: ['complete'],
      message: en.fetch_error.default,
      events: ['fetch_get_news_list', 'fetch_get_news_list_error_catch'],
      secondHide: false,
    },
    {
      name: 'JSON that is not a record is the general failure',
      reply: json([1, 2]),
      given: WITHOUT_FAIL_OR_ERROR,
      calls: ['complete'],
      message: en.fetch_error.default,
      events: ['fetch_get_news_list', 'fetch_get_news_list_error_catch'],
      secondHide: false,
    },
  ])('$name', async ({ reply, given, calls, message, events, secondHide, ...expected }) => {
    replyWith(reply);
    const record = recorder(given);
    // The call returns before any outcome, so the assertions have to wait for settle.
    ApiClient.getNewsList({}, record.callbacks);
    await settle();

    expect(record.calls).toEqual(calls);
    expect(shownMessage.mock.calls).toEqual(message === undefined ? [] : [[message]]);
    expect(eventNames()).toEqual(events);
    // The row's count is reached through the rest object because a destructured tokenErrors would
    // shadow the module's counter of the same name.
    expect(tokenErrors).toBe(expected.tokenErrors ?? 0);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Traced for result 101: one hide right after the answer, two after 2 more seconds. For a
    // rejected fetch the count is still 1 at that point.
    await settle(2000);
    expect(hideLoading).toHaveBeenCalledTimes(secondHide ? 2 : 1);
  });

  // Both states have isConnected false but differ in type, so a check for type none alone would
  // miss the offline browser.
  test.each([
    ['the connection type is none', { type: 'none', isConnected: false }],
    [
      'an offline browser reports type unknown, not connected',
      { type: 'unknown', isConnected: false },
    ],
  ])('without a network (%s) only complete runs, even with error given', async (_case, state) => {
    netInfoFetch.mockResolvedValue(state);
    const record = recorder(['success', 'fail', 'error', 'complete']);
    ApiClient.getNewsList({}, record.callbacks);
    await settle(2000);

    expect(fetchMock).not.toHaveBeenCalled();
    expect(record.calls).toEqual(['complete']);
    expect(shownMessage).toHaveBeenCalledWith(en.fetch_error.no_internet);
    // The request event is logged although nothing is sent, and no error event follows it. The
    // modal appears even though an error callback was given, unlike with a rejected fetch.
    expect(eventNames()).toEqual(['fetch_get_news_list']);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  test('a request with the overlay off neither shows nor hides it', async () => {
    replyWith(json({ result: 0 }));
    ApiClient.getNewsList({}, {}, { loadingOverlay: false });
    await settle(2000);
    expect(showLoading).not.toHaveBeenCalled();
    expect(hideLoading).not.toHaveBeenCalled();
  });

  test('callback members that are not functions count as absent', async () => {
    replyWith(json({ result: 101 }));
    // The double cast gets past the type check to imitate an untyped caller. If 'x' counted as a
    // fail callback, the text for code 101 would not be shown.
    const notFunctions = { success: 1, fail: 'x', complete: null } as unknown as ApiCallbacks;
    ApiClient.getNewsList({}, notFunctions);
    await settle();
    expect(shownMessage).toHaveBeenCalledWith(en.fetch_error[101]);
  });

  // The guard comes before everything else, so even complete stays silent; a caller cannot count
  // on it for an empty path.
  test('an empty path sends, logs and calls nothing', async () => {
    const record = recorder(['success', 'fail', 'error', 'complete']);
    ApiClient.post('', {}, record.callbacks);
    await settle(2000);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect(record.calls).toEqual([]);
  });
});

describe('analytics events of a request', () => {
  // The event name is built from the path, so member_login becomes fetch_member_login, with _error
  // added for a failure code. The result is logged as it came: the text '10' is not turned into a
  // number.
  test('the request event carries debug "N"; a failure code its result and message', async () => {
    replyWith(json({ result: '10', message: 'No such member' }));
    ApiClient.memberLogin({}, { fail: () => {} });
    await settle();
    expect(logEvent.mock.calls).toEqual([
      ['fetch_member_login', { debug: 'N' }],
      ['fetch_member_login_error', { result: '10', message: 'No such member' }],
    ]);
  });

  // The message parameter is present even when the server sent none, so the event keeps the same
  // fields.
  test('a failure code without a message sends the empty text', async () => {
    replyWith(json({ result: 1 }));
    ApiClient.memberLogin({}, { fail: () => {} });
    await settle();
    expect(logEvent).toHaveBeenLastCalledWith('fetch_member_login_error', {
      result: 1,
      message: '',
    });
  });

  // A rejected fetch logs under the _error_catch suffix, apart from the _error events of answers
  // that carry a failure code.
  test('a transport failure sends its message text', async () => {
    replyWith({ rejectWith: new TypeError('Failed to fetch') });
    ApiClient.memberLogin({}, { error: () => {} });
    await settle();
    expect(logEvent).toHaveBeenLastCalledWith('fetch_member_login_error_catch', {
      error: 'Failed to fetch',
    });
  });
});

describe('the error text of a failed answer', () => {
  // The rows fix an order of precedence: a non-empty alert, then a non-empty table text, then the
  // server's message, then the default text. Result 1 has an empty table text, so 'From server'
  // shows, and without a message the default does. The number 1000 stands outside this order and
  // shows its alert even if that is empty.
  test.each<[string, ApiResponse, string]>([
    ['a code with a table text shows it', { result: 10, message: 'ignored' }, en.fetch_error[10]],
    ['a code given as text finds the same entry', { result: '115' }, en.fetch_error[115]],
    [
      'result 1 has an empty text, so the message shows',
      { result: 1, message: 'From server' },
      'From server',
    ],
    ['result 1 without a message shows the default', { result: 1 }, en.fetch_error.default],
    ['a code without an entry shows the message', { result: 7, message: 'Seven' }, 'Seven'],
    [
      'a code without an entry nor message shows the default',
      { result: 7 },
      en.fetch_error.default,
    ],
    [
      'the message may be a language object',
      { result: 7, message: { eng: 'English', cht: '中文' } },
      'English',
    ],
    ['the message may come as suffixed siblings', { result: 7, message_eng: 'Sibling' }, 'Sibling'],
    [
      'a message that is no text counts as none',
      { result: 7, message: { other: 1 } },
      en.fetch_error.default,
    ],
    ['an alert wins over the table text', { result: 10, alert: 'Shown instead' }, 'Shown instead'],
    ['an empty alert does not count', { result: 10, alert: '' }, en.fetch_error[10]],
    ['1000 shows its alert', { result: 1000, alert: { eng: 'Closed today' } }, 'Closed today'],
    ['1000 shows its alert even when empty', { result: 1000, message: 'not this' }, ''],
    [
      '"1000" as text does not force the alert',
      { result: '1000', message: 'The message' },
      'The message',
    ],
  ])('%s', (_case, answer, expected) => {
    // Called directly without a request, so the modal call can be checked at once and no clock has
    // to be advanced.
    ApiClient.showErrorAlert(answer);
    expect(shownMessage).toHaveBeenCalledWith(expected);
  });

  // These results would find a wrong entry under a careless lookup. 'default' and 'no_internet'
  // are real keys of the table, 'constructor' is inherited by ordinary objects, the list [10]
  // turns into the key '10', and a lenient number parse would read ' 10' as 10.
  test.each<[string, unknown]>([
    ['the name of a table text', 'default'],
    ['the name of another table text', 'no_internet'],
    ['a name that every record has', 'constructor'],
    ['a code with a fraction', '101.5'],
    ['a code with blanks', ' 10'],
    ['a record', { 10: 'x' }],
    ['a list', [10]],
  ])("a result that is no code (%s) shows the server's message", (_case, result) => {
    ApiClient.showErrorAlert({ result, message: 'From server' } as ApiResponse);
    expect(shownMessage).toHaveBeenLastCalledWith('From server');
    // Without a message the same result must end at the default text, which shows that no table
    // entry was picked up on the way.
    expect(ApiClient.getErrorMessage({ result } as ApiResponse)).toBe(en.fetch_error.default);
  });

  // The language decides both sources: the message is taken from the _cht sibling, where the
  // English rows use _eng, and the table text comes from zh_Hant.
  test('a Chinese locale finds its own table text', () => {
    I18n.setLocale('zh_Hant');
    expect(ApiClient.getErrorMessage({ result: 7, message_cht: '伺服器訊息' })).toBe('伺服器訊息');
    expect(ApiClient.getErrorMessage({ result: 10 })).toBe(zh_Hant.fetch_error[10]);
  });
});

describe('a callback that raises', () => {
  // A raising callback is treated like a transport failure: it goes to error if given, otherwise
  // the default text shows, and then complete runs. When complete itself raises on the success
  // road, the failure road calls it again, which gives success, complete, complete; a second raise
  // does not start a third round.
  test.each<{
    name: string;
    reply: Reply;
    throwing: CallbackName;
    given: CallbackName[];
    calls: CallbackName[];
    message?: string;
  }>([
    {
      name: 'success raising shows the default text and complete still runs once',
      reply: json({ result: 0 }),
      throwing: 'success',
      given: ['success', 'complete'],
      calls: ['success', 'complete'],
      message: en.fetch_error.default,
    },
    {
      name: 'success raising goes to error when given',
      reply: json({ result: 0 }),
      throwing: 'success',
      given: ['success', 'error', 'complete'],
      calls: ['success', 'error', 'complete'],
    },
    {
      name: 'fail raising goes the same way',
      reply: json({ result: 5 }),
      throwing: 'fail',
      given: ['fail', 'complete'],
      calls: ['fail', 'complete'],
      message: en.fetch_error.default,
    },
    {
      name: 'complete raising runs complete once more',
      reply: json({ result: 0 }),
      throwing: 'complete',
      given: ['success', 'complete'],
      calls: ['success', 'complete', 'complete'],
      message: en.fetch_error.default,
    },
  ])('$name', async ({ reply, throwing, given, calls, message }) => {
    replyWith(reply);
    const record = recorder(given, throwing);
    ApiClient.getNewsList({}, record.callbacks);
    await settle(2000);

    expect(record.calls).toEqual(calls);
    expect(shownMessage.mock.calls).toEqual(message === undefined ? [] : [[message]]);
    // Checked with toContain because the fail row also logs the _error event of its failure code.
    expect(eventNames()).toContain('fetch_get_news_list_error_catch');
    // Still 1 after 2 seconds: the second hide of an ordinary success does not happen once a
    // callback has raised.
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // The error callback is the last resort of the failure road, so its own exception must not keep
  // complete or the overlay's hide from running.
  test('an error callback that raises in turn still lets complete run and the overlay go', async () => {
    replyWith({ rejectWith: new TypeError('Failed to fetch') });
    const record = recorder(['error', 'complete'], 'error');
    ApiClient.getNewsList({}, record.callbacks);
    await settle();
    expect(record.calls).toEqual(['error', 'complete']);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('mock mode', () => {
  // Mode 0 selects the built-in answers.
  const MOCK: RequestOptions = { mode: 0 };

  test('answers from the table after 500 ms without the network', async () => {
    const answers: ApiResponse[] = [];
    const record = recorder(['fail', 'complete']);
    ApiClient.memberLogin(
      {},
      { ...record.callbacks, success: (answer) => answers.push(answer) },
      MOCK,
    );
    // One millisecond short of the delay nothing may have arrived; the next step of 1 ms reaches
    // exactly 500.
    await settle(499);
    expect(answers).toEqual([]);
    await settle(1);

    expect(answers).toEqual([
      expect.objectContaining({ result: 0, member_first_name_eng: 'Demo' }),
    ]);
    // Matched by its form, 40 letters or digits, rather than by a fixed value.
    expect(answers[0].app_token).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(record.calls).toEqual(['complete']);
    expect(fetchMock).not.toHaveBeenCalled();
    // Mock answers skip even the network status check, so this mode also works offline, yet the
    // request event is still logged.
    expect(netInfoFetch).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['fetch_member_login']);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // An endpoint without a prepared answer still succeeds, so a screen can run in mock mode before
  // its data has been added.
  test('a path without an entry gets a bare success', async () => {
    const answers: ApiResponse[] = [];
    ApiClient.getShopList({}, { success: (answer) => answers.push(answer) }, MOCK);
    await settle(500);
    expect(answers).toEqual([expect.objectContaining({ result: 0 })]);
  });

  // The first callback alters the answer it received. If the table's own object were handed out,
  // the second request would see the added member.
  test('each answer is a copy of its own', async () => {
    const answers: ApiResponse[] = [];
    const success = (answer: ApiResponse) => {
      answer.changed = true;
      answers.push(answer);
    };
    ApiClient.getNewsList({}, { success }, MOCK);
    await settle(500);
    ApiClient.getNewsList({}, { success: (answer) => answers.push(answer) }, MOCK);
    await settle(500);
    expect(answers[1]).not.toHaveProperty('changed');
  });
});

describe('time-out', () => {
  // Both members are needed: timeout switches the timer on and timeoutTime sets its span in
  // milliseconds.
  const TIMED: RequestOptions = { timeout: true, timeoutTime: 3000 };

  test('fires timeout and complete, and a later answer is only logged', async () => {
    // The resolver is captured so that the test can answer after the time-out. It starts as a
    // no-op to satisfy the compiler and is replaced when fetch is called.
    let answer: (value: unknown) => void = () => {};
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const record = recorder(['success', 'fail', 'error', 'timeout', 'complete']);
    ApiClient.getNewsList({}, record.callbacks, TIMED);
    await settle(2999);
    expect(record.calls).toEqual([]);
    await settle(1);
    expect(record.calls).toEqual(['timeout', 'complete']);
    expect(hideLoading).toHaveBeenCalledTimes(1);

    // The answer comes after the request has already ended. It may leave a log line, but it must
    // not reach success, run complete again or add another hide.
    answer({ status: 200, text: async () => JSON.stringify({ result: 0 }) });
    await settle(5000);
    expect(record.calls).toEqual(['timeout', 'complete']);
    expect(debugLog).toHaveBeenCalledWith('--- REQUEST TIMEOUT ---');
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // The same rule for a late rejection: since the time-out has closed the request, neither the
  // error callback nor a modal may follow.
  test('a failure after the time-out is only logged', async () => {
    let fail: (reason: unknown) => void = () => {};
    fetchMock.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const record = recorder(['error', 'timeout', 'complete']);
    ApiClient.getNewsList({}, record.callbacks, TIMED);
    await settle(3000);
    fail(new TypeError('Failed to fetch'));
    await settle();
    expect(record.calls).toEqual(['timeout', 'complete']);
    expect(shownMessage).not.toHaveBeenCalled();
  });

  test('an answer in time cancels the timer', async () => {
    replyWith(json({ result: 0 }));
    const record = recorder(['success', 'timeout', 'complete']);
    ApiClient.getNewsList({}, record.callbacks, TIMED);
    // Runs well past the 3000 ms span, so a timer left running after the answer would be caught.
    await settle(10000);
    expect(record.calls).toEqual(['success', 'complete']);
  });

  test('without the option nothing times out before the safety limit', async () => {
    replyWith({ never: true });
    const record = recorder(['timeout', 'complete']);
    ApiClient.getNewsList({}, record.callbacks);
    // Stops 1 ms before the limit, the last moment at which a request without the time-out option
    // must still be open.
    await settle(Config.REQUEST_SAFETY_LIMIT_MS - 1);
    expect(record.calls).toEqual([]);
  });
});

describe('what goes on the wire', () => {
  test('a POST of exactly the three envelope fields to the base URL and path', async () => {
    replyWith(json({ result: 0 }));
    ApiClient.memberLogin({ mobile: '91234567', password: 'Secret123' }, {}, { mode: 1 });
    await settle();

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${Config.BASE_URL_TEST}member_login`);
    expect(init.method).toBe('POST');
    // No Content-Type may be set for a FormData body: fetch adds the multipart header itself,
    // including the boundary that the receiver needs to split the parts.
    expect(init.headers).toBeUndefined();
    const form = init.body as FormData;
    // Compares the order as well as the names, so an added or moved field fails here.
    expect([...form.keys()]).toEqual(['request_data', 'hash', 'debug']);
    expect(form.get('request_data')).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(form.get('hash')).toMatch(/^[0-9a-f]{64}$/);
    // Mode 1 sends 'Y', while the request event without a mode option carries 'N'.
    expect(form.get('debug')).toBe('Y');
  });

  test('mode 2 goes to the app server', async () => {
    replyWith(json({ result: 0 }));
    ApiClient.getAppData({}, {}, { mode: 2 });
    await settle();
    expect(fetchMock.mock.calls[0][0]).toBe(`${Config.BASE_URL_APP}get_app_data`);
  });

  test('a GET carries the fields in the query string and declares JSON', async () => {
    replyWith(json({ result: 0 }));
    ApiClient.get('get_app_data', {}, {}, { mode: 1 });
    await settle();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/get_app_data\?request_data=[^&]+&hash=[0-9a-f]{64}&debug=Y$/);
    // The signal is what lets the safety limit abort the connection. It is matched by type because
    // each request makes its own.
    expect(init).toEqual({
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
  });

  test('createFormData writes one text part per field, in order', () => {
    // Parts follow insertion order, so b stays before a. A number becomes its text, a list becomes
    // JSON, and an undefined member is dropped instead of being sent as the word undefined.
    const form = ApiClient.createFormData({
      b: 'text',
      a: 2,
      list: [1, { x: 'y' }],
      gone: undefined,
    });
    expect([...form.entries()]).toEqual([
      ['b', 'text'],
      ['a', '2'],
      ['list', '[1,{"x":"y"}]'],
    ]);
    expect([...ApiClient.createFormData().keys()]).toEqual([]);
  });

  // Mode 0 shares the URLs of mode 1, so the mock mode still has a valid resource base.
  test.each([
    [2, Config.BASE_URL_APP, Config.RES_BASE_URL_APP],
    [1, Config.BASE_URL_TEST, Config.RES_BASE_URL_TEST],
    [0, Config.BASE_URL_TEST, Config.RES_BASE_URL_TEST],
  ] as const)('mode %i uses its base and resource URLs', (mode, base, resources) => {
    expect(ApiClient.getBaseURL(mode)).toBe(base);
    expect(ApiClient.getResBaseURL(mode)).toBe(resources);
  });
});

describe('options set to undefined', () => {
  // Derived from API_CONFIG, so an option added there is covered without touching this suite;
  // method is added by hand.
  const OPTION_NAMES = [...Object.keys(API_CONFIG), 'method'] as (keyof ResolvedRequestOptions)[];
  // Long enough to expose a time span of undefined, which setTimeout treats as no delay: timeout
  // would then run before success. It is still shorter than the default span, so the usual request
  // succeeds.
  const ANSWER_DELAY = 5000;

  beforeEach(() => {
    GlobalData.app_token = 'TOKEN0123456789abcdef';
    GlobalData.member_id = 'M-4711';
  });
  // GlobalData outlives a test and clearing mocks does not touch it, so the values are removed
  // here.
  afterEach(() => {
    GlobalData.app_token = null;
    GlobalData.member_id = null;
  });

  /** What a login sends with these options, and its callbacks once answered 5 s later. */
  async function loginWith(options: RequestOptions) {
    // The same clock for each, so that the envelopes can be compared whole.
    jest.setSystemTime(new Date('2024-03-07T09:05:03'));
    // The helper runs twice within one test, and without clearing, calls[0] would still be the
    // first login's request.
    fetchMock.mockClear();
    (showLoading as jest.Mock).mockClear();
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ status: 200, text: async () => JSON.stringify({ result: 0 }) }),
            ANSWER_DELAY,
          ),
        ),
    );
    const record = recorder(['success', 'timeout', 'complete']);
    ApiClient.memberLogin({ mobile: '91234567', password: 'Secret123' }, record.callbacks, options);
    await settle(ANSWER_DELAY);
    const [url, init] = fetchMock.mock.calls[0];
    return {
      url,
      method: init.method,
      form: [...(init.body as FormData).entries()],
      overlays: (showLoading as jest.Mock).mock.calls.length,
      calls: record.calls,
    };
  }

  test.each(OPTION_NAMES)('%s: undefined keeps the default', async (name) => {
    // With the time-out asked for, an undefined time span must not end the request early.
    const sent = await loginWith({ timeout: true, [name]: undefined });
    const usual = await loginWith({ timeout: true });

    // The checks on sent alone matter because comparing it with usual would also pass if both were
    // wrong in the same way.
    expect(sent.method).toBe('POST');
    expect(sent.form.map(([field]) => field)).toEqual(['request_data', 'hash', 'debug']);
    // URL, method, envelope text, overlay count and callback order are compared in one go. This
    // works only because both logins start at the same clock time.
    expect(sent).toEqual(usual);
    expect(sent.calls).toEqual(['success', 'complete']);
  });

  test('every member undefined at once is the usual request', async () => {
    // The keys exist with the value undefined, which differs from an empty object: a plain spread
    // over the defaults would overwrite them.
    const allUndefined = Object.fromEntries(OPTION_NAMES.map((name) => [name, undefined]));
    const sent = await loginWith(allUndefined);
    const usual = await loginWith({});
    expect(sent).toEqual(usual);
  });
});

describe('the safety limit', () => {
  const LIMIT = Config.REQUEST_SAFETY_LIMIT_MS;
  const stalled = () => new Promise<never>(() => {});
  // A transport that lets go when it is aborted, as browsers and phones do.
  const abortable = (_url: string, init: { signal: AbortSignal }) =>
    new Promise((_resolve, reject) =>
      init.signal.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      ),
    );

  test('is the shipped minute', () => {
    // The other tests read the limit from Config and would follow any change to it; this one pins
    // the value itself.
    expect(LIMIT).toBe(60000);
  });

  // The rows stall the request at different stages: the status check before sending, the fetch,
  // and the reading of the body after the status has arrived. The limit therefore has to span the
  // whole request, not just the fetch.
  test.each<{ name: string; stall: () => void }>([
    { name: 'a fetch that never answers', stall: () => fetchMock.mockImplementation(stalled) },
    {
      name: 'a fetch that lets go when aborted',
      // Here the abort makes the transport reject as well, so a second failure arrives from the
      // same limit and must not be reported again.
      stall: () => fetchMock.mockImplementation(abortable),
    },
    {
      name: 'a body that never ends',
      stall: () => fetchMock.mockResolvedValue({ status: 200, text: stalled }),
    },
    {
      name: 'a network status that never comes',
      // The stall comes before fetch is called, so there is no connection to abort and the limit
      // has to end the request by itself.
      stall: () => netInfoFetch.mockImplementation(stalled),
    },
  ])('$name ends with the failure text, once', async ({ stall }) => {
    stall();
    // Leaves out error so that the failure text is shown, but includes timeout to prove that the
    // limit does not pass for the caller's time-out.
    const record = recorder(['success', 'fail', 'timeout', 'complete']);
    ApiClient.memberLogin({}, record.callbacks);
    await settle(LIMIT - 1);
    expect(record.calls).toEqual([]);
    expect(hideLoading).not.toHaveBeenCalled();

    await settle(1);
    expect(record.calls).toEqual(['complete']);
    expect(shownMessage.mock.calls).toEqual([[en.fetch_error.network_request_failed]]);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual(['fetch_member_login', 'fetch_member_login_error_catch']);

    // A second full span would reveal a repeated complete, message or hide.
    await settle(LIMIT);
    expect(record.calls).toEqual(['complete']);
    expect(shownMessage).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  test('aborts the transport and hands a caller with error the failure', async () => {
    fetchMock.mockImplementation(abortable);
    const failures: Error[] = [];
    const record = recorder(['complete']);
    ApiClient.memberLogin({}, { ...record.callbacks, error: (failure) => failures.push(failure) });
    await settle(LIMIT);

    const [, init] = fetchMock.mock.calls[0];
    expect((init.signal as AbortSignal).aborted).toBe(true);
    // The aborted transport's own text, 'The operation was aborted.', does not contain 'ms', so
    // this shows that the caller gets the limit's failure and not the AbortError.
    expect(failures).toEqual([expect.objectContaining({ message: expect.stringContaining('ms') })]);
    expect(record.calls).toEqual(['complete']);
    expect(shownMessage).not.toHaveBeenCalled();
  });

  test("the caller's time-out ends it first; the limit then only lets the connection go", async () => {
    fetchMock.mockImplementation(abortable);
    const record = recorder(['error', 'timeout', 'complete']);
    // No timeoutTime is given, so the default span applies; it has passed by 10000 ms.
    ApiClient.getAppData({}, record.callbacks, { timeout: true });
    await settle(10000);
    expect(record.calls).toEqual(['timeout', 'complete']);

    await settle(LIMIT);
    // The caller's time-out ends the request for the callbacks but leaves the connection open. The
    // limit keeps running to abort it, without reporting anything more.
    expect((fetchMock.mock.calls[0][1].signal as AbortSignal).aborted).toBe(true);
    expect(record.calls).toEqual(['timeout', 'complete']);
    expect(shownMessage).not.toHaveBeenCalled();
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  test('an answer in time stops it', async () => {
    replyWith(json({ result: 0 }));
    ApiClient.getNewsList({}, {});
    // Twice the limit passes, so a limit timer still alive after the answer would have aborted the
    // signal.
    await settle(LIMIT * 2);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    expect(shownMessage).not.toHaveBeenCalled();
  });
});

describe('failures of every shape', () => {
  // After revoke, reading a property of the proxy or testing it with instanceof throws a
  // TypeError, so even looking at the value has to be guarded.
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  const messageThatThrows = new Error('hidden');
  // An own getter shadows the ordinary message, giving a real Error that passes instanceof but
  // throws as soon as its text is read.
  Object.defineProperty(messageThatThrows, 'message', {
    get() {
      throw new Error('no message');
    },
  });
  // JavaScript can throw or reject with any value, and many of these break the usual ways of
  // making a text. String() throws on a record without prototype and on one whose toString answers
  // a record, and joining a symbol to a string throws as well.
  const ODD_VALUES: [string, unknown][] = [
    ['undefined', undefined],
    ['null', null],
    ['a record without prototype', Object.create(null)],
    [
      'a record whose toString throws',
      {
        toString: () => {
          throw new Error('no text');
        },
      },
    ],
    ['a record whose toString answers a record', { toString: () => ({}), valueOf: () => ({}) }],
    ['a symbol', Symbol('odd')],
    ['a big integer', 10n],
    ['a revoked proxy', revoked.proxy],
    ['an error whose message throws', messageThatThrows],
    ['a text', 'plain text'],
  ];

  test.each(ODD_VALUES)(
    'a transport rejecting with %s ends with one complete',
    async (_case, value) => {
      fetchMock.mockImplementation(() => Promise.reject(value));
      const record = recorder(['success', 'complete']);
      ApiClient.getNewsList({}, record.callbacks);
      await settle(LIMIT_AND_MORE);
      expect(record.calls).toEqual(['complete']);
      // The text shown does not depend on the rejected value: whatever the transport rejects with
      // counts as a network failure.
      expect(shownMessage.mock.calls).toEqual([[en.fetch_error.network_request_failed]]);
      expect(hideLoading).toHaveBeenCalledTimes(1);
    },
  );

  test.each(ODD_VALUES)(
    'a caller with error gets %s as an Error with a text',
    async (_case, value) => {
      fetchMock.mockImplementation(() => Promise.reject(value));
      const failures: unknown[] = [];
      const record = recorder(['complete']);
      ApiClient.getNewsList(
        {},
        { ...record.callbacks, error: (failure) => failures.push(failure) },
      );
      await settle(LIMIT_AND_MORE);
      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(Error);
      // Reading the text must not throw either, so the error with the throwing getter cannot be
      // handed on as it is.
      expect(typeof (failures[0] as Error).message).toBe('string');
      expect(record.calls).toEqual(['complete']);
    },
  );

  test.each<[CallbackName, Reply]>([
    ['success', json({ result: 0 })],
    ['fail', json({ result: 7 })],
    ['error', { rejectWith: new TypeError('Failed to fetch') }],
    ['timeout', { never: true }],
  ])('%s throwing each odd value still ends with one complete', async (throwing, reply) => {
    // The values share one test, so calls are cleared in each round. The network status keeps its
    // answer, since clearing leaves implementations alone.
    for (const [, value] of ODD_VALUES) {
      jest.clearAllMocks();
      replyWith(reply);
      let completes = 0;
      const callbacks: ApiCallbacks = {
        [throwing]: () => {
          throw value;
        },
        complete: () => (completes += 1),
      };
      // The time-out is on for the sake of the timeout row, whose fetch stays pending; the other
      // rows are answered at once, before it can fire.
      ApiClient.getNewsList({}, callbacks, { timeout: true });
      await settle(LIMIT_AND_MORE);
      expect(completes).toBe(1);
      expect(hideLoading).toHaveBeenCalled();
    }
  });
});

describe('the debug log', () => {
  afterEach(() => {
    GlobalData.app_token = null;
    GlobalData.member_id = null;
  });

  test('holds the road but never a password, token, key, envelope or answer', async () => {
    GlobalData.app_token = 'TOKEN0123456789abcdef';
    GlobalData.member_id = 'M-4711';
    // The answer carries values of its own that must stay out of the log, so both directions of
    // the exchange are covered.
    const answerBody = {
      result: 0,
      app_token: 'NEWTOKENzyxwvut',
      member_first_name_eng: 'Wilhelmina',
    };
    replyWith(json(answerBody));
    ApiClient.memberLogin(
      { email: 'someone@example.com', password: 'Pa55wordXYZ' },
      {},
      { mode: 1 },
    );
    await settle();

    const [, init] = fetchMock.mock.calls[0];
    const envelope = init.body as FormData;
    // Flattens the arguments of all log calls into one text, so a value is found whichever call or
    // position it was logged in.
    const log = (debugLog as jest.Mock).mock.calls.flat().map(String).join('\n');
    // These two checks keep the test meaningful: with an empty log, the exclusions below would
    // pass without proving anything.
    expect(log).toContain('--- FETCH DATA START ---');
    expect(log).toContain('member_login');
    for (const secret of [
      'Pa55wordXYZ',
      'someone@example.com',
      'TOKEN0123456789abcdef',
      'M-4711',
      'NEWTOKENzyxwvut',
      'Wilhelmina',
      String(envelope.get('request_data')),
      String(envelope.get('hash')),
      Config.ENCRYPTION_DATA_TEST.ENCRYPTION_KEY,
      Config.ENCRYPTION_DATA_TEST.HASH_KEY,
    ]) {
      expect(log).not.toContain(secret);
    }
  });

  test('an unreadable answer is reported without its body', async () => {
    replyWith({ body: 'Dear Wilhelmina, your token is NEWTOKENzyxwvut', status: 500 });
    const failures: Error[] = [];
    ApiClient.getNewsList({}, { error: (failure) => failures.push(failure) });
    await settle();
    // Gathers the places where a parse failure is reported, the caller's Error and the analytics
    // parameters, because a parser's own message may quote part of the body.
    const reported = [
      failures[0].message,
      ...logEvent.mock.calls.map(([, params]) => JSON.stringify(params)),
    ];
    expect(reported.join(' ')).not.toMatch(/Wilhelmina|NEWTOKEN/);
    // The status remains in the message, so a failed answer can still be told apart without
    // showing its content.
    expect(failures[0].message).toContain('500');
  });
});
