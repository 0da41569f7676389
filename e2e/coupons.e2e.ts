/*
 * Exercises the coupon list and its details: a scan refused for the wrong tenant, a favourite that
 * outlives leaving the list, and an offer shared as text. Codes enter through the test entry, so
 * each test picks what is scanned and when. Results are checked on the screen and, for the scan
 * and the reopened list, in the server's request log.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  couponList,
  couponRow,
  openCoupon,
  openCouponsAsDemoMember,
  openRoute,
  receivedRequests,
  resetServer,
  scanQrCode,
  screenshot,
  shownButton,
  startPhoneBrowser,
  until,
} from './support';

// A camera that films Chromium's test pattern: the scanners run, and codes come in by the test entry.
const phone = startPhoneBrowser({ camera: {} });
beforeEach(resetServer);

const CAKES = '10% off all cakes';
const COFFEE = 'Free coffee with any book';

test("another tenant's code: the offer is refused, and the scanner waits behind its button", async () => {
  const page = await phone.newPage();
  await openCouponsAsDemoMember(page);
  const details = await openCoupon(page, en._directory.all_shop, CAKES);
  await scanQrCode(page, 'ORVO-TENANT-102');
  await confirmMessage(page, en.alert.coupon_redemption_qrcode_not_match);
  // The button is awaited before the prompt is counted, because `count()` reads the page once
  // without waiting and could still find the scanner's prompt.
  await details.getByTestId('scan-again').waitFor();
  assert.equal(await details.getByText(en._coupon.please_scan_the_qr_code_to_process).count(), 0);

  const sent = (await receivedRequests()).filter(
    (request) => request.operation === 'member_redemption_by_qr_code',
  );
  // The code that does not match is still sent to the server, exactly once, with the offer's gift
  // id.
  assert.deepEqual(
    sent.map(({ params }) => [params.qr_code, params.gift_id, params.redemption_member_type]),
    [['ORVO-TENANT-102', 1101, 'Orvo']],
  );
  await screenshot(page, 'coupon-code-not-matching');
});

test('a favourite marked on the list is still marked after leaving and reopening it', async () => {
  const page = await phone.newPage();
  await openCouponsAsDemoMember(page);
  // A function and not a kept row, so that `couponRow` runs again at each look, also after the
  // list has been left and reopened.
  const favourite = async () =>
    (await couponRow(page, 'Dining', CAKES)).getByRole('button', {
      name: en._directory.my_favorite,
    });
  await (await favourite()).click();
  await until(
    'the mark shows',
    async () => (await favourite()).getAttribute('aria-selected'),
    (selected) => selected === 'true',
  );

  await shownButton(page, en.home).click();
  await page.getByTestId('Home').waitFor();
  await openRoute(page, 'CouponIndex');
  // One fetch belongs to the first opening and the next to the reopening. Without waiting for a
  // second request, the mark could be read before the list had asked the server again.
  await until(
    'the list fetched again',
    async () =>
      (await receivedRequests()).filter((request) => request.operation === 'get_ecoupon_gifts')
        .length,
    (count) => count >= 2,
  );
  assert.equal(await (await favourite()).getAttribute('aria-selected'), 'true');
  await screenshot(page, 'coupon-favourite-kept');
});

test('sharing an offer hands over its text', async () => {
  const page = await phone.newPage();
  // A text, not a function: the test's compiler would wrap a function in helpers the page lacks.
  await page.addInitScript({
    content: `globalThis.sharedForTest = [];
      Object.defineProperty(navigator, 'share', {
        value: async (data) => { globalThis.sharedForTest.push(data); },
      });`,
  });
  // An init script takes effect from the next navigation on, so the app is opened only after the
  // replacement for `navigator.share` has been added.
  await openCouponsAsDemoMember(page);
  const row = await couponRow(page, en._directory.all_shop, COFFEE);
  await row.getByRole('button', { name: en._coupon.share }).click();
  // Each poll brings over a copy of the array kept in the page. The wait ends at exactly one call,
  // which the destructuring then takes.
  const [shared] = await until(
    'the share sheet was opened',
    () =>
      page.evaluate(
        () => (globalThis as unknown as { sharedForTest: { text: string }[] }).sharedForTest,
      ),
    (calls) => calls.length === 1,
  );
  for (const line of [COFFEE, 'Address: 1/F, Shop 105, Orvoplex', 'Tel: 2345 6702']) {
    assert.ok(shared.text.includes(line), `the text holds "${line}": ${shared.text}`);
  }
  await couponList(page).waitFor();
  await screenshot(page, 'coupon-shared');
});
