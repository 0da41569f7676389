// The side drawer that the header's menu button opens.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/en';

export function drawer(page: Page) {
  return page.getByTestId('drawer');
}

/** Waits until the drawer's slide has ended, fully open or fully closed. */
export async function waitForDrawer(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction((wanted) => {
    const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
    return box !== undefined && (wanted === 'open' ? box.left === 0 : box.right <= 0);
  }, state);
}

/**
 * A tap on the shaded strip that the open drawer leaves uncovered on its right, then the wait for
 * the slide out. `closeLabel` is the shade's spoken name in the app's language.
 */
export async function closeDrawerByShade(page: Page, closeLabel = en.button.close): Promise<void> {
  await waitForDrawer(page, 'open');
  const drawerBox = await drawer(page).boundingBox();
  const shade = page.getByRole('button', { name: closeLabel, exact: true });
  const shadeBox = await shade.boundingBox();
  assert.ok(drawerBox && shadeBox, 'the drawer and its shade are drawn');
  const uncoveredLeft = drawerBox.x + drawerBox.width - shadeBox.x;
  await shade.click({
    position: { x: (uncoveredLeft + shadeBox.width) / 2, y: shadeBox.height / 2 },
  });
  await waitForDrawer(page, 'closed');
}
