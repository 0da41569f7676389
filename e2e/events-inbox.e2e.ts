/*
 * Covers joining an event and answering personal messages, from the event list, from the inbox and
 * from a web address. Both ways of joining share the steps that choose a session and the check of
 * the resulting record, and differ in whether the request names an invitation. Points and family
 * are set on the server before the club opens, so that the app starts from known values. The
 * request log then shows what was sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  familySlots,
  openClubAsDemoMember,
  openRoute,
  receivedRequests,
  resetServer,
  savedSlice,
  screenshot,
  serverUrl,
  setFamily,
  setMemberFields,
  shownButton,
  startPhoneBrowser,
  until,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/**
 * Picks the date, time and club in the given form and confirms. The caller must have set the
 * member's bonus to 500 beforehand: the wait for 400 remaining points holds only for that balance,
 * the session taking 100.
 */
async function chooseSession(page: Page, form: string): Promise<void> {
  const screen = page.getByTestId(form);
  await screen
    .getByRole('combobox', { name: en._event.select_date })
    .selectOption({ label: '2030-06-01' });
  await screen
    .getByRole('combobox', { name: en._event.times })
    .selectOption({ label: '14:00 - 15:30' });
  await screen.getByRole('combobox', { name: en._event.club }).selectOption({ label: 'Orvo Club' });
  // Waiting for the remaining points makes sure the choice has been worked into the form before it
  // is confirmed.
  await screen.getByTestId('points-remained').getByText('400').waitFor();
  await screen.getByRole('button', { name: en.button.confirm, exact: true }).click();
  await confirmMessage(page, en.alert.join_event_success);
}

async function joinRequests() {
  return (await receivedRequests()).filter((request) => request.operation === 'member_join_event');
}

/**
 * The record writes the date with the day first, so the session chosen as 2030-06-01 appears as
 * 01-06-2030.
 */
async function expectWorkshopRecord(page: Page): Promise<void> {
  const history = page.getByTestId('EventHistory');
  await history.getByText('Cupcake Workshop').waitFor();
  await history.getByText('01-06-2030').waitFor();
  await history.getByText('14:00 - 15:30').waitFor();
}

test('a member registers for an event and lands on the application records', async () => {
  await setMemberFields({ bonus: 500 });
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await openRoute(page, 'EventIndex');
  await shownButton(page, 'Cupcake Workshop').click();
  await page.getByTestId('EventDetails').waitFor();
  await shownButton(page, en._event.registration).click();
  await chooseSession(page, 'EventForm');
  await expectWorkshopRecord(page);
  const [join] = await joinRequests();
  // 4012 is the session behind the chosen date and time; picking the labels must send this id.
  assert.deepEqual(
    { session_id: join.params.session_id, member_type: join.params.member_type },
    { session_id: 4012, member_type: 'Orvo' },
  );
  // Joined from the event list there is no invitation, so the key must be missing. The inbox test
  // below expects it with a value.
  assert.equal('member_visit_event_id' in join.params, false);

  // Leaving the records leads to the event list, whose own button has to open the same records
  // again.
  await shownButton(page, en.button.back).click();
  await page.getByTestId('EventIndex').waitFor();
  await shownButton(page, en._event_history.application_record).click();
  await expectWorkshopRecord(page);
  await screenshot(page, 'event-application-records');
});

test("a personal message's web address shows the message fetched and the badge updated", async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  // This is a full page load, so the member's sign-in has to outlast it, and the message is found
  // by the id in the address alone.
  await page.goto(`${serverUrl}/inbox/personal_message/9017`);
  const message = page.getByTestId('PersonalMessageDetails');
  await message.getByText('You are invited: Cupcake Workshop').waitFor();
  // A count not saved yet becomes NaN through `Number`, which never equals 6, so the polling
  // simply goes on.
  await until(
    'the saved unread count',
    async () => (await savedSlice(page, 'appData')).unreadMessageCount,
    (count) => Number(count) === 6,
  );
  await shownButton(page, en._event.event_details).waitFor();
  await screenshot(page, 'inbox-personal-message-link');

  await page.getByTestId('header-bar').getByRole('button', { name: 'Home' }).click();
  await page.getByTestId('Home').getByTestId('unread-badge').getByText('6').waitFor();
});

test('a family invitation accepted through its terms opens the family club with the new family', async () => {
  // Starting without a family means that the names seen at the end can only come from the accepted
  // invitation.
  await setFamily(0);
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await openRoute(page, 'InboxIndex');
  await page.getByRole('tab', { name: en._inbox.messages }).click();
  await shownButton(page, 'Family club invitation').first().click();
  const message = page.getByTestId('PersonalMessageDetails');
  // Accept is pressed twice, first in the message, which opens the terms, then in the terms. Both
  // buttons have the same name, so each is looked up within its own container.
  await message.getByRole('button', { name: en.button.accept, exact: true }).click();
  const terms = page.getByTestId('family-club-terms');
  await terms.getByRole('button', { name: en.button.accept, exact: true }).click();
  await page.getByTestId('FamilyClubIndex').waitFor();
  // A slot that is not there gives undefined and keeps the wait going. Comparing only the
  // beginnings leaves the rest of each slot's text open.
  await until(
    'the family joined',
    () => familySlots(page),
    (slots) => slots[0]?.startsWith('Tak Wing | OV00100006') && slots[1]?.startsWith('Mei Kuen'),
  );
  const replies = (await receivedRequests()).filter(
    (request) => request.operation === 'reply_member_message',
  );
  // The two presses of Accept must result in a single reply, 'A'.
  assert.deepEqual(
    replies.map((request) => request.params.reply),
    ['A'],
  );
  await screenshot(page, 'inbox-family-invitation-accepted');
});

test("an event invitation's Registration joins from the inbox and shows the records", async () => {
  await setMemberFields({ bonus: 500 });
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await openRoute(page, 'InboxIndex');
  await page.getByRole('tab', { name: en._inbox.messages }).click();
  await shownButton(page, 'You are invited: Cupcake Workshop').click();
  await page
    .getByTestId('PersonalMessageDetails')
    .getByRole('button', { name: en._event.registration, exact: true })
    .click();
  // The inbox has a form of its own, but it offers the same fields, so the shared steps work with
  // its test id.
  await chooseSession(page, 'InboxEventForm');
  await expectWorkshopRecord(page);
  const [join] = await joinRequests();
  // Joining from the message must pass on the invitation's id, which ties the registration to it.
  assert.equal(join.params.member_visit_event_id, 'MV-7001');
  await screenshot(page, 'inbox-event-invitation-records');
});
