/*
 * Browser tests of the first-login form and of the form behind its link, which asks for a
 * forgotten account number. Each test reaches the form through openFirstLogin, which passes a
 * refused login, the registration choice and the terms, so a failure on that road shows up here
 * before a test's own step. The two account-number tests share requestAccountNumber, which stops
 * at the press of Confirm and leaves the outcome to its caller. Outcomes are recognised by the
 * English texts of the app's own language table.
 */
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  openRegistrationRoad,
  resetServer,
  screenshot,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

// dev-server/fixtures/account/club-members.json: a club member without an app account; the demo
// member has one, so the demo member's first app login is done.
const CLUB_MEMBER = { englishName: 'Wong Siu Ming', countryCode: '852', mobile: '63456789' };
/**
 * Number and name are typed as a pair. With this pair the server answers that the first login is
 * already completed.
 */
const DEMO_CLUB_MEMBER = { number: 'OV00100001', englishName: 'Chan Mei Ling' };

const phone = startPhoneBrowser();
beforeEach(resetServer);

/**
 * openRegistrationRoad ends with its press of Next under the terms and does not wait for what
 * opens, so the wait for FirstLogin is what proves that the form has arrived.
 */
async function openFirstLogin(page: Page): Promise<void> {
  await openRegistrationRoad(page, 'first login');
  await page.getByTestId('FirstLogin').waitFor();
}

test('a member whose first app login is done is sent to the login screen', async () => {
  const page = await phone.newPage();
  await openFirstLogin(page);
  await page
    .getByLabel(en._first_login.account_number, { exact: true })
    .fill(DEMO_CLUB_MEMBER.number);
  await page
    .getByLabel(en._first_login.english_full_name, { exact: true })
    .fill(DEMO_CLUB_MEMBER.englishName);
  await page.getByRole('button', { name: en.button.login, exact: true }).click();
  // The text is in the page while its box is still fading in; waiting for full opacity keeps a
  // half-transparent message out of the screenshot.
  await waitForSettledText(page, en.alert.first_login_already_completed);
  await screenshot(page, 'account-first-login-already-done');
  await confirmMessage(page, en.alert.first_login_already_completed);
  await page.getByTestId('LoginIndex').waitFor();
});

test('an unknown member is offered a new registration', async () => {
  const page = await phone.newPage();
  await openFirstLogin(page);
  // Both values must stay absent from the server's fixtures, or another message than "not found"
  // would come back.
  await page.getByLabel(en._first_login.account_number, { exact: true }).fill('OV00399999');
  await page.getByLabel(en._first_login.english_full_name, { exact: true }).fill('Nobody Known');
  await page.getByRole('button', { name: en.button.login, exact: true }).click();
  await waitForSettledText(page, en.alert.first_login_member_not_found);
  await screenshot(page, 'account-first-login-not-found');
});

/**
 * Returns without waiting for an answer, because one caller expects a message and the other
 * expects errors on the form itself.
 */
async function requestAccountNumber(
  page: Page,
  { englishName, countryCode, mobile }: typeof CLUB_MEMBER,
): Promise<void> {
  await openFirstLogin(page);
  await page
    .getByRole('link', { name: en.button.use_registered_mobile_phone_number_to_get_account_number })
    .click();
  await page.getByTestId('ForgetAccount').waitFor();
  // The asterisk belongs to the label's text and is not in the translation, so it is appended
  // here; the same holds for the country code and the mobile.
  await page.getByLabel(`${en._forget_account.registered_english_full_name}*`).fill(englishName);
  await page
    .getByRole('combobox', { name: `${en.placeholder.country_code}*` })
    .selectOption({ label: countryCode });
  await page.getByLabel(`${en.placeholder.registered_mobile}*`).fill(mobile);
  await page.getByRole('button', { name: en.button.confirm, exact: true }).click();
}

test('the account number is sent to the registered mobile', async () => {
  const page = await phone.newPage();
  await requestAccountNumber(page, CLUB_MEMBER);
  await waitForSettledText(page, en.alert.forget_account_success);
  await screenshot(page, 'account-forget-account-sent');
  await confirmMessage(page, en.alert.forget_account_success);
  await page.getByTestId('FirstLogin').waitFor();
});

test('a name with a hyphen and a short mobile show their texts before anything is sent', async () => {
  const page = await phone.newPage();
  // Name and mobile both break their format, the name by its hyphen and the mobile by having three
  // digits, so one press of Confirm must bring up both texts.
  await requestAccountNumber(page, {
    englishName: 'Wong Siu-Ming',
    countryCode: '852',
    mobile: '123',
  });
  await page.getByText(en.form_error.mobile_format_error).waitFor();
  await page.getByText(en.form_error.english_name_format_error).waitFor();
  await screenshot(page, 'account-forget-account-form-errors');
});
