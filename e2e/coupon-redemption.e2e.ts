/*
 * Redeems a coupon the member already holds, with the camera filming the tenant's code from the
 * start, so that opening the details is enough to trigger the scan. The success message leads back
 * to the list, where the coupon has to vanish, and the request log shows what was sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  couponList,
  openCoupon,
  openCouponsAsDemoMember,
  receivedRequests,
  resetServer,
  screenshot,
  startPhoneBrowser,
} from './support';

// The camera films the code that Bloom Bakery's counter shows.
const TENANT_CODE = 'ORVO-TENANT-101';
const phone = startPhoneBrowser({ camera: { qrCode: TENANT_CODE } });
beforeEach(resetServer);

test("the camera reads the tenant's code: the member's coupon is used and leaves the list", async () => {
  const page = await phone.newPage();
  await openCouponsAsDemoMember(page);
  const details = await openCoupon(page, en._directory.exclusive, '$50 cash coupon');
  await details.getByText(en._coupon.please_scan_the_qr_code_to_process).waitFor();

  await confirmMessage(page, en.alert.coupon_redemption_success);
  const list = couponList(page);
  await list.waitFor();
  // Another coupon is awaited first to prove that the list is drawn. On an empty list the wait for
  // the used coupon to be gone would pass at once.
  await list.getByText('Birthday cake voucher').waitFor();
  // Back on the list, the coupons it held stay until the fetch made at its focus answers.
  await list.getByText('$50 cash coupon').waitFor({ state: 'detached' });
  assert.equal(await list.getByText('$50 cash coupon').count(), 0);

  const redemptions = (await receivedRequests()).filter(
    (request) => request.operation === 'member_use_coupon_by_qr_code',
  );
  // Comparing the whole list also rules out a second request while the camera goes on filming the
  // same code.
  assert.deepEqual(
    redemptions.map(({ params }) => [params.qr_code, params.member_coupon_id]),
    [[TENANT_CODE, 5001]],
  );
  await screenshot(page, 'coupon-redeemed-by-camera');
});
