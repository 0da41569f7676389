/*
 * Visits the mall's information screens from Home: e-shop, parking, transportation and contact
 * page. Each test starts on a fresh page with the prompts out of the way, goes in through the menu
 * strip, the bottom tab or the drawer, and waits for text that belongs to the wanted content. Much
 * of that content sits in iframes, so it is read through frame locators. The e-shop test also
 * replaces the browser's share function, which has to happen before the app loads.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { otherOrigin } from '../dev-server/fixtures';
import { en } from '../src/i18n/en';
import {
  HOME_PROMPTS_PASSED,
  openApp,
  resetServer,
  screenshot,
  serverUrl,
  shownButton,
  startPhoneBrowser,
  until,
  waitUntilOpaque,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

async function openHome(page: Page): Promise<void> {
  // With language, terms and prompts settled beforehand, Home is usable at once; the menu strip is
  // awaited because the tests press its entries next.
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('menu-strip').waitFor();
}

/**
 * Looking inside the strip keeps a button of the same name elsewhere on the screen from being
 * matched.
 */
const menuEntry = (page: Page, name: string) =>
  page.getByTestId('menu-strip').getByRole('button', { name, exact: true });

test('the e-shop frames the menu’s page, reloads it and shares its address', async () => {
  const page = await phone.newPage();
  // The browser's share sheet, recorded: what the app hands it is what the user would share.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedContent: shared });
    // The replacement resolves at once, as a completed share would, so no system sheet opens that
    // the test could not close. The content is kept on the window, where it can be read later.
    navigator.share = async (content) => {
      shared.push(content);
    };
  });
  await openHome(page);
  await menuEntry(page, 'E-Shop').click();
  const address = `${otherOrigin(serverUrl)}/pages/eshop?lang=eng`;
  const eshop = page.getByTestId('EShop');
  // The address is part of the selector, so the wait itself checks that the frame was opened at
  // the other origin with the chosen language.
  const frame = eshop.locator(`iframe[src="${address}"]`);
  await frame.waitFor();
  const shop = eshop.frameLocator('iframe');
  await shop.getByRole('link', { name: "Today's offers" }).waitFor();
  // A framed page of another origin keeps its history to itself: the chevrons stay disabled.
  for (const name of ['Back', 'Forward']) {
    assert.equal(await shownButton(page, name).getAttribute('aria-disabled'), 'true');
  }

  // The press leads the frame to a page without this link. Its disappearance must be seen first,
  // or finding the link after Reload would prove nothing.
  await shop.getByRole('link', { name: "Today's offers" }).click();
  await shop.getByRole('link', { name: "Today's offers" }).waitFor({ state: 'detached' });
  await shownButton(page, 'Reload').click();
  await shop.getByRole('link', { name: "Today's offers" }).waitFor();

  await shownButton(page, 'Share').click();
  // The share call may come slightly after the press, so the list is polled until it holds one
  // entry. What is shared is the menu's address with an empty title.
  const shared = await until(
    'the shared page',
    () => page.evaluate(() => (window as unknown as { sharedContent: unknown[] }).sharedContent),
    (content) => content.length === 1,
  );
  assert.deepEqual(shared, [{ title: '', text: address }]);
  await screenshot(page, 'mall-eshop');
});

test('the parking picture opens in the zoom box', async () => {
  const page = await phone.newPage();
  await openHome(page);
  await shownButton(page, en.bottom_tab_button.parking).click();
  const parking = page.getByTestId('Parking');
  await parking
    .frameLocator('iframe')
    .getByText('Parking: HK$20 per hour.', { exact: false })
    .waitFor();
  await parking.getByTestId('parking-picture').click();
  const box = page.getByTestId('photo-viewer');
  // The box fades in, and a picture taken earlier would show it half transparent.
  await waitUntilOpaque(box.getByRole('button', { name: en.button.close, exact: true }));
  await screenshot(page, 'mall-parking-zoom');
  await box.getByRole('button', { name: en.button.close, exact: true }).click();
  await box.waitFor({ state: 'detached' });
});

test('the transportation tabs show the map, each direction and the shuttle bus', async () => {
  const page = await phone.newPage();
  await openHome(page);
  await menuEntry(page, 'Transportation').click();
  const screen = page.getByTestId('Transportation');
  // The opening hours stand on the map tab, which makes them the sign that this tab is showing,
  // here and again at the end.
  await screen.getByText(en._transportation.opening_hour).waitFor();
  const directions = screen.getByRole('combobox', { name: en._transportation.directions });

  // Each choice is confirmed by a sentence of its own in the frame, so text left over from the
  // previous direction cannot satisfy the wait.
  await directions.selectOption({ label: 'By bus' });
  await screen.frameLocator('iframe').getByText('Routes 1, 6 and 12 stop at Orvoplex.').waitFor();
  await directions.selectOption({ label: 'By car' });
  await screen
    .frameLocator('iframe')
    .getByText('The car park entrance is on Harbour Road', { exact: false })
    .waitFor();
  await screenshot(page, 'mall-transportation-directions');

  await screen.getByRole('tab', { name: en._transportation.shuttle_bus }).click();
  await screen
    .frameLocator('iframe')
    .getByText('The shuttle to the ferry pier', { exact: false })
    .waitFor();
  // Returning to the first tab checks that the map comes back after the framed pages have been
  // shown.
  await screen.getByRole('tab', { name: en._transportation.map }).click();
  await screen.getByText(en._transportation.opening_hour).waitFor();
  await screenshot(page, 'mall-transportation-map');
});

test('the contact page lists the numbers and this year’s mailbox', async () => {
  const page = await phone.newPage();
  await openHome(page);
  await shownButton(page, 'Menu').click();
  await shownButton(page, en.drawer.setting).click();
  await shownButton(page, en.contact_us).click();
  const contact = page.getByTestId('ContactUs');
  // The year is read in the browser and not in Node, so the expected mailbox follows the same
  // clock and time zone as the app. In 2031 it would be cs.2031.
  const year = await page.evaluate(() => new Date().getFullYear());
  await contact.getByRole('link', { name: `cs.${year}@orvoplex.example` }).waitFor();
  await contact.getByRole('link', { name: '(852) 2388 6211' }).waitFor();
  await waitUntilOpaque(contact.getByText(en._contact_us.promotion_department));
  await screenshot(page, 'mall-contact-us');
});
