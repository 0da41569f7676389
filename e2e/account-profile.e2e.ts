// The member's profile: an edit that the server keeps, and the Facebook link changed through the
// development sign-in page. The club screen's menu that opens the profile is not built yet, so the
// test opens the route through the app's test handle, as that menu will.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  openClubAsDemoMember,
  openRoute,
  receivedRequests,
  resetServer,
  screenshot,
  startPhoneBrowser,
} from './support';

// The demo member's Facebook identity in dev-server/fixtures/member/identities.json.
const DEMO_FACEBOOK_ID = '1000000000001';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/**
 * The login comes first because the profile belongs to a member; openRoute then goes straight to
 * the screen.
 */
async function logInAndOpenProfile(page: Page): Promise<void> {
  await openClubAsDemoMember(page);
  await openRoute(page, 'UpdateInformation');
}

/**
 * Keeps each lookup inside the profile screen. Names such as Confirm are used on other screens
 * too, and a lookup over the whole page could match one of those.
 */
const profile = (page: Page) => page.getByTestId('UpdateInformation');

async function openEditPage(page: Page): Promise<void> {
  await profile(page)
    .getByRole('button', { name: en._update_information.edit_information })
    .click();
  // Confirm belongs to the edit form, so its arrival tells that the profile has switched from
  // showing to editing.
  await profile(page).getByRole('button', { name: en.button.confirm, exact: true }).waitFor();
}

test('a profile edit is saved, and after a reload the profile shows it', async () => {
  const page = await phone.newPage();
  await logInAndOpenProfile(page);
  // Pins down the name before the edit, so that "Ling" further down proves a change. With exact,
  // the whole text must be "Mei"; a full name such as "Chan Mei Ling" does not count.
  await profile(page).getByText('Mei', { exact: true }).waitFor();

  await openEditPage(page);
  await profile(page).getByLabel(en.placeholder.display_name, { exact: true }).fill('Ling');
  const promotion = profile(page).getByRole('checkbox', {
    name: en._update_information.receive_promotion,
  });
  // The click below toggles the box, so the expected "N" depends on it being ticked at the start.
  assert.equal(await promotion.isChecked(), true);
  await promotion.click();
  await profile(page).getByRole('button', { name: en.button.confirm, exact: true }).click();
  await confirmMessage(page, en.alert.update_profile_success);
  await profile(page).getByText('Ling', { exact: true }).waitFor();

  // The screen alone could show the new name without sending it, so the request that reached the
  // server is looked up as well.
  const update = (await receivedRequests()).find(
    (request) => request.operation === 'member_update',
  );
  assert.ok(update, 'the profile was sent');
  assert.equal(update.params.nickname, 'Ling');
  assert.equal(update.params.receive_promotion, 'N');
  // The test is for the key itself: a profile edit without a password change must leave
  // new_password out, and even an empty value would fail.
  assert.equal('new_password' in update.params, false);

  // The reload throws away what the page held in memory, so the name and the box checked below
  // must come from what was kept.
  await page.reload();
  await page.getByTestId('Home').waitFor();
  await openRoute(page, 'UpdateInformation');
  await profile(page).getByText('Ling', { exact: true }).waitFor();
  await openEditPage(page);
  const promotionAfterReload = profile(page).getByRole('checkbox', {
    name: en._update_information.receive_promotion,
  });
  // isChecked reads the state at once, which is why openEditPage has to have waited for the form
  // before.
  assert.equal(await promotionAfterReload.isChecked(), false);
  await promotionAfterReload.scrollIntoViewIfNeeded();
  await screenshot(page, 'account-profile-saved-after-reload');
});

test('Facebook unlink and link through the development page change the button', async () => {
  const page = await phone.newPage();
  await logInAndOpenProfile(page);
  await openEditPage(page);

  await profile(page)
    .getByRole('button', { name: en._update_information.discount_facebook })
    .click();
  // A locator is looked up anew at each use, so this one can be set up before the button exists
  // and then serve both the wait and the click.
  const connect = profile(page).getByRole('button', {
    name: en._update_information.connect_with_facebook,
  });
  await connect.waitFor();
  await screenshot(page, 'account-profile-facebook-unlinked');

  await connect.click();
  const signInPage = page.getByRole('dialog', { name: 'Facebook sign-in (development)' });
  await signInPage.getByLabel('Facebook user ID').fill(DEMO_FACEBOOK_ID);
  await signInPage.getByRole('button', { name: 'Continue' }).click();
  // The button to unlink is back only when the link has gone through, so the request is looked up
  // after this wait.
  await profile(page)
    .getByRole('button', { name: en._update_information.discount_facebook })
    .waitFor();
  const link = (await receivedRequests()).find(
    (request) => request.operation === 'member_linkup_facebook',
  );
  // If no such request came, link is undefined and the comparison fails, so no separate check for
  // its presence is needed.
  assert.equal(link?.params.facebook_id, DEMO_FACEBOOK_ID);
  await screenshot(page, 'account-profile-facebook-linked');
});
