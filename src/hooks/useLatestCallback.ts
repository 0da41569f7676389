import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the component's whole life that runs the `callback` of its latest render:
 * handed to a list, it leaves the list as it is when the component draws again for other reasons.
 */
export function useLatestCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
