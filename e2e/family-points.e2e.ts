/*
 * Walks a demo member through giving family club points away, once by choosing the member in a
 * list and once by scanning a member code. Both tests lay out the family on the server, log in,
 * press the same giveaway button and then work inside the one sending form. The first follows a
 * transfer from the form to the server's request log and on to the points record; the second stays
 * in the form's scanner tab. The server is reset before each test, so the family has to be set
 * inside the test, before the club opens.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  openFamilyClubAsDemoMember,
  receivedRequests,
  resetServer,
  scanQrCode,
  screenshot,
  setFamily,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

// The camera shows Chromium's test pattern; the codes come through the scanner's test entry.
const phone = startPhoneBrowser({ camera: {} });
beforeEach(resetServer);

test('a giveaway through the picker returns to the family home and shows in the points record', async () => {
  await setFamily(3);
  const page = await phone.newPage();
  await openFamilyClubAsDemoMember(page);
  await page.getByRole('button', { name: en._family_club.giveaway_points, exact: true }).click();

  const form = page.getByTestId('FamilyClubSendPoints');
  await form.waitFor();
  await form
    .getByRole('combobox', { name: en._family_club.family_club_member })
    .selectOption({ label: 'Wing Sze Ho' });
  await form.getByLabel(en.points, { exact: true }).fill('30');
  await screenshot(page, 'family-giveaway-form');
  await form.getByRole('button', { name: en.button.confirm, exact: true }).click();
  await confirmMessage(page, en.alert.confirm_send_out);
  // The return to the family home marks the transfer as done, so the request log is read after it
  // and not while the sending may still be under way.
  await page.getByTestId('FamilyClubIndex').waitFor();
  const sent = (await receivedRequests()).find(
    ({ operation }) => operation === 'send_point_to_family_member',
  );
  // The chosen label has to arrive as the member's id, and the amount as the string that was
  // typed. If no request was logged, both values are undefined and the comparison fails.
  assert.deepEqual([sent?.params.target_member_id, sent?.params.bonus], ['100003', '30']);

  await page.getByRole('button', { name: en._family_club.request_points, exact: true }).click();
  await page.getByTestId('FamilyClubRequestPoints').waitFor();
  await page
    .getByTestId('FamilyClubRequestPoints')
    .getByRole('button', { name: en.navigation_bar.points_record })
    .click();
  const record = page.getByTestId('FamilyClubPointsRecord');
  const transfer = record.getByTestId('family-transfer').first();
  await transfer.getByText('Wing Sze Ho').waitFor();
  await transfer.getByText(en._family_club_points_record.awaiting_confirmation).waitFor();
  // Between the receiver's name and the points other lines may stand, such as the status awaited
  // above, so the pattern lets anything through there.
  assert.match(
    await transfer.innerText(),
    /Giveaway\s+Mei Ling\s+Receive\s+Wing Sze Ho[\s\S]*Points\s+30/,
  );
  await screenshot(page, 'family-points-record');
});

test('an unknown member code through the scanner shows "Member QR code incorrect"', async () => {
  await setFamily(1);
  const page = await phone.newPage();
  await openFamilyClubAsDemoMember(page);
  await page.getByRole('button', { name: en._family_club.giveaway_points, exact: true }).click();
  const form = page.getByTestId('FamilyClubSendPoints');
  await form.getByRole('tab', { name: en._family_club.scan_qr_code }).click();
  await form.getByText(en._family_club.scan_member_qr_code_to_process).waitFor();

  // The two codes scanned in this test differ in their middle part alone: 999999 is refused,
  // 100002 is found.
  await scanQrCode(page, 'M;999999;0123456789abcdef');
  await waitForSettledText(page, en.alert.member_qrcode_incorrect);
  await screenshot(page, 'family-scan-unknown');
  await confirmMessage(page, en.alert.member_qrcode_incorrect);

  // The camera reads on: a family member's card is found.
  await scanQrCode(page, 'M;100002;0123456789abcdef');
  await form.getByText('Ka Ho').waitFor();
});
