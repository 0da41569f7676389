/*
 * Runs one property against `ApiClient.getNewsList`: fast-check draws a reply, request options, a
 * caller and a network state, and `transport` turns the reply into a replacement for `fetch`. The
 * overlay and the message box are mocks whose calls are recorded. Time is Jest's fake clock, so
 * even the longest delays cost no real waiting. A run sets up its mocks, sends one request, moves
 * the clock past `END_OF_ALL` and only then judges what was recorded.
 */
import NetInfo from '@react-native-community/netinfo';
import * as fc from 'fast-check';

import { Config } from '../config/Config';
import { hideLoading, showLoading } from '../ui/LoadingOverlay';
import { showMessage } from '../ui/MessageModal';
import { ApiClient } from './ApiClient';
import type { ApiCallbacks, RequestOptions } from './ApiTypes';

jest.mock('../services/PushAnalyticsService');
jest.mock('../ui/MessageModal');
jest.mock('../ui/LoadingOverlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('../platform/debugLog');

// Thousands of generated answers, transport failures and callers: every request ends with exactly
// one `complete`, the overlay hidden and at most one message, and nothing escapes the road.

const LONGEST_DELAY = Config.REQUEST_SAFETY_LIMIT_MS + 10000;
// Past every delay, time-out and safety limit, and the overlay's second hide.
const END_OF_ALL = LONGEST_DELAY + 5000;

// fast-check itself cannot look into a revoked proxy, so the cases carry this stand-in for one.
const REVOKED_PROXY = Symbol('a revoked proxy');
/**
 * Reading a property of a revoked proxy, or testing it with `instanceof`, throws a TypeError.
 * `oddValueOf` swaps it in only at the moment it is rejected or thrown.
 */
const revoked = Proxy.revocable({}, {});
revoked.revoke();
const oddValueOf = (value: unknown) => (value === REVOKED_PROXY ? revoked.proxy : value);
const messageThatThrows = new Error('hidden');
// Still an `Error` to `instanceof`, but code that reads its `message` to report it throws a second
// time.
Object.defineProperty(messageThatThrows, 'message', {
  get() {
    throw new Error('no message');
  },
});

const oddValue = fc.oneof(
  fc.anything({
    withNullPrototype: true,
    withBigInt: true,
    withBoxedValues: true,
    withMap: true,
    withSet: true,
    withDate: true,
    withTypedArray: true,
    withSparseArray: true,
    withObjectString: true,
  }),
  fc.constantFrom(
    Symbol('odd'),
    REVOKED_PROXY,
    messageThatThrows,
    {
      toString: () => {
        throw new Error('no text');
      },
    },
    new TypeError('Failed to fetch'),
    new DOMException('The operation was aborted.', 'AbortError'),
  ),
);

/**
 * Numbers and their string forms both occur, as do odd names: 'constructor' is inherited by plain
 * objects, so a bare lookup in a table would find something.
 */
const result = fc.oneof(
  fc.constantFrom(
    0,
    '0',
    1,
    2,
    '2',
    10,
    101,
    1000,
    '1000',
    'default',
    'no_internet',
    'constructor',
  ),
  fc.integer(),
  fc.string(),
  fc.jsonValue(),
);

/**
 * From well-formed to hopeless: an answer with any of its fields missing, valid JSON that need not
 * be an object, and text that may not parse at all.
 */
const body = fc.oneof(
  fc
    .record(
      { result, message: fc.jsonValue(), alert: fc.jsonValue(), data: fc.jsonValue() },
      { requiredKeys: [] },
    )
    .map((answer) => JSON.stringify(answer)),
  fc.json(),
  fc.string(),
);

/**
 * Reaches 10 seconds beyond the request safety limit, so replies also arrive after a request
 * should have been given up.
 */
const delay = fc.nat({ max: LONGEST_DELAY });

const reply = fc.oneof(
  fc.record({
    kind: fc.constant('answer' as const),
    body,
    status: fc.integer({ min: 100, max: 599 }),
    delay,
  }),
  fc.record({ kind: fc.constant('rejection' as const), value: oddValue, delay }),
  fc.record({ kind: fc.constant('unreadable body' as const), value: oddValue }),
  fc.record({ kind: fc.constant('no answer' as const) }),
  fc.record({ kind: fc.constant('no answer until aborted' as const) }),
);

/**
 * Yields an explicit `undefined`, which differs from the absent key that `requiredKeys: []`
 * allows: spread over defaults, it overwrites them.
 */
const optional = <Value>(value: fc.Arbitrary<Value>) => fc.option(value, { nil: undefined });

const options: fc.Arbitrary<RequestOptions> = fc.record(
  {
    loadingOverlay: optional(fc.boolean()),
    timeout: optional(fc.boolean()),
    timeoutTime: optional(fc.integer({ min: 1, max: LONGEST_DELAY })),
    encryption: optional(fc.boolean()),
    mode: optional(fc.constantFrom(0 as const, 1 as const, 2 as const)),
  },
  { requiredKeys: [] },
);

type Raising = 'success' | 'fail' | 'error' | 'timeout';
const RAISING: Raising[] = ['success', 'fail', 'error', 'timeout'];

/**
 * `raising` is drawn independently of `given`, so a callback throws only if it is also among those
 * given: `given` ['success'] with `raising` 'fail' throws nothing.
 */
const caller = fc.record({
  given: fc.subarray(RAISING),
  raising: optional(fc.constantFrom(...RAISING)),
  thrown: oddValue,
});

const network = fc.constantFrom('connected', 'offline', 'never told');

type Reply = typeof reply extends fc.Arbitrary<infer Value> ? Value : never;

// A settlement that the fake clock brings `ms` later.
const later = <Value>(ms: number, settle: () => Value | Promise<Value>) =>
  new Promise<Value>((resolve, reject) =>
    setTimeout(() => Promise.resolve().then(settle).then(resolve, reject), ms),
  );

function transport(given: Reply) {
  return (_url: string, init: { signal: AbortSignal }) => {
    switch (given.kind) {
      case 'answer':
        return later(given.delay, () => ({ status: given.status, text: async () => given.body }));
      case 'rejection':
        return later(given.delay, () => Promise.reject(oddValueOf(given.value)));
      case 'unreadable body':
        return Promise.resolve({
          status: 200,
          text: () => Promise.reject(oddValueOf(given.value)),
        });
      // Ignores even an abort, so the request can end only through the client's own timers; the
      // next kind rejects once the signal is aborted.
      case 'no answer':
        return new Promise(() => {});
      case 'no answer until aborted':
        return new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(init.signal.reason)),
        );
    }
  };
}

const netInfoFetch = NetInfo.fetch as jest.Mock;

// One fake clock serves all runs of the property, so a timer left over from one run would fire in
// the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('every request ends once, whatever the server, the transport and the caller do', async () => {
  // The fixed seed draws the same cases every time, so a failure can be repeated.
  await fc.assert(
    fc.asyncProperty(
      reply,
      options,
      caller,
      network,
      async (given, requestOptions, { given: named, raising, thrown }, state) => {
        // Clears the recorded calls of earlier runs, which the message count below depends on, but
        // keeps implementations; those are replaced run by run.
        jest.clearAllMocks();
        globalThis.fetch = jest.fn(transport(given)) as unknown as typeof fetch;
        // Offline shows only in `type`, as `isConnected` stays true; 'never told' leaves the
        // question pending for good.
        netInfoFetch.mockImplementation(() =>
          state === 'never told'
            ? new Promise(() => {})
            : Promise.resolve({ type: state === 'offline' ? 'none' : 'wifi', isConnected: true }),
        );
        const overlay: ('shown' | 'hidden')[] = [];
        (showLoading as jest.Mock).mockImplementation(() => overlay.push('shown'));
        (hideLoading as jest.Mock).mockImplementation(() => overlay.push('hidden'));

        let completes = 0;
        const callbacks: ApiCallbacks = { complete: () => (completes += 1) };
        for (const name of named) {
          callbacks[name] = () => {
            if (name === raising) throw oddValueOf(thrown);
          };
        }

        ApiClient.getNewsList({}, callbacks, requestOptions);
        // The async form lets promise callbacks run between timers, so timers they set are reached
        // too.
        await jest.advanceTimersByTimeAsync(END_OF_ALL);

        expect(completes).toBe(1);
        // Only the final state counts; a request that never touched the overlay has no entry and
        // passes as hidden.
        expect(overlay.at(-1) ?? 'hidden').toBe('hidden');
        expect((showMessage as jest.Mock).mock.calls.length).toBeLessThanOrEqual(1);
      },
    ),
    { seed: 20240312, numRuns: 3000 },
  );
  // Three thousand requests take a few seconds alone, longer on a busy machine.
}, 60_000);
