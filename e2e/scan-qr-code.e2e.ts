/*
 * Takes a QR code through the app's scanner in two ways, from filmed camera frames and through the
 * scanner's test entry, and checks the message the member sees and the code the server was sent.
 * Both tests log in as the demo member first and finish by reading the server's request log. The
 * exact lists they compare with need that log emptied before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  openClubAsDemoMember,
  openRoute,
  receivedRequests,
  resetServer,
  scanQrCode,
  screenshot,
  shownButton,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

// One camera films a tenant's coupon code; the other shows Chromium's test pattern, in which no
// code is found, so that codes come only through the scanner's test entry.
const cameraOnCoupon = startPhoneBrowser({ camera: { qrCode: 'C;ORVO-TENANT-101' } });
const plainCamera = startPhoneBrowser({ camera: {} });
beforeEach(resetServer);

/**
 * Answers the codes in the order the server received them, repeats included, so a comparison with
 * a one-item list also fails on a second request.
 */
async function scannedCodes(): Promise<unknown[]> {
  return (await receivedRequests())
    .filter(({ operation }) => operation === 'member_scan_qr')
    .map(({ params }) => params.qr_code);
}

/** The screen's own restart button: the header's camera icon shares its name. */
function restartButton(page: Page) {
  // The name matches both buttons; last() takes the one that comes later in the document, so this
  // relies on the header standing before the screen's body.
  return page
    .getByTestId('ScanQRCode')
    .getByRole('button', { name: en._check_in.scan_qr_code, exact: true })
    .last();
}

test('the scanner opened from the scan panel redeems a coupon code the camera reads', async () => {
  const page = await cameraOnCoupon.newPage();
  await openClubAsDemoMember(page);
  await shownButton(page, en.navigation_bar.scan_qr_code).click();
  await page
    .getByTestId('scan-qr-code-panel')
    .getByRole('button', { name: en._scan_qr_code.scan_qr_code, exact: true })
    .click();
  await page.getByTestId('ScanQRCode').waitFor();
  await waitForSettledText(page, en.alert.coupon_redemption_success);
  await screenshot(page, 'scan-coupon-redeemed');
  await confirmMessage(page, en.alert.coupon_redemption_success);
  await page.getByTestId('OrvoClubIndex').waitFor();
  // The camera goes on filming the same code, so this also checks that it was sent once.
  assert.deepEqual(await scannedCodes(), ['C;ORVO-TENANT-101']);
});

test('a tenant offer code of no tenant shows the mismatch and the restart button', async () => {
  const page = await plainCamera.newPage();
  await openClubAsDemoMember(page);
  await openRoute(page, 'ScanQRCode');
  await page.getByText(en._scan_qr_code.please_scan_qr_code).waitFor();
  await screenshot(page, 'scan-camera-shown');
  await scanQrCode(page, 'G;ORVO-TENANT-999');
  await waitForSettledText(page, en.alert.coupon_redemption_qrcode_not_match);
  await confirmMessage(page, en.alert.coupon_redemption_qrcode_not_match);
  await restartButton(page).waitFor();
  await screenshot(page, 'scan-offer-mismatch');
  assert.deepEqual(await scannedCodes(), ['G;ORVO-TENANT-999']);
});
