/*
 * Walks the promotions screens of the app in a phone browser against the test server. Both tests
 * enter through openPromotions, which starts the app as a returning English user and ends on the
 * loaded list; openPromotion then goes from the list to one promotion's details. One test follows
 * the pop-up over two visits to the list, the other follows the slide bar and the read marks the
 * server counts.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  HOME_PROMPTS_PASSED,
  newsReadCounts,
  openApp,
  openRoute,
  resetServer,
  screenshot,
  serverUrl,
  setAppData,
  shownButton,
  slideToEnd,
  startPhoneBrowser,
  until,
  waitUntilOpaque,
  waitUntilSettled,
} from './support';

const phone = startPhoneBrowser();
// Well past the pop-up's delay.
const POPUP_CHANCE_MS = 1000;
// The read counts are compared exactly below, so marks left by an earlier test would fail that
// comparison.
beforeEach(resetServer);

// The gift catalogue's tutorial is seen: it opens a moment after the catalogue's answer, and the
// flows leave the catalogue at once, so it would cover the next screen.
async function openPromotions(page: Page): Promise<void> {
  await openApp(page, {
    language: 'en',
    termsAccepted: true,
    ...HOME_PROMPTS_PASSED,
    tutorialsSeen: { ...HOME_PROMPTS_PASSED.tutorialsSeen, giftRedemption: true },
  });
  await page.getByTestId('Home').waitFor();
  await openRoute(page, 'PromotionsIndex');
  await page.getByTestId('promotion-card').first().waitFor();
}

/**
 * The title is matched as part of the button's name, and the click fails if two buttons match. The
 * search stays inside the list screen, so the list must be open first.
 */
async function openPromotion(page: Page, title: string) {
  await page.getByTestId('PromotionsIndex').getByRole('button', { name: title }).click();
  const details = page.getByTestId('PromotionsDetails');
  await details.getByText(title).first().waitFor();
  return details;
}

test('the promotions pop-up shows once in a run', async () => {
  // The pop-up data is set before the app opens, so that the first visit to the list already finds
  // it.
  await setAppData({
    popup: {
      'news-popup': [
        { type: 'news', news_id: 503, image: `${serverUrl}/fixture-images/news-tote-bag.svg` },
      ],
    },
  });
  const page = await phone.newPage();
  await openPromotions(page);
  const popup = page.getByTestId('popup-carousel');
  await waitUntilSettled(popup);
  await waitUntilOpaque(popup.getByRole('button', { name: 'Promotion', exact: true }).first());
  await screenshot(page, 'promotions-popup');
  await popup.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached' });

  await shownButton(page, en.home).click();
  await page.getByTestId('Home').waitFor();
  await openRoute(page, 'PromotionsIndex');
  await page.getByTestId('promotion-card').first().waitFor();
  // The pop-up would open a moment after the list shows: past that moment it has stayed shut.
  await page.waitForTimeout(POPUP_CHANCE_MS);
  // A count is read at once, without waiting, so it proves nothing unless the pause comes before
  // it.
  assert.equal(await popup.count(), 0);
  await screenshot(page, 'promotions-list');
});

test('the slide bar leads to the guest catalogue for a guest gift and the member catalogue otherwise', async () => {
  const page = await phone.newPage();
  await openPromotions(page);
  const guestGift = await openPromotion(page, 'Double Points Week');
  await guestGift.frameLocator('iframe').getByText('Every receipt earns double points').waitFor();
  await screenshot(page, 'promotion-with-slide-bar');
  await slideToEnd(page, en._promotions.slide_to_redeem);
  await page.getByTestId('GuestGiftRedemptionIndex').waitFor();

  await openRoute(page, 'PromotionsIndex');
  await openPromotion(page, 'Tote Bag for Members');
  await slideToEnd(page, en._promotions.slide_to_redeem);
  await page.getByTestId('GiftRedemptionIndex').waitFor();

  await openRoute(page, 'PromotionsIndex');
  const details = await openPromotion(page, 'Spring Fair');
  await details.frameLocator('iframe').getByText('Stalls and music on the atrium').waitFor();
  // The iframe's text has shown by now, so a count of 0 is not merely a page still loading.
  assert.equal(
    await details.getByRole('button', { name: en._promotions.slide_to_redeem }).count(),
    0,
  );
  // Polls until 501 is counted, then the comparison asks for one read of each of the three ids: a
  // second read or a fourth id fails.
  const reads = await until('the read marks', newsReadCounts, (counts) => counts['news:501'] === 1);
  assert.deepEqual(reads, { 'news:502': 1, 'news:503': 1, 'news:501': 1 });
  await screenshot(page, 'promotion-without-gift');
});
