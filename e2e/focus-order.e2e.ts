import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  closeDrawerByShade,
  HOME_PROMPTS_PASSED,
  openApp,
  resetServer,
  screenshot,
  shownButton,
  startPhoneBrowser,
  waitForDrawer,
  waitUntilSettled,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

// More presses than the shown screen has controls, so that a walk passes every one of them.
const TAB_PRESSES = 60;

interface FocusStop {
  readonly name: string;
  /** The browser's own controls, once the walk has passed the page's last control. */
  readonly place: 'scan panel' | 'drawer' | 'screen' | 'outside the page';
}

/** Where the focus stops as the Tab key is pressed again and again from the top of the page. */
async function walkWithTab(page: Page): Promise<FocusStop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: FocusStop[] = [];
  for (let press = 0; press < TAB_PRESSES; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // No helper functions in here: the test runner's names for them do not exist in the page.
        const focused = document.activeElement ?? document.body;
        const onScreen = focused !== document.body;
        let place: FocusStop['place'] = onScreen ? 'screen' : 'outside the page';
        if (onScreen && focused.closest('[data-testid="scan-qr-code-panel"]')) place = 'scan panel';
        if (onScreen && focused.closest('[data-testid="drawer"]')) place = 'drawer';
        return { name: focused.getAttribute('aria-label') ?? focused.textContent ?? '', place };
      }),
    );
  }
  return stops;
}

const namesIn = (stops: FocusStop[], place: FocusStop['place']) => [
  ...new Set(stops.filter((stop) => stop.place === place).map((stop) => stop.name)),
];

async function openHome(): Promise<Page> {
  const page = await phone.newPage();
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('Home').waitFor();
  return page;
}

const camera = (page: Page) =>
  page
    .getByTestId('header-bar')
    .filter({ visible: true })
    .getByRole('button', { name: en.navigation_bar.scan_qr_code, exact: true });

// Hidden from assistive technology, a closed panel's entries are found by no role.
const panelEntry = (page: Page, name: string) =>
  page.getByTestId('scan-qr-code-panel').getByRole('button', { name, exact: true });

test('the Tab key passes the closed scan panel and drawer by, and reaches the open panel', async () => {
  const page = await openHome();
  const closed = await walkWithTab(page);
  assert.ok(
    namesIn(closed, 'screen').includes(en.navigation_bar.scan_qr_code),
    'the walk passes the camera',
  );
  assert.deepEqual(namesIn(closed, 'scan panel'), []);
  assert.deepEqual(namesIn(closed, 'drawer'), []);

  await camera(page).click();
  await waitUntilSettled(page.getByTestId('scan-qr-code-panel'));
  assert.deepEqual(namesIn(await walkWithTab(page), 'scan panel'), [
    en._scan_qr_code.scan_qr_code,
    en._scan_qr_code.upload_receipt,
  ]);

  await camera(page).click();
  await panelEntry(page, en._scan_qr_code.upload_receipt).waitFor({ state: 'detached' });
  assert.deepEqual(namesIn(await walkWithTab(page), 'scan panel'), []);
  await screenshot(page, 'focus-order-panel-closed');
});

test('the open drawer keeps the Tab key to itself and its shade; closed, it is passed by', async () => {
  const page = await openHome();
  await shownButton(page, 'Menu').click();
  await waitForDrawer(page, 'open');
  const open = await walkWithTab(page);
  assert.ok(namesIn(open, 'drawer').includes(en.drawer.inbox), 'the walk passes the rows');
  assert.deepEqual(namesIn(open, 'screen'), [en.button.close]);

  await closeDrawerByShade(page);
  const closed = await walkWithTab(page);
  assert.deepEqual(namesIn(closed, 'drawer'), []);
  assert.ok(namesIn(closed, 'screen').includes('Menu'), 'the walk passes the screen again');
  await screenshot(page, 'focus-order-drawer-closed');
});
