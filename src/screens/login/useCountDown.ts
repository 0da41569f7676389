import { useEffect, useRef, useState } from 'react';

import { Config } from '../../config/Config';

const TICK_MS = 1000;

export interface CountDown {
  /** Seconds until the code may be sent again; 0 or less once it may. */
  countDownSecond: number;
  /** The seconds part of the rest, as shown beside the resend text. */
  seconds: string;
  start(): void;
}

/** The resend count-down: one timer at most, stopped at 0 and when the screen closes. */
export function useCountDown(): CountDown {
  const [countDownSecond, setCountDownSecond] = useState(0);
  const [seconds, setSeconds] = useState('00');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => stop, []);

  const start = () => {
    stop();
    let left = Config.SMS_COOL_DONN_TIME;
    setCountDownSecond(left);
    setSeconds(String(left));
    timer.current = setInterval(() => {
      left -= 1;
      setCountDownSecond(left);
      setSeconds(String(left - 60 * Math.floor(left / 60)));
      if (left <= 0) stop();
    }, TICK_MS);
  };

  return { countDownSecond, seconds, start };
}
