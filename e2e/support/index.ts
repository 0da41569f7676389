// What a browser test needs: a phone-sized Chromium page, the app opened with chosen settings,
// and the local member server to reset, switch and inspect. See docs/browser-tests.md.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { ReceivedRequest } from '../../dev-server/server';
import type { E2eHooks } from '../../src/shell/dev/e2eHooks';
import type { LanguageCode } from '../../src/store/slices/settingsSlice';
import type { AppThunk } from '../../src/store/store';

export type { ReceivedRequest } from '../../dev-server/server';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

/** The member server's origin; it also serves the web export, so the app lives here too. */
export const serverUrl = required('E2E_SERVER_URL', process.env.E2E_SERVER_URL);

const PHONE_VIEWPORT = { width: 375, height: 812 };

const SCREENSHOT_DIR = join(__dirname, '..', 'screenshots');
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
export function startPhoneBrowser(): { newPage(): Promise<Page> } {
  let browser: Browser | undefined;
  before(async () => {
    browser = await chromium.launch({
      executablePath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
      args: CHROMIUM_FLAGS,
      // Chromium refuses its sandbox as root; Playwright then passes --no-sandbox itself.
      chromiumSandbox: process.getuid?.() !== 0,
    });
  });
  after(async () => {
    await browser?.close();
  });
  return {
    async newPage() {
      if (!browser) throw new Error('newPage() runs inside a test, after the browser has started');
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        isMobile: true,
        hasTouch: true,
      });
      return context.newPage();
    },
  };
}

export interface OpenAppOptions {
  /** The stored language; without it the app starts as on a first start. */
  language?: LanguageCode;
  /** Whether the app's terms were accepted at an earlier start. */
  termsAccepted?: boolean;
}

/** The store's saved tree as the app writes it: each slice a JSON text under the key "root". */
function savedTree({ language, termsAccepted }: OpenAppOptions): string | null {
  const settings = {
    ...(language ? { language } : null),
    ...(termsAccepted ? { agreementTime: '2024-01-01T00:00:00.000Z' } : null),
  };
  if (Object.keys(settings).length === 0) return null;
  return JSON.stringify({
    settings: JSON.stringify(settings),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Opens the app as a phone would after earlier starts that left these settings behind. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  // Storage is seeded from a blank page of the same origin, before any of the app's code runs.
  await page.goto(`${serverUrl}/__test__/blank`);
  await page.evaluate((tree) => {
    localStorage.clear();
    if (tree) localStorage.setItem('root', tree);
  }, savedTree(options));
  await page.goto(`${serverUrl}/`);
  await page.locator('#root > *').first().waitFor();
}

async function testRoute(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${serverUrl}/__test__/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__test__/${path} answered ${response.status}`);
  return response;
}

/** Back to the fixtures: no sessions, no recorded requests, no switched flags. */
export async function resetServer(): Promise<void> {
  await testRoute('POST', 'reset');
}

/** Every request since the last reset, as the server opened it. */
export async function receivedRequests(): Promise<ReceivedRequest[]> {
  return (await testRoute('GET', 'requests')).json();
}

/** Lays fields over the app data until the next reset, such as `{ luckydraw: 'N' }`. */
export async function setAppData(fields: Record<string, unknown>): Promise<void> {
  await testRoute('PUT', 'app-data', fields);
}

/** Keeps a picture of the page under e2e/screenshots/<name>.png and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w-]+$/.test(name))
    throw new Error(`screenshot names are letters, digits, "-" and "_": ${name}`);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

type SettingsCreators = E2eHooks['settings'];
type AppEventName = keyof E2eHooks['appEvents'];

/** The harness builds the app with its test handle; a build without it cannot run these steps. */
async function expectAppHooks(page: Page): Promise<void> {
  if (!(await page.evaluate(() => globalThis.orvoplexE2e !== undefined)))
    throw new Error('the app was built without EXPO_PUBLIC_E2E_HOOKS=1');
}

/** Changes a setting through its store action, as the app's own screens do. */
export async function dispatchSetting<Name extends keyof SettingsCreators>(
  page: Page,
  creator: Name,
  ...args: Parameters<SettingsCreators[Name]>
): Promise<void> {
  await expectAppHooks(page);
  await page.evaluate(
    ([name, creatorArgs]) => {
      const hooks = globalThis.orvoplexE2e!;
      const create = hooks.settings[name] as (...given: unknown[]) => AppThunk;
      hooks.dispatch(create(...creatorArgs));
    },
    [creator, args] as const,
  );
}

/** Raises an app event, as the part of the app that owns it would. */
export async function emitAppEvent(
  page: Page,
  event: AppEventName,
  record?: unknown,
): Promise<void> {
  await expectAppHooks(page);
  await page.evaluate(
    ([name, given]) =>
      (globalThis.orvoplexE2e!.appEvents[name] as (record?: unknown) => void)(given),
    [event, record] as const,
  );
}
