import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface CountDown {
  /** Whole seconds left; 0 when the count-down has ended or never started. */
  readonly remaining: number;
  /** Starts again from `seconds`, replacing a count-down under way. */
  start(seconds: number): void;
}

/** A count-down of whole seconds owned by one screen; it stops when the screen closes. */
export function useCountDown(): CountDown {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      let left = Math.max(0, Math.floor(seconds));
      setRemaining(left);
      if (left === 0) return;
      timer.current = setInterval(() => {
        left -= 1;
        setRemaining(left);
        if (left === 0) stop();
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { remaining, start };
}
