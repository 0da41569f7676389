import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface CountDown {
  /** Whole seconds left; 0 when the count-down has ended or never started. */
  readonly remaining: number;
  /** Starts again from `seconds`, replacing a count-down under way. */
  start(seconds: number): void;
}

function wholeSeconds(seconds: number): number {
  return Math.max(0, Math.floor(seconds));
}

/**
 * A count-down of whole seconds owned by one screen, ticking once a second; it stops at 0 and
 * when the screen closes. `startsWith` starts one with the screen, counted from its first frame,
 * so that what it holds back is held back from the start.
 */
export function useCountDown(startsWith = 0): CountDown {
  const [remaining, setRemaining] = useState(() => wholeSeconds(startsWith));
  const [firstCount] = useState(startsWith);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Ticks from `left` (already shown) down to 0, in place of any count under way.
  const countFrom = useCallback(
    (left: number) => {
      stop();
      if (left === 0) return;
      let shown = left;
      timer.current = setInterval(() => {
        shown -= 1;
        setRemaining(shown);
        if (shown === 0) stop();
      }, TICK_MS);
    },
    [stop],
  );

  const start = useCallback(
    (seconds: number) => {
      const left = wholeSeconds(seconds);
      setRemaining(left);
      countFrom(left);
    },
    [countFrom],
  );

  useEffect(() => {
    countFrom(wholeSeconds(firstCount));
    return stop;
  }, [countFrom, firstCount, stop]);

  return { remaining, start };
}
