// The settings that e2e/run.mjs hands each test file: its worker's member server, Chromium and the
// worker's screenshot folder.
import { join } from 'node:path';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

/** The worker's member server's origin; it also serves the web export, so the app lives here too. */
export const serverUrl = required('E2E_SERVER_URL', process.env.E2E_SERVER_URL);

export function chromiumPath(): string {
  return required('CHROMIUM_PATH', process.env.CHROMIUM_PATH);
}

/** Where this file's pictures go; the harness moves them to e2e/screenshots/ after the file. */
export const screenshotDir = process.env.E2E_SCREENSHOT_DIR ?? join(__dirname, '..', 'screenshots');
