/*
 * Follows a visitor from an empty browser through the language chooser and the terms to Home, then
 * checks what a later start skips. Progress lives in the page's own storage: a stored language
 * passes the chooser, and a stored agreement passes the terms as well. The tests therefore differ
 * mainly in what openApp is given and in whether the page is reloaded after the agreement is
 * saved.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { zh_Hant } from '../src/i18n/zh_Hant';
import {
  confirmMessage,
  openApp,
  resetServer,
  screenshot,
  startPhoneBrowser,
  waitUntilSaved,
} from './support';

const phone = startPhoneBrowser();

beforeEach(resetServer);

/**
 * Finds the button by its English label, so it serves only pages running in English; the
 * Traditional Chinese test looks up its own.
 */
function acceptButton(page: Page) {
  return page.getByRole('button', { name: en.button.accept, exact: true });
}

describe('first start', () => {
  test('the three-language chooser shows once the app data is in', async () => {
    const page = await phone.newPage();
    await openApp(page);
    for (const label of ['繁體中文', '简体中文', 'English']) {
      await page.getByRole('button', { name: label }).waitFor();
    }
    await page.getByText('Please select language').waitFor();
    await screenshot(page, 'shell-language-chooser');
  });

  test('English leads to the terms: accepting waits for the count-down and the box', async () => {
    const page = await phone.newPage();
    await openApp(page);
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByTestId('AppTermsConditions').waitFor();
    await page.getByText(en.terms_conditions, { exact: true }).waitFor();
    // Matches "5s" down to "1s" as a whole text, so the button is checked while the count-down is
    // still running.
    await page.getByText(/^[1-5]s$/).waitFor();
    assert.equal(await acceptButton(page).isDisabled(), true);
    await screenshot(page, 'shell-terms-count-down');

    // Five seconds of count-down plus some slack. Its end enables the button, but pressing it with
    // the box unticked brings up a message instead of the shell.
    await page.getByText(/^[1-5]s$/).waitFor({ state: 'detached', timeout: 7000 });
    await acceptButton(page).click();
    await page.getByText(en.alert.please_read_and_agree_the_agreement).waitFor();
    await screenshot(page, 'shell-terms-refused');
    // Returns only when the message has left the page, so it cannot cover the checkbox pressed
    // next.
    await confirmMessage(page, en.alert.please_read_and_agree_the_agreement);
    assert.equal(await page.getByTestId('MainContainer').count(), 0);

    await page.getByRole('checkbox').click();
    await acceptButton(page).click();
    await page.getByTestId('Home').waitFor();
    for (const control of [
      'Menu',
      'Home',
      'Inbox',
      en.navigation_bar.scan_qr_code,
      'Orvo Club',
      'Parking',
      'Quick menu',
    ]) {
      // Several buttons may share a name, and Playwright rejects a wait on more than one match;
      // first() settles it.
      await page.getByRole('button', { name: control, exact: true }).first().waitFor();
    }
    await screenshot(page, 'shell-home-after-terms');
  });
});

describe('later starts', () => {
  test('a reload goes straight to the shell', async () => {
    const page = await phone.newPage();
    await openApp(page);
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('checkbox').click();
    await page.getByText(/^[1-5]s$/).waitFor({ state: 'detached', timeout: 7000 });
    await acceptButton(page).click();
    await page.getByTestId('Home').waitFor();
    // Reloading before the agreement time is stored could bring the terms back, so the write is
    // awaited first.
    await waitUntilSaved(page, 'settings', 'agreementTime');

    await page.reload();
    await page.getByTestId('Home').waitFor();
    assert.equal(await page.getByTestId('AppTermsConditions').count(), 0);
    assert.equal(await page.getByText('Please select language').count(), 0);
    await screenshot(page, 'shell-home-after-reload');
  });

  test('a stored language with the terms never accepted shows the terms in that language', async () => {
    const page = await phone.newPage();
    await openApp(page, { language: 'zh_Hant' });
    await page.getByTestId('AppTermsConditions').waitFor();
    await page.getByText(zh_Hant.terms_conditions, { exact: true }).waitFor();
    await page.getByRole('button', { name: zh_Hant.button.accept }).waitFor();
    await screenshot(page, 'shell-terms-traditional-chinese');
  });
});
