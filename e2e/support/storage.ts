// The app's saved store tree in the browser's storage: each slice a JSON text under the key "root".
import type { Page } from 'playwright-core';

import type { LanguageCode, TutorialFlags } from '../../src/store/slices/settingsSlice';
import { serverUrl } from './harness';
import { setAppData } from './server';

export interface OpenAppOptions {
  /** The stored language; without it the app starts as on a first start. */
  language?: LanguageCode;
  /** Whether the app's terms were accepted at an earlier start. */
  termsAccepted?: boolean;
  /** The tutorials closed at earlier starts, as the settings keep them: `{ app: true }` for Home's. */
  tutorialsSeen?: TutorialFlags;
  /**
   * Whether Home has pop-up slides to open once at this start, as the fixtures give it; `false`
   * empties the server's "homepage-popup" list until the reset.
   */
  homePopup?: boolean;
  /** The same for the club screen's "myaccount-popup" list. */
  clubPopup?: boolean;
}

/**
 * A returning visitor's start on which Home and the club screen open nothing over themselves:
 * their tutorials were hidden before and the server holds no pop-up slides for them. Roads that
 * only pass through Home or the club screen start so.
 */
export const HOME_PROMPTS_PASSED = {
  tutorialsSeen: { app: true, orvoClub: true },
  homePopup: false,
  clubPopup: false,
} as const satisfies OpenAppOptions;

/** The saved tree that earlier starts with these settings leave behind, or none. */
function savedTree({ language, termsAccepted, tutorialsSeen }: OpenAppOptions): string | null {
  const settings = {
    ...(language ? { language } : null),
    ...(termsAccepted ? { agreementTime: '2024-01-01T00:00:00.000Z' } : null),
    ...(tutorialsSeen ? { tutorial: tutorialsSeen } : null),
  };
  if (Object.keys(settings).length === 0) return null;
  return JSON.stringify({
    settings: JSON.stringify(settings),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Opens the app as a phone would after earlier starts that left these settings behind. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const emptiedPopups = {
    ...(options.homePopup === false ? { 'homepage-popup': [] } : null),
    ...(options.clubPopup === false ? { 'myaccount-popup': [] } : null),
  };
  if (Object.keys(emptiedPopups).length > 0) await setAppData({ popup: emptiedPopups });
  // Storage is seeded from a blank page of the same origin, before any of the app's code runs.
  await page.goto(`${serverUrl}/__test__/blank`);
  await page.evaluate((tree) => {
    localStorage.clear();
    if (tree) localStorage.setItem('root', tree);
  }, savedTree(options));
  await page.goto(`${serverUrl}/`);
  await page.locator('#root > *').first().waitFor();
}

/** One slice of the saved tree as the app last wrote it; empty when it has not been saved. */
export function savedSlice(page: Page, slice: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    (name) => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}')[name] ?? '{}'),
    slice,
  );
}

/**
 * Waits until the saved slice holds the value in the field (any value when none is given): the
 * store saves shortly after a change, and a reload before that starts from the older tree.
 */
export async function waitUntilSaved(
  page: Page,
  slice: string,
  field: string,
  value?: unknown,
): Promise<void> {
  await page.waitForFunction(
    ([name, key, wanted]) => {
      const saved = JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}')[name] ?? '{}');
      return wanted === undefined ? Boolean(saved[key]) : saved[key] === wanted;
    },
    [slice, field, value] as const,
  );
}
