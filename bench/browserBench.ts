// What the browser benchmarks share: Chromium, the phone's window, and the saved state of a
// returning visitor (language chosen, terms accepted, Home's tutorial seen).
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// A phone's window at a phone's pixel density: at one pixel to the point the browser would paint
// and scroll the page as a desktop screen, which no phone does.
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export const RETURNING_VISITOR = JSON.stringify({
  settings: JSON.stringify({
    language: 'en',
    agreementTime: '2024-01-01T00:00:00.000Z',
    tutorial: { app: true },
  }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && existsSync(candidate)) return candidate;
  }
  throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH');
}
