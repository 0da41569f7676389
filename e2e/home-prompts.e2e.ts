/*
 * Drives the prompts that meet a visitor on Home: update message, tutorial, pop-up carousel and
 * location promotion. Server data is set before the app opens, so the prompts under test are there
 * from its start, and a reset before each test keeps one test's data out of the next. The tests
 * wait for a box's close button to turn opaque before using it, then check what the press led to:
 * another screen, a new tab, a saved flag or a logged server request. Checks that something is
 * absent come after a wait for something visible, because counting elements does not wait.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_SERVER } from '../src/config/ServerSettings';
import { en } from '../src/i18n/en';
import {
  messageModal,
  openApp,
  receivedRequests,
  resetServer,
  savedSlice,
  screenshot,
  serverUrl,
  setAppData,
  startPhoneBrowser,
  until,
  waitForSettledText,
  waitUntilOpaque,
} from './support';

// dev-server/fixtures/shell/gps-promotions.json: the main entrance's spot offers an e-coupon.
const MAIN_ENTRANCE = { latitude: 22.30293, longitude: 114.17725 };
const MAIN_ENTRANCE_MESSAGE = 'Welcome to Orvoplex! An e-coupon is waiting for you.';
const DOWNLOAD_PAGE = `${APP_SERVER.RES_BASE_URL}download`;
const SPRING_FAIR = 'https://www.orvoplex.example/spring-fair';

const phone = startPhoneBrowser();
beforeEach(resetServer);

const tutorial = (page: Page) => page.getByTestId('home-tutorial');
const popup = (page: Page) => page.getByTestId('popup-carousel');
/**
 * Without the exact flag Playwright would accept any button whose name merely contains the word,
 * in either case.
 */
const closeButton = (box: Locator) =>
  box.getByRole('button', { name: en.button.close, exact: true });
const closeIn = (box: Locator) => closeButton(box).click();

/** Pages that open outside the app answer from here: the sandbox has no network. */
async function serveOutsidePage(page: Page, address: string, title: string): Promise<void> {
  // The route belongs to the context and not to the page, because the address is loaded by a new
  // tab, whose first request a route on the opening page would not catch.
  await page
    .context()
    .route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<h1>${title}</h1>` }),
    );
}

/** A visitor who closed Home's tutorial before, with only these slides in the pop-up. */
async function openWithSlides(page: Page, slides: Record<string, unknown>[]): Promise<void> {
  // The slides have to be on the server before the app opens and asks for its data. With the
  // tutorial marked as seen, the pop-up is the box to wait for, and callers may press its slides
  // as soon as this returns.
  await setAppData({ popup: { 'homepage-popup': slides } });
  await openApp(page, { language: 'en', termsAccepted: true, tutorialsSeen: { app: true } });
  await waitUntilOpaque(closeButton(popup(page)));
}

test('a first start: the update prompt, the tutorial, the pop-up, then the spot’s promotion', async () => {
  await setAppData({ can_update: 'Y', force_update: 'N', gps_promotion: 'Y' });
  // With the permission already granted, the browser gives this position without asking. The same
  // two numbers are expected in the request checked at the end.
  const page = await phone.newPage({ geolocation: MAIN_ENTRANCE, permissions: ['geolocation'] });
  // No options are passed, so the run begins at the language choice and the terms, which the next
  // steps go through by hand.
  await openApp(page);
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('checkbox').click();
  // The pattern fits the labels 1s to 5s. Accept is pressed after the label has gone, and seven
  // seconds leave some room beyond a count of five.
  await page.getByText(/^[1-5]s$/).waitFor({ state: 'detached', timeout: 7000 });
  await page.getByRole('button', { name: en.button.accept, exact: true }).click();

  await page.getByTestId('Home').waitFor();
  await waitForSettledText(page, en.alert.update_available);
  // The count is read once, without waiting. It tells something because the update message has
  // settled by now: the tutorial has not come up together with it.
  assert.equal(await tutorial(page).count(), 0);
  await screenshot(page, 'home-first-start-update');
  await messageModal(page).getByRole('button', { name: en.button.close, exact: true }).click();

  await waitUntilOpaque(closeButton(tutorial(page)));
  await screenshot(page, 'home-first-start-tutorial');
  await closeIn(tutorial(page));
  // Saving may finish later than the closing of the box, so the stored settings are polled. A
  // slice without a tutorial entry counts as not yet saved and does not throw.
  await until(
    'the tutorial is kept as seen',
    async () => (await savedSlice(page, 'settings')).tutorial,
    (flags) => (flags as { app?: boolean } | undefined)?.app === true,
  );

  await waitUntilOpaque(closeButton(popup(page)));
  await screenshot(page, 'home-first-start-popup');
  const asked = () =>
    receivedRequests().then((all) =>
      all.filter((request) => request.operation === 'check_gps_promotion'),
    );
  // No location check may have been sent while the pop-up is still open. The helper reads the log
  // afresh, so the same call after closing finds the request.
  assert.equal((await asked()).length, 0);
  await closeIn(popup(page));

  await waitForSettledText(page, MAIN_ENTRANCE_MESSAGE);
  // The rest element gathers any further checks; its length of 0 proves that exactly one was sent.
  const [check, ...more] = await asked();
  assert.equal(more.length, 0);
  assert.deepEqual(
    [check.params.lat, check.params.long],
    [MAIN_ENTRANCE.latitude, MAIN_ENTRANCE.longitude],
  );
  await screenshot(page, 'home-first-start-gps-promotion');
});

test('a forced update opens the download page at every press and keeps the prompt', async () => {
  await setAppData({ can_update: 'Y', force_update: 'Y' });
  const page = await phone.newPage();
  await serveOutsidePage(page, DOWNLOAD_PAGE, 'Download Orvoplex');
  await openApp(page, { language: 'en', termsAccepted: true });
  // The second round shows that the first press did not use the prompt up: it must settle again
  // and open another tab.
  for (let press = 1; press <= 2; press += 1) {
    await waitForSettledText(page, en.alert.force_update);
    // Listening starts before the press, since a tab that opened earlier than the listener would
    // be missed.
    const opened = page.context().waitForEvent('page');
    await messageModal(page).getByRole('button', { name: en.button.update, exact: true }).click();
    const download = await opened;
    await download.getByText('Download Orvoplex').waitFor();
    assert.equal(download.url(), DOWNLOAD_PAGE);
    // The visitor comes back to the app's tab.
    await page.bringToFront();
  }
  // A browser tab cannot end the app: the prompt is back, and nothing else opened.
  await waitForSettledText(page, en.alert.force_update);
  assert.deepEqual([await tutorial(page).count(), await popup(page).count()], [0, 0]);
  await screenshot(page, 'home-forced-update');
});

test('a news slide closes the pop-up and opens the promotions list at its promotion', async () => {
  const page = await phone.newPage();
  await openWithSlides(page, [
    { type: 'news', news_id: 502, image: `${serverUrl}/fixture-images/popup-double-points-en.svg` },
  ]);
  await popup(page).getByRole('button', { name: 'Promotion', exact: true }).click();
  await page.getByTestId('PromotionsDetails').getByText('Double Points Week').first().waitFor();
  // By now the promotion is on screen, so a pop-up still in the document would be a fault and not
  // a matter of timing.
  assert.equal(await popup(page).count(), 0);
  await screenshot(page, 'home-popup-news');
});

test('a web site slide opens the page outside the app and the pop-up stays', async () => {
  const page = await phone.newPage();
  await serveOutsidePage(page, SPRING_FAIR, 'Spring Fair');
  await openWithSlides(page, [
    {
      type: 'website',
      website: SPRING_FAIR,
      image: `${serverUrl}/fixture-images/popup-spring-fair-website-en.svg`,
    },
  ]);
  const opened = page.context().waitForEvent('page');
  await popup(page).getByRole('link', { name: 'Web page', exact: true }).click();
  const site = await opened;
  await site.getByText('Spring Fair').waitFor();
  assert.equal(site.url(), SPRING_FAIR);
  await popup(page).waitFor();
  await screenshot(page, 'home-popup-website');
});

test('a slide with a script address opens nothing', async () => {
  const page = await phone.newPage();
  // A script that ran in the app's own page would show up here through its alert. The handler must
  // also dismiss the dialog, as an open one would block the page and the press with it.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openWithSlides(page, [
    {
      type: 'website',
      website: 'javascript:alert(document.cookie)',
      image: `${serverUrl}/fixture-images/popup-script-link-en.svg`,
    },
  ]);
  // The wait is turned into a value: the address of a new tab, or null once two seconds pass
  // without one. Handling the rejection here lets the quiet outcome be the one that passes.
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 2000 })
    .then(
      (other) => other.url(),
      () => null,
    );
  await popup(page).getByRole('link', { name: 'Web page', exact: true }).click();
  assert.equal(await opened, null);
  assert.deepEqual(dialogs, []);
  assert.equal(page.context().pages().length, 1);
  await popup(page).waitFor();
  await screenshot(page, 'home-popup-script-link');
});
