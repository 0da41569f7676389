import { useRef } from 'react';

/** How long after its answer the same code, still before the camera, is not looked up again. */
export const SAME_CODE_PAUSE_MS = 2000;

/**
 * A camera keeps reading the code held before it: each read would look the member up again. The
 * same text is let through only once its last look-up has been answered for a while.
 */
export function useRepeatedReadFilter() {
  const lastAnswered = useRef<{ text: string; at: number } | null>(null);
  return {
    accepts(text: string): boolean {
      const last = lastAnswered.current;
      return !last || last.text !== text || Date.now() - last.at >= SAME_CODE_PAUSE_MS;
    },
    answered(text: string): void {
      lastAnswered.current = { text, at: Date.now() };
    },
  };
}
