import { useEffect } from 'react';

import { loadFontFaces } from './loadFontFaces';

/** Runs `work` once the browser has painted the frame being built; answers how to cancel it. */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * In the browser the app never waits for its faces: text shows in the system's face and swaps
 * when the files arrive. The CJK files are large, and decoding them holds the page up for a second
 * on a slow phone, so they are declared only once the first screen that users read has painted.
 */
export function useAppFonts(firstScreenShown: boolean): boolean {
  useEffect(
    () => (firstScreenShown ? afterNextPaint(loadFontFaces) : undefined),
    [firstScreenShown],
  );
  return true;
}
