import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { screenshotDir } from './harness';

const taken = new Set<string>();

/**
 * Keeps a picture of the page as e2e/screenshots/<name>.png. A name is kept once a run: the
 * harness refuses a name that another file took, this a name that this file took before.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!/^[\w-]+$/.test(name))
    throw new Error(`screenshot names are letters, digits, "-" and "_": ${name}`);
  if (taken.has(name)) throw new Error(`this file has kept a screenshot named ${name} already`);
  taken.add(name);
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}
