/*
 * Walks the e-stamp card along its three roads: a member's registration, a guest's receipt and the
 * redemption of a gift. All of them open the same card through `openCard`, after the visitor has
 * been set up as member or guest. The guest's road fills in a form, confirms it and then checks
 * the upload in the request log, while the other two are judged by the screen they end on.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  fillReceipt,
  HOME_PROMPTS_PASSED,
  localDateBefore,
  messageModal,
  openApp,
  openClubAsDemoMember,
  openRoute,
  pressNext,
  receivedRequests,
  resetServer,
  screenshot,
  shownButton,
  startPhoneBrowser,
  useDemoGuestDevice,
  waitForSettledText,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

const GUEST_FORM = 'GuestEstampRegistration';

/** The stamp cards, and the card of that name opened from them. */
async function openCard(page: Page, name: string): Promise<void> {
  await openRoute(page, 'EstampIndex');
  await page.getByTestId('EstampIndex').getByRole('button', { name, exact: true }).click();
  await page.getByTestId('EstampDetails').waitFor();
}

/**
 * Gives the parameters of each request for one operation, or an empty list if there was none.
 * Destructuring the first entry then yields undefined, and the test fails on reading from it.
 */
async function paramsOf(operation: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests())
    .filter((request) => request.operation === operation)
    .map((request) => request.params);
}

test('a member’s Registration lands on points registration with the e-stamp type', async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await openCard(page, 'Spring Stamp Trail');
  await page
    .getByTestId('EstampDetails')
    .frameLocator('iframe')
    .getByText('Collect one e-stamp for every receipt')
    .waitFor();
  await screenshot(page, 'estamp-card');
  await shownButton(page, en._estamp.registration).click();
  // The first visit shows the registration's tutorial.
  await page.getByTestId('PointsRegistrationTutorial').waitFor();
  await page.getByRole('button', { name: en.button.skip, exact: true }).click();
  const entry = page.getByTestId('PointsRegistrationIndex');
  // The e-stamp type must already be chosen on arrival, since the test never taps it. The radio is
  // awaited first, then its state is read once as the string 'true'.
  const estamp = entry.getByRole('radio', { name: en._points_registration.estamp });
  await estamp.waitFor();
  assert.equal(await estamp.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'estamp-member-registration');
});

test('a guest registers a stamp receipt as a non-member and ends on Home', async () => {
  const page = await phone.newPage();
  await useDemoGuestDevice(page);
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('Home').waitFor();
  await openCard(page, 'Spring Stamp Trail');
  await shownButton(page, en._estamp.registration).click();
  // The answer to this message decides the road: as a non-member the visitor goes on to the guest
  // form.
  await messageModal(page).getByRole('button', { name: en.button.non_member, exact: true }).click();
  await page.getByTestId(GUEST_FORM).waitFor();
  // The notice that the stamps stay with this phone, once the shops are in.
  await confirmMessage(page, en.alert.guest_gift_redemption_remark.slice(0, 40));

  // Thirteen days back is the fourteenth day when today counts as the first, which agrees with the
  // `day` of 14 in the shop list request checked at the end.
  await fillReceipt(
    page,
    {
      shop: 'Bloom Bakery',
      paymentType: 'Cash',
      date: localDateBefore(13),
      time: '12:00',
      receiptNumber: 'G-2001',
      spending: '45',
    },
    page.getByTestId(GUEST_FORM),
  );
  // The form is passed as the scope, as it was for the receipt, so that the search for the button
  // stays inside this screen.
  await pressNext(
    page,
    en._guest_estamp_redemption.text_confirmation,
    page.getByTestId(GUEST_FORM),
  );
  await screenshot(page, 'estamp-guest-confirmation');
  await page
    .getByTestId(GUEST_FORM)
    .getByRole('button', { name: en.button.submit, exact: true })
    .click();
  // The first 40 characters are enough to recognise the message, so its full wording need not be
  // matched.
  await confirmMessage(page, en.alert.point_registration_estamp_non_success.slice(0, 40));
  await page.getByTestId('Home').waitFor();
  await screenshot(page, 'estamp-guest-home');

  const [upload] = await paramsOf('add_receipt');
  assert.equal(upload.member_type, 'guest');
  assert.equal(upload.receipt_type, 'stamp_registration');
  assert.equal(upload.type, 'stamp');
  // The key has to be absent altogether; a `resubmit` of false would fail here as well.
  assert.equal('resubmit' in upload, false);
  // The whole list is compared, so the shops must have been asked for exactly once and with this
  // number of days.
  assert.deepEqual(
    (await paramsOf('get_shop_list_by_type')).map(({ day }) => day),
    [14],
  );
});

test('an e-stamp gift is redeemed and the road ends on the e-coupon list', async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await openCard(page, 'Spring Stamp Trail');
  await shownButton(page, en._estamp.gift_redemption).click();
  const gifts = page.getByTestId('EstampGiftRedemption');
  await gifts.getByText('Book voucher(Option 2)').waitFor();
  // Ten stamps for the second step; the card holds three.
  assert.equal(
    await gifts
      .getByRole('button', { name: `${en._estamp.confirm} Book voucher(Option 2)` })
      .getAttribute('aria-disabled'),
    'true',
  );
  await screenshot(page, 'estamp-gifts');
  // Unlike option 2, this gift is within reach of the three stamps on the card, so its button
  // leads on to the details.
  await gifts.getByRole('button', { name: `${en._estamp.confirm} Bakery treat` }).click();
  await page.getByTestId('EstampGiftRedemptionDetails').getByText(en._coupon.details).waitFor();
  await shownButton(page, en.button.confirm_redeem).click();
  await waitForSettledText(page, en.alert.coupon_redemption_success);
  await confirmMessage(page, en.alert.coupon_redemption_success);
  // Redeeming does not return to the stamp card; the confirmed message leads to the coupon list.
  await page.getByTestId('CouponIndex').waitFor();
  await screenshot(page, 'estamp-gift-coupons');
});
