/*
 * Follows the demo member's favourites through three tabs of the favourites screen: a promotion
 * and a shop are opened from their entries, and a coupon is opened and then unmarked. Each visit
 * goes through one helper that opens the screen by its route, so the test can come back from
 * whichever details it has just reached. The unmarking comes last, since it changes what the
 * coupon tab lists.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  openClubAsDemoMember,
  openRoute,
  resetServer,
  screenshot,
  startPhoneBrowser,
  until,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

// The demo member's marks in the fixtures: promotion 501, e-coupon 1102 and Harbour Books.
const PROMOTION = 'Spring Fair';
const COUPON = 'Free coffee with any book';
const SHOP = 'Harbour Books';

/**
 * Opens the favourites by route, presses the named tab and hands back the screen's locator, in
 * which the caller then looks for entries.
 */
async function favouritesTab(page: Page, tab: string) {
  await openRoute(page, 'Favorite');
  const screen = page.getByTestId('Favorite');
  await screen.getByRole('tab', { name: tab, exact: true }).click();
  return screen;
}

test('marked favourites show in their tabs, open their details, and go once unmarked', async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);

  const promotions = await favouritesTab(page, en._favorite.promotion);
  await promotions.getByRole('button', { name: PROMOTION, exact: true }).click();
  await page
    .getByTestId('PromotionsDetails')
    .getByText(PROMOTION, { exact: true })
    .first()
    .waitFor();

  const shops = await favouritesTab(page, en._favorite.shopping);
  await shops.getByRole('button', { name: SHOP, exact: true }).waitFor();
  await screenshot(page, 'favourites-shopping');
  await shops.getByRole('button', { name: SHOP, exact: true }).click();
  // The directory takes the shop and opens its details at once, often before it has shown itself.
  await page.getByTestId('DirectoryDetails').getByText(SHOP, { exact: true }).first().waitFor();

  const coupons = await favouritesTab(page, en._favorite.ecoupon);
  await coupons.getByRole('button', { name: COUPON, exact: true }).click();
  const details = page.getByTestId('CouponDetails');
  await details.getByText(COUPON, { exact: true }).waitFor();
  const mark = details.getByRole('button', { name: en._directory.my_favorite });
  // The click may return before the mark has changed, so the wait below holds the test until the
  // button no longer reports itself selected. A missing attribute counts as unmarked too, because
  // anything but 'true' ends the wait.
  await mark.click();
  await until(
    'the mark taken off',
    () => mark.getAttribute('aria-selected'),
    (v) => v !== 'true',
  );

  // The tab is opened anew after the change, so the list is judged as a returning member sees it.
  const after = await favouritesTab(page, en._favorite.ecoupon);
  await after.getByRole('button', { name: COUPON, exact: true }).waitFor({ state: 'detached' });
  assert.equal(await after.getByRole('button', { name: COUPON, exact: true }).count(), 0);
  await screenshot(page, 'favourites-coupon-unmarked');
});
