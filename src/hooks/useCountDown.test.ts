/*
 * Drives the count-down hook with fake timers and checks both the numbers it shows and how many
 * timers remain, so an interval left running fails a case even when the count looks right.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountDown } from './useCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advanceSeconds(seconds: number) {
  // `act` applies the state updates of the ticks before the count is read.
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

/** What the count shows on the first frame and after each of the next `seconds` seconds. */
function countsSeen(result: { current: { remaining: number } }, seconds: number): number[] {
  const seen = [result.current.remaining];
  // One second at a time, since a single longer advance would show only the last count.
  for (let second = 0; second < seconds; second += 1) {
    advanceSeconds(1);
    seen.push(result.current.remaining);
  }
  return seen;
}

// Columns: the hook's argument, the count passed to `start` (null for no call), and the seven
// counts seen over six seconds. 2.7 is floored to 2, and -3 is raised to 0.
test.each<[string, number | undefined, number | null, number[]]>([
  ['started by the screen', undefined, 5, [5, 4, 3, 2, 1, 0, 0]],
  ['started with the screen', 5, null, [5, 4, 3, 2, 1, 0, 0]],
  ['from a fractional count', undefined, 2.7, [2, 1, 0, 0, 0, 0, 0]],
  ['from a negative count', undefined, -3, [0, 0, 0, 0, 0, 0, 0]],
  ['never started', undefined, null, [0, 0, 0, 0, 0, 0, 0]],
])(
  'a count-down %s counts whole seconds down to 0, then stops',
  (_case, startsWith, started, expected) => {
    const { result } = renderHook(() => useCountDown(startsWith));
    if (started !== null) act(() => result.current.start(started));
    expect(countsSeen(result, 6)).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  },
);

test('a new start replaces the count-down under way instead of running a second one', () => {
  const { result } = renderHook(() => useCountDown(5));
  advanceSeconds(2);
  act(() => result.current.start(60));
  // Two intervals would both write the count, the old one going on from 3.
  expect(jest.getTimerCount()).toBe(1);
  advanceSeconds(59);
  expect(result.current.remaining).toBe(1);
  advanceSeconds(1);
  expect(result.current.remaining).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

// A count of 0 sets no interval, so in the second case the timer comes from `start` alone.
test.each([
  ['one it started itself', 5, null],
  ['one started later', 0, 60],
])('closing the owner stops %s', (_case, startsWith, started) => {
  const { result, unmount } = renderHook(() => useCountDown(startsWith));
  if (started !== null) act(() => result.current.start(started));
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
