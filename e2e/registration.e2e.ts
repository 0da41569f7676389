/*
 * Takes people through registration up to the logged-in club screen, and checks both what the
 * pages show and which requests reached the server. The roads share their steps: fillIdentity
 * fills the first page, reachCodePage goes from there to the code page, and confirmCode finishes.
 * These helpers must run in that order, as each starts on the page the one before it left open.
 * Two further tests stop at the first page, on missing fields and on an e-mail address already
 * taken.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  DEMO,
  logIn,
  openAppAtLogin,
  openRegistrationRoad,
  receivedRequests,
  resetServer,
  screenshot,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

// The codes that dev-server/fixtures/registration/verification.json sends.
const SMS_CODE = '135790';
const EMAIL_CODE = '864209';
// The club member of dev-server/fixtures/account/club-members.json who has no app account yet.
const CLUB_MEMBER = { number: 'OV00300001', englishName: 'Wong Siu Ming', mobile: '63456789' };
/**
 * Used both to register and to log in again on the second phone, so the two must stay the same
 * value.
 */
const PASSWORD = 'Abcd1234';

const phone = startPhoneBrowser();
// The mobile 69876543 is registered by the first test and typed again by a later one, so each test
// needs the server's starting data.
beforeEach(resetServer);

/**
 * The form marks a required field with a star after its label: "Email" is looked up as "Email*".
 * Exact lookups fail without it.
 */
const required = (text: string) => `${text}*`;

/**
 * countryCode is the label of an option in the list, such as "852" or "Other". otherCode is the
 * code typed by hand, given only along with "Other".
 */
interface Identity {
  countryCode: string;
  otherCode?: string;
  mobile: string;
  email: string;
}

async function fillIdentity(page: Page, { countryCode, otherCode, mobile, email }: Identity) {
  await page.getByTestId('RegistrationForm').waitFor();
  await page.getByLabel(en.placeholder.eng_first_name, { exact: true }).fill('Tai Man');
  await page.getByLabel(en.placeholder.eng_last_name, { exact: true }).fill('Chan');
  const countryCodeLabel = required(en.placeholder.country_code);
  // The list and the free text field carry the same label, so only the role, combobox or textbox,
  // tells them apart.
  await page.getByRole('combobox', { name: countryCodeLabel }).selectOption({ label: countryCode });
  // Typed after the choice above, and skipped when no otherCode is given, as for an 852 number.
  if (otherCode) await page.getByRole('textbox', { name: countryCodeLabel }).fill(otherCode);
  await page.getByLabel(required(en.placeholder.mobile), { exact: true }).fill(mobile);
  await page.getByLabel(required(en.placeholder.email), { exact: true }).fill(email);
  await page.getByRole('combobox', { name: en.placeholder.month }).selectOption({ label: '8' });
  await page.getByRole('combobox', { name: en.placeholder.year }).selectOption({ label: '1990' });
  await page
    .getByRole('combobox', { name: required(en._registration.please_select_your_gender) })
    .selectOption({ label: 'Male' });
  await fillPasswords(page);
}

/**
 * Kept apart from fillIdentity because the first login road finds its other details filled in and
 * types only these two.
 */
async function fillPasswords(page: Page) {
  // An inexact match would accept any label that contains this text, so the confirmation field
  // could match as well.
  await page.getByLabel(required(en.placeholder.password), { exact: true }).fill(PASSWORD);
  await page.getByLabel(required(en.placeholder.confirm_password), { exact: true }).fill(PASSWORD);
}

const pressFormButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();

/** Page 1 accepted; the survey skipped; the consent given; the code sent. */
async function reachCodePage(page: Page, verification: string) {
  await pressFormButton(page, en._registration.next);
  await page.getByText(en._registration.which_status_could_best_describe_you).waitFor();
  await pressFormButton(page, en._registration.skip);
  // The message's own button reads Skip too, and stands above the page.
  const confirmSkip = page.getByRole('button', { name: en.button.skip, exact: true }).nth(1);
  // While the message is closed only one Skip button exists, so the second one appearing means
  // that the message is open.
  await confirmSkip.waitFor();
  await confirmSkip.click();
  await page.getByText(en._registration.information_confirmation).waitFor();
  await page.getByRole('checkbox', { name: en.statement_of_consent_text }).click();
  await pressFormButton(page, en._registration.submit);
  // The caller passes the heading it expects, which makes this wait also a check that the SMS or
  // the e-mail road was taken.
  await page.getByText(verification).waitFor();
}

/**
 * Ends logged in on the club screen. The success message has to be confirmed before that screen is
 * awaited.
 */
async function confirmCode(page: Page, code: string) {
  await page.getByLabel(en.placeholder.verification_code).fill(code);
  await pressFormButton(page, en.button.confirm);
  await confirmMessage(page, en.alert.registration_success);
  await page.getByTestId('OrvoClubIndex').waitFor();
}

/**
 * Lists the registration and code requests in the order receivedRequests gives them, dropping
 * others. member_registration serves several steps, so its action type is added: a check becomes
 * "member_registration:check" and the final one "member_registration:submit".
 */
async function registrationOperations(): Promise<string[]> {
  const registration = /registration|vcode/;
  return (await receivedRequests())
    .map(({ operation, params }) =>
      operation === 'member_registration' ? `${operation}:${params.action_type}` : operation,
    )
    .filter((operation) => registration.test(operation));
}

test('a new member registers with an 852 mobile and the SMS code, stays logged in, and logs in again', async () => {
  const page = await phone.newPage();
  await openRegistrationRoad(page, 'new');
  await fillIdentity(page, { countryCode: '852', mobile: '69876543', email: 'taiman@example.com' });
  await reachCodePage(page, en._registration.mobile_verification);
  await screenshot(page, 'registration-sms-code-page');
  await confirmCode(page, SMS_CODE);

  // Order and repeats both count here: the code is sent only after two checks, and the submit
  // comes only after the code is verified.
  assert.deepEqual(await registrationOperations(), [
    'get_member_registration_form_data',
    'member_registration:check',
    'member_registration:check',
    'send_registration_mobile_vcode',
    'verify_registration_mobile_vcode',
    'member_registration:submit',
  ]);

  // A reload clears what the page holds in memory, so reaching the club screen afterwards shows
  // that the login was stored.
  await page.reload();
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: en.bottom_tab_button.orvo_club }).click();
  await page.getByTestId('OrvoClubIndex').waitFor();

  // No screen built yet offers a logout; a phone that has never run the app has no login either.
  const anotherPhone = await phone.newPage();
  await openAppAtLogin(anotherPhone);
  await logIn(anotherPhone, '69876543', PASSWORD);
  await anotherPhone.getByTestId('OrvoClubIndex').waitFor();
  await screenshot(anotherPhone, 'registration-new-member-logs-in');
});

test('a member abroad chooses "other" and verifies by e-mail', async () => {
  const page = await phone.newPage();
  await openRegistrationRoad(page, 'new');
  await fillIdentity(page, {
    countryCode: 'Other',
    otherCode: '44',
    mobile: '7700900123',
    email: 'abroad@example.com',
  });
  await reachCodePage(page, en._registration.email_verification);
  const sent = (await receivedRequests()).find(
    ({ operation }) => operation === 'send_registration_email_vcode',
  );
  // If no such request was sent, the value is undefined and the comparison fails here rather than
  // throwing on a missing object.
  assert.deepEqual(sent?.params.email, 'abroad@example.com');
  await screenshot(page, 'registration-email-code-page');
  await confirmCode(page, EMAIL_CODE);
  await screenshot(page, 'registration-email-road-done');
});

test('an empty identity page lists every missing field', async () => {
  const page = await phone.newPage();
  await openRegistrationRoad(page, 'new');
  await page.getByTestId('RegistrationForm').waitFor();
  await pressFormButton(page, en._registration.next);
  const message = page.getByText(en.alert.registration_missing_data);
  await message.waitFor();
  // The message is one text with a line for each field, its heading first, so the split also
  // checks the fields' order. Birth month and year were left empty too, yet they are not listed.
  assert.deepEqual((await message.innerText()).split('\n'), [
    en.alert.registration_missing_data,
    en.eng_first_name,
    en.eng_last_name,
    en.country_code,
    en.mobile,
    en.email,
    en.gender,
    en.password,
    en.confirm_password,
  ]);
  // Besides the message, the field itself shows its own error.
  await page.getByText(en.form_error.eng_first_name_error).waitFor();
  await waitForSettledText(page, en.alert.registration_missing_data);
  await screenshot(page, 'registration-missing-fields');
});

test("an e-mail address already registered shows the server's failure text", async () => {
  const page = await phone.newPage();
  await openRegistrationRoad(page, 'new');
  // The mobile is the one the first test registers with success, so the e-mail address is what the
  // server refuses.
  await fillIdentity(page, { countryCode: '852', mobile: '69876543', email: DEMO.email });
  await pressFormButton(page, en._registration.next);
  await waitForSettledText(page, en.fetch_error[115]);
  await screenshot(page, 'registration-email-already-registered');
});

test('an existing club member completes the first app login', async () => {
  const page = await phone.newPage();
  await openRegistrationRoad(page, 'first login');
  await page.getByTestId('FirstLogin').waitFor();
  await page
    .getByRole('textbox', { name: en._first_login.account_number, exact: true })
    .fill(CLUB_MEMBER.number);
  await page
    .getByRole('textbox', { name: en._first_login.english_full_name })
    .fill(CLUB_MEMBER.englishName);
  await page.getByRole('button', { name: en.button.login, exact: true }).click();

  const form = page.getByTestId('RegistrationForm');
  await form.getByText(en._registration.first_login, { exact: true }).waitFor();
  // Nothing has been typed into this form yet: the mobile must come from the club member's record,
  // found by the number and name given before.
  assert.equal(
    await page.getByLabel(required(en.placeholder.mobile)).inputValue(),
    CLUB_MEMBER.mobile,
  );
  await fillPasswords(page);
  await screenshot(page, 'registration-first-login-prefilled');
  await reachCodePage(page, en._registration.mobile_verification);
  await confirmCode(page, SMS_CODE);

  // The same operation is also sent as a check, so the action type is needed to pick out the final
  // request.
  const submitted = (await receivedRequests()).find(
    ({ operation, params }) =>
      operation === 'member_registration' && params.action_type === 'submit',
  );
  // The member typed OV00300001, but the request carries the member id "300001", as a string. This
  // ties the registration to the existing club member.
  assert.equal(submitted?.params.member_id, '300001');
  await screenshot(page, 'registration-first-login-done');
});
