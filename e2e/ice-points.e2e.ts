/*
 * Registers two ice-rink tickets in one go and follows them to the records list, then checks what
 * the server received. The member is given ice-club membership before logging in, since the form's
 * ice-rink tab is used right after. Both tickets are filled through one helper that finds the
 * fields by their numbered labels, and the request log shows how the uploads are tied together.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  localDateBefore,
  openPointsRegistrationAsDemoMember,
  pickReceiptPhoto,
  pointsEntry,
  receivedRequests,
  resetServer,
  screenshot,
  setMemberFields,
  startPhoneBrowser,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/** One admission ticket of the ice-rink form, its fields numbered by its place. */
async function fillTicket(page: Page, place: 1 | 2, receiptNumber: string, spending: string) {
  const form = pointsEntry(page);
  await pickReceiptPhoto(page, `${en._orvo_ice_club.receipt} #${place}`);
  // Index 1 is the second entry of the list, so the test does not depend on the wording of the
  // payment types.
  await form
    .getByRole('combobox', { name: `${en._orvo_ice_club.payment_type} #${place}` })
    .selectOption({ index: 1 });
  // The place also sets the date, so tickets 1 and 2 carry different days and could not be mixed
  // up unnoticed.
  await form
    .locator(`input[type="date"][aria-label="${en._orvo_ice_club.receipt_date} #${place}"]`)
    .fill(localDateBefore(place));
  await form.getByLabel(`${en._orvo_ice_club.merchants_receipt_no} #${place}`).fill(receiptNumber);
  await form.getByLabel(`${en._orvo_ice_club.spending} #${place}`).fill(spending);
}

test('two ice-rink tickets go in one submission and end on the records’ ice-rink tab', async () => {
  await setMemberFields({ orvo_ice: 'Y' });
  const page = await phone.newPage();
  await openPointsRegistrationAsDemoMember(page);
  const form = pointsEntry(page);
  await form.getByRole('tab', { name: 'Orvo Ice Club' }).click();
  await form.getByRole('tab', { name: en._orvo_ice_club.two_receipt }).click();
  await fillTicket(page, 1, 'ICE-1', '80');
  await fillTicket(page, 2, 'ICE-2', '45');
  await screenshot(page, 'ice-points-form');

  await form.getByRole('button', { name: en.button.next, exact: true }).click();
  await form.getByText(`${en._orvo_ice_club.admission_ticket} #2`).waitFor();
  await screenshot(page, 'ice-points-confirmation');
  await form.getByRole('button', { name: en.button.submit, exact: true }).click();
  // Just the first line of the message is matched; the text after the line break is left out.
  await confirmMessage(page, en.alert.point_registration_success.split('\n')[0]);

  const records = page.getByTestId('PointsRegistrationHistoryIndex');
  await records.getByRole('tab', { name: 'Orvo Ice Club', selected: true }).waitFor();
  await records
    .getByRole('button', { name: en._points_registration_history.processing })
    .first()
    .waitFor();
  await screenshot(page, 'ice-points-records');

  const uploads = (await receivedRequests()).filter((r) => r.operation === 'add_receipt');
  // Order matters here: ICE-1 goes first without a sequence number, and ICE-2 follows with 1.
  assert.deepEqual(
    uploads.map(({ params }) => [
      params.invoice_number,
      params.member_type,
      params.ice_receipt_type,
      params.sequence_number,
      params.resubmit,
    ]),
    [
      ['ICE-1', 'OI', 'receipt', undefined, 'N'],
      ['ICE-2', 'OI', 'receipt', 1, 'N'],
    ],
  );
  // The number is made during the run, so only its presence on the second upload can be checked.
  assert.equal(uploads[1].params.transaction_number !== undefined, true);
});
