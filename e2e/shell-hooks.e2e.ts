// Roads of the shell that begin in a part of the app not built yet (the settings screen, a member
// screen that refreshes the member): the test raises their store action or app event itself.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { zh_Hant } from '../src/i18n/zh_Hant';
import { DEMO, logIn, openAppAtLogin, waitForSettledText } from './accountSteps';
import {
  dispatchSetting,
  emitAppEvent,
  openApp,
  receivedRequests,
  resetServer,
  screenshot,
  startPhoneBrowser,
} from './support';

const API_PATH = '/index.php/ksoapi_app_orvoplex_v2/';
const DEMO_MEMBER_NUMBER = 'OV00100001';

const phone = startPhoneBrowser();

beforeEach(resetServer);

// Screens of other tabs stay built but hidden; only the shown one's controls count.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

const messageModal = (page: Page) => page.getByTestId('message-modal');

/** Waits until the drawer's slide has ended, fully open or fully closed. */
async function drawerSettled(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction((wanted) => {
    const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
    return box !== undefined && (wanted === 'open' ? box.left === 0 : box.right <= 0);
  }, state);
}

/** A tap on the shaded content beside the open drawer. */
async function closeDrawerByShade(page: Page): Promise<void> {
  const shade = page.getByRole('button', { name: en.button.close, exact: true });
  const box = await shade.boundingBox();
  assert.ok(box, 'the shade is drawn');
  await shade.click({ position: { x: box.width - 20, y: box.height / 2 } });
  await drawerSettled(page, 'closed');
}

function savedSlice(page: Page, slice: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    (name) => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}')[name] ?? '{}'),
    slice,
  );
}

describe('change of language', () => {
  test('the store action and the re-render redraw the shell in Traditional Chinese at Home', async () => {
    const page = await phone.newPage();
    await openApp(page, { language: 'en', termsAccepted: true });
    await button(page, en.bottom_tab_button.promotions).click();
    await page.getByTestId('PromotionsIndex').waitFor();

    // What the settings screen does once the user picks a language.
    await dispatchSetting(page, 'setLanguage', 'zh_Hant');
    await emitAppEvent(page, 'rerenderApp');

    await page.getByTestId('Home').waitFor();
    await button(page, zh_Hant.bottom_tab_button.promotions).waitFor();
    assert.equal(await page.getByTestId('PromotionsIndex').count(), 0);
    assert.equal(await button(page, en.bottom_tab_button.promotions).count(), 0);
    await screenshot(page, 'shell-hooks-traditional-chinese-home');

    await button(page, 'Menu').click();
    for (const row of [zh_Hant.drawer.inbox, zh_Hant.drawer.directory, zh_Hant.drawer.setting]) {
      await button(page, row).waitFor();
    }
    assert.equal(await button(page, en.drawer.setting).count(), 0);
    assert.equal((await savedSlice(page, 'settings')).language, 'zh_Hant');
    await drawerSettled(page, 'open');
    await screenshot(page, 'shell-hooks-traditional-chinese-drawer');
  });
});

describe('a rejected login token', () => {
  test("a member's refresh answered with result 2 logs out and opens the login screen", async () => {
    const page = await phone.newPage();
    await openAppAtLogin(page);
    await logIn(page, DEMO.mobile, DEMO.password);
    await page.getByTestId('OrvoClubIndex').waitFor();
    await button(page, 'Menu').click();
    await page.getByText(`${en.drawer.membership_no}: ${DEMO_MEMBER_NUMBER}`).waitFor();
    await closeDrawerByShade(page);

    // The server forgets every session, as when the login expires on another device.
    await resetServer();
    const answer = page.waitForResponse((response) =>
      response.url().endsWith(`${API_PATH}get_member_detail`),
    );
    // What a member card raises on each refresh.
    await emitAppEvent(page, 'updateMemberInformation');
    assert.equal((await answer).status(), 200);
    assert.equal((await (await answer).json()).result, 2);

    await page.getByTestId('LoginIndex').waitFor();
    await waitForSettledText(page, en.alert.login_other_error);
    assert.equal(await messageModal(page).getByText(en.alert.login_other_error).count(), 1);
    await screenshot(page, 'shell-hooks-login-token-error');

    const refresh = (await receivedRequests()).find(
      (request) => request.operation === 'get_member_detail',
    );
    assert.ok(refresh, 'the refresh reached the server');
    assert.equal(refresh.params.member_id, '100001');
    assert.match(String(refresh.params.token), /^[0-9a-f]{40}$/);

    await messageModal(page).getByRole('button', { name: en.alert.btn_ok }).click();
    await messageModal(page).waitFor({ state: 'detached' });
    await button(page, 'Menu').click();
    await button(page, en.drawer.inbox).waitFor();
    assert.equal(await page.getByText(DEMO_MEMBER_NUMBER).count(), 0);
    assert.equal((await savedSlice(page, 'user')).isLogin, false);
  });
});
