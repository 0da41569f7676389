/*
 * Sends the suggestion form as a guest, first empty to see its errors, then filled in, and
 * compares what the member server recorded with what was typed. The server is reset beforehand, so
 * the record should hold this one submission.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  HOME_PROMPTS_PASSED,
  openApp,
  openRoute,
  recordedSubmissions,
  resetServer,
  screenshot,
  shownButton,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

test('a guest’s suggestion with a code of their own is sent once its checks pass', async () => {
  const page = await phone.newPage();
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('Home').waitFor();
  await openRoute(page, 'Suggestion');
  const form = page.getByTestId('Suggestion');

  await shownButton(page, en.button.submit).click();
  for (const text of [
    en.form_error.first_name_error,
    en.form_error.country_code_error,
    en.form_error.email_error,
    en.form_error.comment_error,
  ]) {
    await form.getByText(text, { exact: true }).waitFor();
  }

  await form.getByPlaceholder('First name*').fill('Mei Ling');
  await form.getByPlaceholder('Last name*').fill('Chan');
  // Choosing "Other" calls for a typed code. The two controls differ only by the asterisk in their
  // names, so the text field is matched exactly; its '44' is sent as mobile_country_prefix.
  await form.getByRole('combobox', { name: 'Country Code*' }).selectOption({ label: 'Other' });
  await form.getByLabel('Country Code', { exact: true }).fill('44');
  await form.getByPlaceholder('Mobile*').fill('7700900123');
  await form.getByPlaceholder('E-mail*').fill('mei.ling@example.com');
  await form
    .getByRole('textbox', { name: 'Comment*' })
    .fill('More seats at the food court, please.');
  await shownButton(page, en.button.submit).click();
  await waitForSettledText(page, en.alert.suggestion_submit_success);
  await screenshot(page, 'suggestion-sent');
  await confirmMessage(page, en.alert.suggestion_submit_success);

  // The strict comparison covers the whole list: an extra field, a number in place of text, or an
  // entry left by the empty first attempt would fail it.
  assert.deepEqual((await recordedSubmissions()).feedback, [
    {
      last_name: 'Chan',
      first_name: 'Mei Ling',
      mobile: '7700900123',
      email: 'mei.ling@example.com',
      comments: 'More seats at the food court, please.',
      mobile_country_prefix: '44',
    },
  ]);
});
