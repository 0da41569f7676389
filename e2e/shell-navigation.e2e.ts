/*
 * Walks the app's outer frame as a guest on a phone-sized page: drawer, footer tabs, quick menu,
 * scan panel and addresses opened directly. The tests share one browser and a member server that
 * is reset before each of them, while each openShell call gets a page with storage of its own. A
 * press is judged by the test id of the screen it should lead to. The luckydraw switch is set on
 * the server before the page opens, so that the app starts with it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  drawer,
  HOME_PROMPTS_PASSED,
  openApp,
  receivedRequests,
  resetServer,
  screenshot,
  serverUrl,
  setAppData,
  shownButton,
  startPhoneBrowser,
  until,
  waitUntilSettled,
} from './support';

/**
 * Registers the hooks that start and close Chromium, so it stands at file level; newPage() throws
 * when called before the browser has started.
 */
const phone = startPhoneBrowser();

beforeEach(resetServer);

/** A returning visitor: language chosen and terms accepted at an earlier start. */
async function openShell(path = '/'): Promise<Page> {
  const page = await phone.newPage();
  // The lucky draw's tutorial, which its hub opens at a first visit, was hidden before.
  await openApp(page, {
    language: 'en',
    termsAccepted: true,
    ...HOME_PROMPTS_PASSED,
    tutorialsSeen: { app: true, luckyDraw: true },
  });
  // A second full load in the same page, once openApp has put the settings in place; the default
  // path is spared it.
  if (path !== '/') await page.goto(`${serverUrl}${path}`);
  await page.getByTestId('MainContainer').waitFor();
  return page;
}

describe('drawer', () => {
  test('its rows open their routes; the club row sends a guest to the login screen', async () => {
    const page = await openShell();
    await page.getByTestId('Home').waitFor();
    await shownButton(page, 'Menu').click();
    await shownButton(page, en.drawer.directory).waitFor();
    await waitUntilSettled(drawer(page));
    await screenshot(page, 'shell-drawer-open');

    // Each pass needs the drawer open and ends by pressing Menu again, so the next row can be
    // reached; after Inbox this leaves it open for the last picture. The club row ends at
    // LoginIndex because nobody is logged in.
    for (const [row, route] of [
      [en.drawer.promotions, 'PromotionsIndex'],
      [en.drawer.lucky_draw, 'LuckyDrawIndex'],
      [en.drawer.setting, 'SettingsIndex'],
      ['Orvo Club', 'LoginIndex'],
      [en.drawer.inbox, 'InboxIndex'],
    ]) {
      await shownButton(page, row).click();
      await page.getByTestId(route).waitFor();
      await shownButton(page, 'Menu').click();
    }
    await waitUntilSettled(drawer(page));
    await screenshot(page, 'shell-drawer-inbox');
  });

  test('without the lucky draw the drawer has no lucky draw row', async () => {
    await setAppData({ luckydraw: 'N' });
    const page = await openShell();
    await shownButton(page, 'Menu').click();
    // count() answers at once without waiting, so a row that must be there is awaited first;
    // otherwise zero could just mean that the drawer was not drawn yet.
    await shownButton(page, en.drawer.faq).waitFor();
    assert.equal(await shownButton(page, en.drawer.lucky_draw).count(), 0);
  });
});

describe('footer', () => {
  test('the tabs open their routes', async () => {
    const page = await openShell();
    for (const [tab, route] of [
      [en.bottom_tab_button.promotions, 'PromotionsIndex'],
      [en.bottom_tab_button.directory, 'DirectoryIndex'],
      [en.bottom_tab_button.parking, 'Parking'],
      [en.bottom_tab_button.orvo_club, 'LoginIndex'],
    ]) {
      await shownButton(page, tab).click();
      await page.getByTestId(route).waitFor();
    }
  });

  // One test per switch value: "Y" expects the lucky draw and no lending service, and its entry
  // opens LuckyDrawIndex; "N" swaps the two and ends on ServicesIndex.
  for (const [luckydraw, shown, absent] of [
    ['Y', en.bottom_tab_button.lucky_draw, en.bottom_tab_button.lending_service],
    ['N', en.bottom_tab_button.lending_service, en.bottom_tab_button.lucky_draw],
  ]) {
    test(`with luckydraw "${luckydraw}" the quick menu offers ${shown}`, async () => {
      await setAppData({ luckydraw });
      const page = await openShell();
      const entry = (name: string) =>
        page.getByTestId('quick-menu').getByRole('button', { name, exact: true });
      await shownButton(page, 'Quick menu').click();
      await entry(shown).waitFor();
      assert.equal(await entry(absent).count(), 0);
      await waitUntilSettled(entry(shown));
      await screenshot(page, `shell-quick-menu-luckydraw-${luckydraw}`);
      await entry(shown).click();
      await page.getByTestId(luckydraw === 'Y' ? 'LuckyDrawIndex' : 'ServicesIndex').waitFor();
    });
  }
});

describe('scan panel', () => {
  test('the camera opens it; its entries navigate, a guest uploading to the guest gifts', async () => {
    const page = await openShell();
    const camera = page
      .getByTestId('header-bar')
      .getByRole('button', { name: en.navigation_bar.scan_qr_code, exact: true });
    // Searching inside the panel keeps the header's camera button out of the match, even if both
    // carry the same label.
    const panelEntry = (name: string) =>
      page.getByTestId('scan-qr-code-panel').getByRole('button', { name, exact: true });
    await camera.click();
    await shownButton(page, en._scan_qr_code.upload_receipt).waitFor();
    await waitUntilSettled(page.getByTestId('scan-qr-code-panel'));
    await screenshot(page, 'shell-scan-panel');

    await shownButton(page, en._scan_qr_code.upload_receipt).click();
    await page.getByTestId('GuestGiftRedemptionIndex').waitFor();

    await page.evaluate(() => globalThis.orvoplexE2e!.navigate('Home'));
    await camera.click();
    await panelEntry(en._scan_qr_code.scan_qr_code).click();
    await page.getByTestId('ScanQRCode').waitFor();
    assert.equal(await shownButton(page, en._scan_qr_code.upload_receipt).count(), 0);
  });
});

describe('deep links', () => {
  test('the address of a personal message asks for it by its id; a guest is sent to log in', async () => {
    const page = await openShell('/inbox/personal_message/42');
    // The login may already cover it by the time it is looked for.
    await page.getByTestId('PersonalMessageDetails').waitFor({ state: 'attached' });
    // Exactly one request must have asked, with the id as the text '42' taken from the address; a
    // second request would keep this condition false until the wait gives up.
    await until(
      'the message asked for by its id',
      async () =>
        (await receivedRequests()).filter(
          (request) => request.operation === 'get_member_message_details',
        ),
      (asked) => asked.length === 1 && asked[0].params.id === '42',
    );
    // A guest has no session to read a message with: the road's token failure opens the login.
    await page.getByTestId('LoginIndex').waitFor();
    await screenshot(page, 'shell-deep-link-personal-message');
  });

  test('an address with another path, or an id that is not digits, opens Home', async () => {
    // '4x2' has a letter among its digits, and the second path ends in the club screen's route
    // name yet still has to land on Home. Each pass opens a fresh page, so nothing carries over.
    for (const path of ['/inbox/personal_message/4x2', '/OrvoClub/OrvoClubIndex']) {
      const page = await openShell(path);
      await page.getByTestId('Home').waitFor();
      assert.equal(await page.getByTestId('PersonalMessageDetails').count(), 0);
    }
  });
});
