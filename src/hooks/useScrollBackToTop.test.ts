/*
 * Feeds scroll events to the hook and checks which offsets it asks a mocked list to scroll to, and
 * whether each move is animated.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollBackToTop, type ScrollableList } from './useScrollBackToTop';

const NEAR_TOP = 300;

function scrolledTo(y: number) {
  // Holds only the field that `onScroll` reads, hence the cast.
  return { nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

function setUp() {
  const list = { current: { scrollToOffset: jest.fn() } as ScrollableList };
  const { result } = renderHook(() => useScrollBackToTop(list, NEAR_TOP));
  return { scrollToOffset: list.current.scrollToOffset as jest.Mock, hook: result };
}

// The jump needs an offset strictly greater than `NEAR_TOP`, so exactly 300 still gives one
// animated scroll. From 50,000 the order matters: jump to 300 first, then animate to 0.
test.each([
  ['at the top', 0, [{ offset: 0, animated: true }]],
  ['just at the near point', NEAR_TOP, [{ offset: 0, animated: true }]],
  [
    'far down',
    50_000,
    [
      { offset: NEAR_TOP, animated: false },
      { offset: 0, animated: true },
    ],
  ],
])('from %s the list is animated back over at most the near distance', (_where, y, calls) => {
  const { scrollToOffset, hook } = setUp();
  act(() => hook.current.onScroll(scrolledTo(y)));
  hook.current.scrollToTop();
  expect(scrollToOffset.mock.calls.map(([params]) => params)).toEqual(calls);
});

// Had the hook kept the furthest offset instead of the latest, 50,000 would cause a jump here.
test('the last scroll counts: a list scrolled down and back up is animated all the way', () => {
  const { scrollToOffset, hook } = setUp();
  act(() => {
    hook.current.onScroll(scrolledTo(50_000));
    hook.current.onScroll(scrolledTo(120));
  });
  hook.current.scrollToTop();
  expect(scrollToOffset).toHaveBeenCalledTimes(1);
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
});

test('a list not drawn yet is left alone', () => {
  // A ref holds null until its list is mounted, and a press may come before that.
  const list = { current: null };
  const { result } = renderHook(() => useScrollBackToTop(list, NEAR_TOP));
  expect(() => result.current.scrollToTop()).not.toThrow();
});
