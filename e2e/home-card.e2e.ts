/*
 * Checks what Home offers to a guest and to a member. A guest gets the join card, which leads to
 * the login or, through a modal with two choices, to a registration screen; a member gets the
 * points balance instead and can open the gift catalogue from the menu strip. The two registration
 * choices share one test body, run once for each row of a small table.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  HOME_PROMPTS_PASSED,
  openApp,
  openClubAsDemoMember,
  passRegistrationIntro,
  resetServer,
  screenshot,
  shownButton,
  startPhoneBrowser,
  waitUntilOpaque,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

async function openHomeAsGuest(page: Page): Promise<void> {
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('join-card').waitFor();
}

// A row holds the button's label, the test id of the screen it leads to, and the ending of the
// picture names. The first row, for example, saves home-registration-type-first-login and
// home-registration-first-login.
for (const [choice, route, picture] of [
  [en._home.first_login, 'FirstLogin', 'first-login'],
  [en._home.new_registration, 'RegistrationForm', 'new-registration'],
]) {
  test(`a guest's join card offers the registration types; ${choice} leads to ${route}`, async () => {
    const page = await phone.newPage();
    await openHomeAsGuest(page);
    await page
      .getByTestId('join-card')
      .getByRole('button', {
        name: en._home.existing_member_first_time_login__new_member_registration,
      })
      .click();
    const modal = page.getByTestId('registration-type-modal');
    await modal.getByText(en._home.please_select_registration_type).waitFor();
    await modal.getByText(en._home.modal_remark).waitFor();
    // The modal's texts can be found while it is still fading in; waiting for the button to be
    // opaque keeps a half-faded modal out of the picture.
    await waitUntilOpaque(modal.getByRole('button', { name: choice, exact: true }));
    await screenshot(page, `home-registration-type-${picture}`);

    await modal.getByRole('button', { name: choice, exact: true }).click();
    // An introduction stands between the choice and the chosen screen, so the route's test id is
    // awaited after it has been passed.
    await passRegistrationIntro(page);
    await page.getByTestId(route).waitFor();
    await screenshot(page, `home-registration-${picture}`);
  });
}

test("a guest's Member Login opens the login screen", async () => {
  const page = await phone.newPage();
  await openHomeAsGuest(page);
  await page
    .getByTestId('join-card')
    .getByRole('button', { name: en.button.member_login, exact: true })
    .click();
  await page.getByTestId('LoginIndex').waitFor();
});

test('a member sees the member card on Home, and the menu opens the member screens', async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await shownButton(page, en.home).click();
  const home = page.getByTestId('Home');
  await home.getByText('1280', { exact: true }).waitFor();
  // The balance awaited above shows that Home knows the member by now; a count taken earlier could
  // not tell a missing card from one not yet drawn.
  assert.equal(await page.getByTestId('join-card').count(), 0);
  await screenshot(page, 'home-member-card');

  await page.getByTestId('menu-strip').getByRole('button', { name: 'Gift Redemption' }).click();
  await page.getByTestId('GiftRedemptionIndex').waitFor();
});
