/*
 * Checks that the hook's function keeps its identity while its behaviour follows the newest
 * render.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestCallback } from './useLatestCallback';

test('the function stays the same across renders and runs the latest callback with its arguments', () => {
  const { result, rerender } = renderHook(
    ({ step }: { step: number }) => useLatestCallback((value: number) => value + step),
    { initialProps: { step: 1 } },
  );
  const first = result.current;
  expect(first(10)).toBe(11);

  rerender({ step: 5 });
  expect(result.current).toBe(first);
  // `first` dates from step 1, yet adds 5, because it reads the callback at call time.
  expect(first(10)).toBe(15);
});
