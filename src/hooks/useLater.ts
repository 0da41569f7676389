import { useEffect, useRef } from 'react';

/**
 * `later(run, delay)` runs `run` after `delay` ms, unless the component has gone by then: the
 * timers a component starts for itself end with it.
 */
export function useLater(): (run: () => void, delay: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return (run, delay) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  };
}
