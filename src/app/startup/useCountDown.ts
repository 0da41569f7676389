import { useEffect, useState } from 'react';

/** Whole seconds left, from `seconds` down to 0, one a second; it stops when its screen goes. */
export function useCountDown(seconds: number): number {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((current) => {
        if (current <= 1) clearInterval(timer);
        return Math.max(current - 1, 0);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return left;
}
