/*
 * Browser tests of the login screen: what a right, a wrong and an unknown login lead to, whether a
 * login outlives a reload, and the Facebook road. Each test opens the app as a guest at the login
 * screen, and the password tests then hand over to logIn, which fills the form and presses the
 * button without waiting for a result. The test itself therefore waits for the screen or text that
 * it expects.
 */
import { beforeEach, test } from 'node:test';

import { en } from '../src/i18n/en';
import {
  DEMO,
  logIn,
  openAppAtLogin,
  openLoginAsGuest,
  resetServer,
  screenshot,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

test('a password login by mobile lands on the main club', async () => {
  const page = await phone.newPage();
  await openAppAtLogin(page);
  await logIn(page, DEMO.mobile, DEMO.password);
  await page.getByTestId('OrvoClubIndex').waitFor();
  await screenshot(page, 'account-login-by-mobile');
});

test('with keep-login the login survives a reload', async () => {
  const page = await phone.newPage();
  await openAppAtLogin(page);
  // logIn compares the checkbox with keepLogin and clicks only when they differ, so both reload
  // tests hold whatever the box's initial state is.
  await logIn(page, DEMO.email, DEMO.password, { keepLogin: true });
  // The reload below must not come before the login has finished, or it could cut the login off
  // halfway.
  await page.getByTestId('OrvoClubIndex').waitFor();

  await page.reload();
  await page.getByTestId('Home').waitFor();
  // A reload ends on Home with or without a login. The club tab tells the two apart: a member gets
  // the club, a guest gets the login screen.
  await page.getByRole('button', { name: en.bottom_tab_button.orvo_club }).click();
  await page.getByTestId('OrvoClubIndex').waitFor();
  await screenshot(page, 'account-login-kept-after-reload');
});

test('without keep-login the login is gone after a reload', async () => {
  const page = await phone.newPage();
  await openAppAtLogin(page);
  await logIn(page, DEMO.mobile, DEMO.password, { keepLogin: false });
  await page.getByTestId('OrvoClubIndex').waitFor();

  await page.reload();
  await page.getByTestId('Home').waitFor();
  // This is the check itself: openLoginAsGuest waits for the login screen, which a member who is
  // still logged in would not be shown.
  await openLoginAsGuest(page);
  await screenshot(page, 'account-login-gone-after-reload');
});

test('a wrong password shows its text under the password', async () => {
  const page = await phone.newPage();
  await openAppAtLogin(page);
  await logIn(page, DEMO.mobile, 'Wrong2024');
  await page.getByText(en.form_error.login_password_error).waitFor();
  await screenshot(page, 'account-login-wrong-password');
});

test('an unknown login offers registration', async () => {
  const page = await phone.newPage();
  await openAppAtLogin(page);
  // Only the e-mail address is unknown here; the password is the demo member's, so the answer is
  // about the login and not the password.
  await logIn(page, 'nobody@orvoplex.example', DEMO.password);
  await waitForSettledText(page, en.alert.member_not_found);
  await screenshot(page, 'account-login-unknown-offers-registration');
});

test('Facebook sign-in goes through the development page; an unlinked identity offers registration', async () => {
  const page = await phone.newPage();
  await openAppAtLogin(page);
  await page.getByRole('button', { name: en._login.facebook_login }).click();
  const signInPage = page.getByRole('dialog', { name: 'Facebook sign-in (development)' });
  // This ID differs from the demo member's linked one, which ends in 001, so the sign-in succeeds
  // but finds no member.
  await signInPage.getByLabel('Facebook user ID').fill('1000000000099');
  await screenshot(page, 'account-facebook-development-page');
  await signInPage.getByRole('button', { name: 'Continue' }).click();
  await waitForSettledText(page, en.alert.member_not_found);
  await screenshot(page, 'account-facebook-unlinked-offers-registration');
});
