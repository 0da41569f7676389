/*
 * Checks the booking of a lending service and three controls of the settings screen: language,
 * push switch and device id. Each test compares what the app shows with what the browser saved or
 * the server received, so a control that merely changes its look does not pass. Saving and sending
 * may finish some time after the tap, so the tests poll for those results before they go on. The
 * push switch test starts as the demo member, the others as a guest.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { zh_Hant } from '../src/i18n/zh_Hant';
import {
  codeOnScreen,
  confirmMessage,
  DEMO,
  HOME_PROMPTS_PASSED,
  openApp,
  openClubAsDemoMember,
  openRoute,
  receivedRequests,
  recordedSubmissions,
  resetServer,
  savedSlice,
  screenshot,
  shownButton,
  startPhoneBrowser,
  until,
  waitForSettledText,
  waitUntilOpaque,
  waitUntilSaved,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

const AGREEMENT = 'I accept and agree to the terms & conditions';

async function openReturningGuest(page: Page): Promise<void> {
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('Home').waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await shownButton(page, 'Menu').click();
  await shownButton(page, en.drawer.setting).click();
  await page.getByTestId('SettingsIndex').waitFor();
}

/** Tomorrow in local time (the browser's is this machine's), "YYYY-MM-DD": always bookable. */
function tomorrow(): string {
  // setDate carries over the end of a month, and getMonth counts from 0, hence the + 1. On 31
  // January the day is set to 32, which Date turns into 1 February, and the parts 2026, 2, 1 come
  // out as "2026-02-01".
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
}

test('a booking inside the lending hours shows its reference; the accepted terms are kept', async () => {
  const page = await phone.newPage();
  await openReturningGuest(page);
  await openRoute(page, 'ServicesIndex');
  const screen = page.getByTestId('ServicesIndex');
  await screen.getByRole('radio', { name: 'Baby stroller' }).click();
  await screen.getByPlaceholder('First name*').fill('Siu Ming');
  await screen.getByPlaceholder('Last name*').fill('Wong');
  await screen.getByPlaceholder('Mobile phone no.*').fill('61234567');
  // Taken once and reused for both fields and the final comparison, so a run that passes midnight
  // still expects one and the same date.
  const day = tomorrow();
  await screen
    .getByRole('textbox', { name: en.placeholder.borrowing_time, exact: true })
    .fill(`${day}T14:00`);
  // The field takes date and time joined by T, while the screen and the request use a space.
  // Waiting for the shown text makes sure the value was taken over before the next field is
  // filled.
  await screen.getByText(`${day} 14:00`).waitFor();
  await screen
    .getByRole('textbox', { name: en.placeholder.appointed_returning_time, exact: true })
    .fill(`${day}T18:30`);
  await screen.getByText(`${day} 18:30`).waitFor();

  // Never accepted on this phone: the tick opens the terms, and accepting them ticks it.
  await screen.getByRole('checkbox', { name: AGREEMENT }).click();
  const terms = page.getByTestId('lending-terms');
  // The button can be found while its box is still fading in, so the click waits until it is fully
  // opaque.
  await waitUntilOpaque(terms.getByRole('button', { name: en.button.accept, exact: true }));
  await terms.getByRole('button', { name: en.button.accept, exact: true }).click();
  await terms.waitFor({ state: 'detached' });
  assert.equal(await screen.getByRole('checkbox', { name: AGREEMENT }).isChecked(), true);
  // The reload further down starts from the saved settings, so the time of acceptance has to be in
  // storage before then.
  await waitUntilSaved(page, 'settings', 'serviceAgreementTime');

  await shownButton(page, en.button.confirm).click();
  const success = 'Reserved successfully (Ref no: LS000001)! Please check inbox.';
  await waitForSettledText(page, success);
  await screenshot(page, 'services-booking-reference');
  await confirmMessage(page, success);
  await page.getByTestId('Home').waitFor();
  const [booking] = (await receivedRequests()).filter((r) => r.operation === 'lending_service');
  assert.deepEqual(
    {
      borrowing: booking.params.borrowing_time,
      returning: booking.params.returning_time,
      facility: booking.params.facility_id,
    },
    { borrowing: `${day} 14:00`, returning: `${day} 18:30`, facility: 1 },
  );

  await page.reload();
  await page.getByTestId('Home').waitFor();
  await openRoute(page, 'ServicesIndex');
  // The tick is off at the new visit, and now only flips.
  const tick = page.getByTestId('ServicesIndex').getByRole('checkbox', { name: AGREEMENT });
  assert.equal(await tick.isChecked(), false);
  await tick.click();
  assert.equal(await tick.isChecked(), true);
  // The saved acceptance is what keeps the terms closed here; on the first visit the same tap
  // opened them.
  assert.equal(await page.getByTestId('lending-terms').count(), 0);
});

test('choosing Traditional Chinese redraws the app and tells the server', async () => {
  const page = await phone.newPage();
  await openReturningGuest(page);
  await openSettings(page);
  await shownButton(page, en.language).click();
  const box = page.getByTestId('language-box');
  await waitUntilOpaque(box.getByRole('button', { name: '繁體中文', exact: true }));
  await box.getByRole('button', { name: '繁體中文', exact: true }).click();
  await page.getByTestId('Home').waitFor();
  await shownButton(page, zh_Hant.bottom_tab_button.parking).waitFor();
  await waitUntilSaved(page, 'settings', 'language', 'zh_Hant');
  // The test does not rely on the key under which a guest's settings are recorded: it waits for a
  // single entry and compares the values alone.
  const { settings } = await until(
    'the settings the server heard',
    recordedSubmissions,
    (submissions) => Object.keys(submissions.settings).length === 1,
  );
  assert.deepEqual(Object.values(settings), [{ notification: 'Y', language: 'zh_Hant' }]);
  await screenshot(page, 'settings-traditional-chinese');
});

test('a member’s push switch is stored and sent each way', async () => {
  // Notification permission is granted up front, so the switch does not depend on a browser
  // prompt.
  const page = await phone.newPage({ permissions: ['notifications'] });
  await openClubAsDemoMember(page);
  await openSettings(page);
  const toggle = page.getByLabel(en._settings.push_notification, { exact: true });
  await toggle.click();
  await waitUntilSaved(page, 'settings', 'notification', false);
  // Answers undefined while the server has no entry for this member, which the checks below take
  // as not there yet.
  const sent = async () =>
    (await recordedSubmissions()).settings[`member:${DEMO.memberId}`]?.notification;
  // The N must have arrived before the switch is tapped again, or the two sendings could not be
  // told apart.
  await until('the switch sent off', sent, (flag) => flag === 'N');
  await toggle.click();
  await waitUntilSaved(page, 'settings', 'notification', true);
  await until('the switch sent on', sent, (flag) => flag === 'Y');
  assert.equal((await savedSlice(page, 'settings')).notification, true);
  await screenshot(page, 'settings-push-switch');
});

test('the device-id code reads as the device id the requests carry', async () => {
  const page = await phone.newPage();
  await openReturningGuest(page);
  await openSettings(page);
  await shownButton(page, en._settings.device_id).click();
  const box = page.getByTestId('device-id-box');
  await waitUntilOpaque(box.getByText(en._rewards.please_show_it_to_cs));
  const code = await until(
    'the device-id code',
    () => codeOnScreen(page),
    (seen) => seen !== null,
  );
  const [request] = await receivedRequests();
  assert.equal(code?.text, request.params.device_id);
  await screenshot(page, 'settings-device-id');
});
