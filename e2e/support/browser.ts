// One phone-sized Chromium for a test file.
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { chromiumPath } from './harness';

const PHONE_VIEWPORT = { width: 375, height: 812 };

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * One Chromium for the test file, started before its first test and closed after its last.
 * Every page gets a context of its own, so each test starts with empty browser storage.
 */
export function startPhoneBrowser(): { newPage(options?: BrowserContextOptions): Promise<Page> } {
  let browser: Browser | undefined;
  before(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
      // Chromium refuses its sandbox as root; Playwright then passes --no-sandbox itself.
      chromiumSandbox: process.getuid?.() !== 0,
    });
  });
  after(async () => {
    await browser?.close();
  });
  return {
    /** `options` add to the phone's, e.g. `{ geolocation, permissions: ['geolocation'] }`. */
    async newPage(options: BrowserContextOptions = {}) {
      if (!browser) throw new Error('newPage() runs inside a test, after the browser has started');
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        isMobile: true,
        hasTouch: true,
        ...options,
      });
      return context.newPage();
    },
  };
}
