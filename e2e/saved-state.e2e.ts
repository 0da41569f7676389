// What the browser keeps of a member between tabs and reloads: the saved tree and the kept token.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  DEMO,
  dispatchSetting,
  emitAppEvent,
  logIn,
  openAppAtLogin,
  openClubAsDemoMember,
  resetServer,
  savedSlice,
  screenshot,
  serverUrl,
  startPhoneBrowser,
  waitUntilSaved,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

const DEMO_BIRTHDAY = '1990-06-15';

async function pressClubTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: en.bottom_tab_button.orvo_club }).click();
}

function keptToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('member_app_token'));
}

/** Everything the app keeps in the browser's storage, keys and values, as one text. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
}

async function expectGuestAfterReload(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('Home').waitFor();
  await pressClubTab(page);
  await page.getByTestId('LoginIndex').waitFor();
}

test('a logout in one tab logs the member out in the other tabs of the browser', async () => {
  const first = await phone.newPage();
  await openClubAsDemoMember(first);
  await waitUntilSaved(first, 'user', 'isLogin', true);
  assert.notEqual(await keptToken(first), null);

  const second = await first.context().newPage();
  await second.goto(`${serverUrl}/`);
  await second.getByTestId('Home').waitFor();
  await pressClubTab(second);
  await second.getByTestId('OrvoClubIndex').waitFor();
  await second.getByTestId('OrvoClubIndex').getByText(DEMO.number).first().waitFor();

  // No screen offers a logout yet: the first tab ends the session as its drawer does after a
  // token error, by the logout and the way to the login screen.
  await emitAppEvent(first, 'goToLogin');
  await first.getByTestId('LoginIndex').waitFor();

  await second.getByTestId('LoginIndex').waitFor();
  await pressClubTab(second);
  await second.getByTestId('LoginIndex').waitFor();
  await screenshot(second, 'saved-state-other-tab-follows-logout');

  // A save of the second tab (here its push switch) writes a guest, not the login it held.
  await dispatchSetting(second, 'setNotification', false);
  await waitUntilSaved(second, 'settings', 'notification', false);
  const savedUser = await savedSlice(second, 'user');
  assert.equal(savedUser.isLogin, false);
  assert.deepEqual(savedUser.user, {});
  assert.equal(await keptToken(second), null);
  assert.ok(!(await storedText(second)).includes(DEMO.number));

  await expectGuestAfterReload(second);
  await screenshot(second, 'saved-state-other-tab-guest-after-reload');
});

test('without "Remember me" the member lives in memory only and a reload is a guest', async () => {
  const page = await phone.newPage();
  await openAppAtLogin(page);
  await logIn(page, DEMO.mobile, DEMO.password, { keepLogin: false });
  await page.getByTestId('OrvoClubIndex').waitFor();
  await page.getByTestId('OrvoClubIndex').getByText(DEMO.number).first().waitFor();
  // The login's unread count is saved with the tree that the login wrote.
  await waitUntilSaved(page, 'appData', 'unreadMessageCount');
  await screenshot(page, 'saved-state-member-without-remember-me');

  const stored = await storedText(page);
  for (const value of [DEMO.mobile, DEMO.email, DEMO_BIRTHDAY, DEMO.number]) {
    assert.ok(!stored.includes(value), `the browser's storage holds ${value}`);
  }
  assert.equal((await savedSlice(page, 'user')).isLogin, false);

  await expectGuestAfterReload(page);
  await screenshot(page, 'saved-state-guest-after-reload');
});
