/*
 * Runs the resend count-down under fake timers, checking the number and the text it shows and that
 * no interval outlives its use. Each clock step sits in act, so the hook has rendered again before
 * its values are read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountDown } from './useCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('counts once a second from 60 and stops its timer at 0', () => {
  const { result } = renderHook(() => useCountDown());
  expect(result.current.countDownSecond).toBe(0);
  // The start shows the full 60 at once, before the first tick, so 60 ticks give 61 texts in all.
  act(() => result.current.start());
  const seen = [result.current.seconds];
  for (let second = 0; second < 60; second += 1) {
    act(() => jest.advanceTimersByTime(1000));
    seen.push(result.current.seconds);
  }
  expect(seen.slice(0, 3)).toEqual(['60', '59', '58']);
  expect(seen.slice(-2)).toEqual(['1', '0']);
  expect(result.current.countDownSecond).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('a new start replaces the running timer, and closing the screen ends it', () => {
  const { result, unmount } = renderHook(() => useCountDown());
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(5000));
  act(() => result.current.start());
  // Were the first interval left running, two would be counted here and both would write the
  // seconds.
  expect(jest.getTimerCount()).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.countDownSecond).toBe(59);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
