// Roads of the shell that start elsewhere: the settings screen, not built yet, changes the language
// through its store action; a member refresh comes when a member screen asks. The test raises them.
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
// The demo member's record in dev-server/fixtures/demo-member.json.
const DEMO_MEMBER = { id: '100001', number: 'OV00100001' };

const phone = startPhoneBrowser();

beforeEach(resetServer);

// Screens of other tabs stay built but hidden; only the shown one's controls count.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

const messageModal = (page: Page) => page.getByTestId('message-modal');
const drawer = (page: Page) => page.getByTestId('drawer');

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
    await drawer(page).getByText(`${en.drawer.membership_no}: ${DEMO_MEMBER.number}`).waitFor();
    await closeDrawerByShade(page);

    // The server forgets every session, as when the login expires on another device.
    await resetServer();
    const answer = page.waitForResponse((response) =>
      response.url().endsWith(`${API_PATH}get_member_detail`),
    );
    // What a member card raises on each refresh.
    await emitAppEvent(page, 'updateMemberInformation');
    assert.equal((await (await answer).json()).result, 2);

    await page.getByTestId('LoginIndex').waitFor();
    await waitForSettledText(page, en.alert.login_other_error);
    assert.equal(await messageModal(page).getByText(en.alert.login_other_error).count(), 1);
    await screenshot(page, 'shell-hooks-login-token-error');

    const refresh = (await receivedRequests()).find(
      (request) => request.operation === 'get_member_detail',
    );
    assert.ok(refresh, 'the refresh reached the server');
    assert.equal(refresh.params.member_id, DEMO_MEMBER.id);
    assert.match(String(refresh.params.token), /^[0-9a-f]{40}$/);

    await messageModal(page).getByRole('button', { name: en.alert.btn_ok }).click();
    await messageModal(page).waitFor({ state: 'detached' });
    await button(page, 'Menu').click();
    await drawerSettled(page, 'open');
    assert.equal(await drawer(page).getByText(DEMO_MEMBER.number).count(), 0);
    assert.equal((await savedSlice(page, 'user')).isLogin, false);
    await screenshot(page, 'shell-hooks-guest-drawer-after-token-error');
  });
});
