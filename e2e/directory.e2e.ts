/*
 * Uses the shop directory as a returning guest: a search by Chinese name leading to the pin on the
 * floor plan, and a like that has to survive a reload. Both tests enter through the footer and
 * find shops by their buttons' accessible names. The like is followed from the list to the request
 * log, the saved state, the reloaded list and the shop's details.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  HOME_PROMPTS_PASSED,
  openApp,
  receivedRequests,
  resetServer,
  screenshot,
  shownButton,
  startPhoneBrowser,
  until,
  waitUntilOpaque,
  waitUntilSaved,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/** A returning guest on the shop directory, reached through the footer. */
async function openDirectory(page: Page): Promise<void> {
  // The language, the terms and the home prompts are given as already settled, so nothing of a
  // first visit stands between the start and the footer.
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await shownButton(page, en.bottom_tab_button.directory).click();
  await page.getByTestId('DirectoryIndex').waitFor();
}

/**
 * The exact match keeps out buttons whose label merely contains the shop's name.
 */
function shop(page: Page, name: string) {
  return page.getByTestId('directory-shops').getByRole('button', { name, exact: true });
}

/** A tap on the shop's logo, which its buttons leave free. */
async function openShop(page: Page, name: string): Promise<void> {
  // Playwright taps the centre of an element by default; the position moves the tap to 20 pixels
  // from the top left corner.
  await shop(page, name).click({ position: { x: 20, y: 20 } });
}

test("a shop's Chinese name typed in the English app finds it; its plan shows the pin", async () => {
  const page = await phone.newPage();
  await openDirectory(page);
  await shop(page, 'Harbour Books').waitFor();

  await page.getByLabel(en._directory.shop_name).fill('花開');
  // Bloom Bakery is listed before the search too, so its presence alone proves nothing. Only the
  // disappearance of Harbour Books shows that the filter has worked.
  await until(
    'the shops the name keeps',
    () => page.getByTestId('directory-shops').getByRole('button').allInnerTexts(),
    (labels) => labels.includes('Bloom Bakery') && !labels.includes('Harbour Books'),
  );
  await screenshot(page, 'directory-chinese-name-found');
  await openShop(page, 'Bloom Bakery');
  const details = page.getByTestId('DirectoryDetails');
  await details.getByText('G/F, Shop G12').waitFor();
  await details.getByRole('button', { name: `${en._directory.floor} Bloom Bakery` }).click();
  const pin = page.getByTestId('floor-plan-pin');
  await waitUntilOpaque(pin);
  const [plan, placed] = await Promise.all([
    page.getByTestId('floor-plan').getByLabel('Bloom Bakery').boundingBox(),
    pin.boundingBox(),
  ]);
  assert.ok(plan && placed, 'the plan and its pin are drawn');
  // Compares the pin's left edge only: on a plan at x 10 with a width of 300, it may lie from 10
  // up to but not including 310.
  assert.ok(placed.x >= plan.x && placed.x < plan.x + plan.width, 'the pin lies on the plan');
  await screenshot(page, 'directory-floor-plan-pin');
});

test('a like changes the count and keeps it after a reload', async () => {
  const page = await phone.newPage();
  await openDirectory(page);
  // Matched by its beginning, because the label carries the count and changes to "Like 1" after
  // the tap.
  const like = page.getByTestId('directory-shops').getByRole('button', { name: /^Like/ });
  await shop(page, 'Bloom Bakery').waitFor();
  // Bloom Bakery, the first shop, has no likes yet.
  await like.first().click();
  await page.getByRole('button', { name: 'Like 1', exact: true }).first().waitFor();
  assert.equal(
    (await receivedRequests()).filter((request) => request.operation === 'set_shop_like').length,
    1,
  );
  // A reload discards whatever is only in memory, so the page may be reloaded only once the shops
  // have been written to the saved state.
  await waitUntilSaved(page, 'appData', 'shops');

  await page.reload();
  // The directory is reached by the footer alone here, since `openDirectory` would open the app
  // with its starting state again.
  await shownButton(page, en.bottom_tab_button.directory).click();
  await page.getByTestId('DirectoryIndex').waitFor();
  await page.getByRole('button', { name: 'Like 1', exact: true }).first().waitFor();
  await openShop(page, 'Bloom Bakery');
  await page
    .getByTestId('DirectoryDetails')
    .getByRole('button', { name: 'Like 1', exact: true })
    .waitFor();
  await screenshot(page, 'directory-like-kept');
});
