/*
 * Opens a coupon in a browser that has no camera and checks that its details can still be read.
 * Once the shop, the terms and the framed text are shown, a code is pushed through the page's test
 * entry, which has to throw because no scanner is reading. The server's request log must then hold
 * no redemption.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { en } from '../src/i18n/en';
import {
  openCoupon,
  openCouponsAsDemoMember,
  receivedRequests,
  resetServer,
  screenshot,
  startPhoneBrowser,
} from './support';

// No camera: the scanner finds it refused.
const phone = startPhoneBrowser();
beforeEach(resetServer);

test('with the camera refused the details still show the coupon and send nothing', async () => {
  const page = await phone.newPage();
  await openCouponsAsDemoMember(page);
  const details = await openCoupon(page, en._directory.all_shop, '10% off all cakes');
  await details.getByText('Shop No.: G/F, Shop G12').waitFor();
  await details.getByText(en.terms_conditions).waitFor();
  await page
    .frameLocator('iframe')
    .first()
    .getByText('Show this offer at the counter before paying.')
    .waitFor();

  // The error is caught inside the page so its message comes back as a plain string. A scan that
  // went through would return '' and fail the match below.
  const refusal = await page.evaluate(() => {
    try {
      globalThis.orvoplexE2e!.scanQrCode('ORVO-TENANT-101');
      return '';
    } catch (error) {
      return (error as Error).message;
    }
  });
  assert.match(refusal, /No QR scanner is reading/);
  const redemptions = (await receivedRequests()).filter((request) =>
    request.operation.startsWith('member_redemption_by_qr_code'),
  );
  assert.equal(redemptions.length, 0);
  await screenshot(page, 'coupon-camera-refused');
});
