/*
 * Browser tests of checking in at a campaign's check point by QR code, where the page's position
 * decides the outcome. The browser's camera films the same code throughout, so the tests differ
 * only in the position and permission given to newPage: inside the zone, outside it, or none. Each
 * one joins the campaign, opens the scanner and waits for the resulting message; checkIns then
 * tells what reached the server.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  messageModal,
  openClubAsDemoMember,
  openRoute,
  receivedRequests,
  resetServer,
  screenshot,
  shownButton,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

// The camera films the first check point's code.
const phone = startPhoneBrowser({ camera: { qrCode: 'CI;POINT-1' } });
beforeEach(resetServer);

const AT_THE_MALL = { latitude: 22.30293, longitude: 114.17725, accuracy: 10 };
/**
 * About 2.8 km from the point above: 0.0174 degrees of latitude are some 1.9 km and 0.0196 of
 * longitude some 2.0 km here. An accuracy of 10 metres cannot blur that.
 */
const ACROSS_THE_HARBOUR = { latitude: 22.28552, longitude: 114.15769, accuracy: 10 };

/** The demo member, on the campaign's check points after joining it. */
async function joinAsDemoMember(page: Page): Promise<void> {
  await openClubAsDemoMember(page);
  await openRoute(page, 'CheckInIndex');
  await page.getByTestId('CheckInIndex').getByText('Mall Explorer Check-in').waitFor();
  // The check points appear on the details screen after joining, which is why the wait for "Atrium
  // fountain" follows the press.
  await shownButton(page, en._check_in.join).click();
  await page.getByTestId('CheckInDetails').getByText('Atrium fountain').waitFor();
}

/**
 * "Scan QR Code" under the check points (the header's camera icon shares its name): the scanner
 * opens and its camera reads the code.
 */
async function scanTheCheckPoint(page: Page): Promise<void> {
  await page
    .getByTestId('CheckInDetails')
    .getByRole('button', { name: en._check_in.scan_qr_code, exact: true })
    .last()
    .click();
  // Returns as soon as the scanner is open. The code is read without a further press, so the next
  // thing a caller sees is the message.
  await page.getByTestId('CheckInScanQRCode').waitFor();
}

/**
 * Filters the server's log by operation, since login and campaign requests stand in it too; an
 * empty array means that no check-in was sent.
 */
async function checkIns() {
  return (await receivedRequests()).filter(
    ({ operation }) => operation === 'member_check_in_with_qr_code',
  );
}

test('a member scans a check point inside the zone and sees it done on the check points', async () => {
  const page = await phone.newPage({ geolocation: AT_THE_MALL, permissions: ['geolocation'] });
  await joinAsDemoMember(page);
  await scanTheCheckPoint(page);
  await confirmMessage(page, en.alert.check_in_success);

  const details = page.getByTestId('CheckInDetails');
  // No step here leads back from the scanner; confirming the success message does that.
  await details.waitFor();
  // The reloaded campaign draws the scanned point's picture as done.
  await details.locator('img[src*="check-point-fountain-done"]').waitFor({ state: 'attached' });
  const [checkIn] = await checkIns();
  assert.equal(checkIn.params.qrcode, 'CI;POINT-1');
  // Strict equality: the coordinates must arrive as numbers and unrounded, not as strings.
  assert.equal(checkIn.params.latitude, AT_THE_MALL.latitude);
  assert.equal(checkIn.params.longitude, AT_THE_MALL.longitude);
  await screenshot(page, 'check-in-point-done');
});

test('outside the zone the scan is refused with its text', async () => {
  const page = await phone.newPage({
    geolocation: ACROSS_THE_HARBOUR,
    permissions: ['geolocation'],
  });
  await joinAsDemoMember(page);
  await scanTheCheckPoint(page);
  await waitForSettledText(page, en.alert.check_in_fail_206);
  await screenshot(page, 'check-in-outside-zone');
  await confirmMessage(page, en.alert.check_in_fail_206);
  // After a refusal the scanner stays open and offers its button again, unlike after a success.
  await page
    .getByTestId('CheckInScanQRCode')
    .getByRole('button', { name: en._check_in.scan_qr_code, exact: true })
    .last()
    .waitFor();
});

test('with the location refused, the location failure shows and nothing is sent', async () => {
  // No geolocation permission is granted to this page, so the app's request for the position
  // fails.
  const page = await phone.newPage();
  await joinAsDemoMember(page);
  await scanTheCheckPoint(page);
  await waitForSettledText(page, en.alert.gps_error);
  await screenshot(page, 'check-in-location-refused');
  // Read only after the failure text has appeared; an earlier look could find the list empty
  // merely because the request was still to come.
  assert.deepEqual(await checkIns(), []);
  assert.equal(await messageModal(page).getByText(en.alert.gps_error).count(), 1);
});
