/*
 * Runs the count-down hook on Jest's fake clock and checks how it ends, restarts and closes.
 * Pending timers are counted beside the shown value, because an interval left running would not
 * show in `remaining` alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountDown } from './useCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advanceSeconds(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

test('counts whole seconds down to 0 and then stops its timer', () => {
  const { result } = renderHook(() => useCountDown());
  expect(result.current.remaining).toBe(0);

  act(() => result.current.start(5));
  const seen = [result.current.remaining];
  // Six ticks for a count of five: the extra one proves that the value stays at 0 instead of
  // reaching -1.
  for (let second = 0; second < 6; second += 1) {
    advanceSeconds(1);
    seen.push(result.current.remaining);
  }

  expect(seen).toEqual([5, 4, 3, 2, 1, 0, 0]);
  expect(jest.getTimerCount()).toBe(0);
});

test('a new start replaces the count-down under way instead of running a second one', () => {
  const { result } = renderHook(() => useCountDown());
  act(() => result.current.start(60));
  advanceSeconds(40);
  act(() => result.current.start(60));

  expect(jest.getTimerCount()).toBe(1);
  // The first count-down had 20 seconds left, so 60 - 59 = 1 is reached only if counting began
  // anew.
  advanceSeconds(59);
  expect(result.current.remaining).toBe(1);
  advanceSeconds(1);
  expect(result.current.remaining).toBe(0);
});

test('closing the owner stops the count-down', () => {
  const { result, unmount } = renderHook(() => useCountDown());
  act(() => result.current.start(60));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
