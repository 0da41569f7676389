/*
 * Browser tests of the forgotten-password road: ask for a code by e-mail, enter it, set a new
 * password. The steps build on each other, and each is awaited by its screen before its fields are
 * filled. The first test walks the whole road and then tries the old and the new password on a
 * second page; the second test stops at a wrong code.
 */
import { beforeEach, test } from 'node:test';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  DEMO,
  logIn,
  openAppAtLogin,
  resetServer,
  screenshot,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

// The code that the local member server "e-mails" (dev-server/fixtures/member/accounts.json).
const EMAILED_CODE = '246810';
/**
 * Must differ from DEMO.password, because the test expects the old password to be refused after
 * the reset.
 */
const NEW_PASSWORD = 'NewOrvo2025';

const phone = startPhoneBrowser();
beforeEach(resetServer);

test('the forgotten-password road ends logged in, and the new password then logs in', async () => {
  const page = await phone.newPage();
  await openAppAtLogin(page);
  await page.getByRole('link', { name: en.button.forget_password }).click();
  await page.getByTestId('ForgetPassword').waitFor();
  await page.getByLabel(en.placeholder.forget_password).fill(DEMO.email);
  await page.getByRole('button', { name: en.button.confirm, exact: true }).click();

  await page.getByTestId('ForgetPasswordVerify').waitFor();
  // The message lies over the code screen, which is already there; it has to be closed before the
  // code can be entered.
  await confirmMessage(page, en.alert.forget_password_success);
  // The text is matched as a part, so a count of 59 seconds fits as well as 50 or 5. It shows that
  // the wait before another code can be requested is running.
  await page.getByText(`${en._forget_password.resend_verification_code} 5`).first().waitFor();
  await page.getByLabel(en._forget_password.please_enter_verification_code).fill(EMAILED_CODE);
  await page.getByRole('button', { name: en.button.verify }).click();

  await page.getByTestId('ForgetPasswordResetPassword').waitFor();
  await page.getByLabel(en._forget_password.new_password).fill(NEW_PASSWORD);
  await page.getByLabel(en._forget_password.repeat_password).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: en.button.confirm, exact: true }).click();
  await confirmMessage(page, en.alert.password_has_been_reset);

  await page.getByTestId('Home').waitFor();
  // No login was made on this page, so the club opening from its tab, instead of the login screen,
  // proves that the reset itself logged the member in.
  await page.getByRole('button', { name: en.bottom_tab_button.orvo_club }).click();
  await page.getByTestId('OrvoClubIndex').waitFor();
  await screenshot(page, 'account-recovery-logged-in');

  // The second page has to start as a guest: openAppAtLogin waits for the login screen and would
  // time out if the first page's login carried over.
  const later = await phone.newPage();
  await openAppAtLogin(later);
  await logIn(later, DEMO.mobile, DEMO.password);
  await later.getByText(en.form_error.login_password_error).waitFor();
  // The form is still open after the refusal, and fill replaces what a field holds, so logIn can
  // simply run again.
  await logIn(later, DEMO.mobile, NEW_PASSWORD);
  await later.getByTestId('OrvoClubIndex').waitFor();
  await screenshot(later, 'account-recovery-new-password-logs-in');
});

test('a wrong e-mailed code keeps the member on the code step', async () => {
  const page = await phone.newPage();
  await openAppAtLogin(page);
  await page.getByRole('link', { name: en.button.forget_password }).click();
  await page.getByLabel(en.placeholder.forget_password).fill(DEMO.email);
  await page.getByRole('button', { name: en.button.confirm, exact: true }).click();
  await confirmMessage(page, en.alert.forget_password_success);
  // Any code other than EMAILED_CODE would do here.
  await page.getByLabel(en._forget_password.please_enter_verification_code).fill('000000');
  await page.getByRole('button', { name: en.button.verify }).click();
  await waitForSettledText(page, en.fetch_error[101]);
  await screenshot(page, 'account-recovery-wrong-code');
  await confirmMessage(page, en.fetch_error[101]);
  // With the message closed, the code screen must still be there, so that the member can try
  // another code.
  await page.getByTestId('ForgetPasswordVerify').waitFor();
});
