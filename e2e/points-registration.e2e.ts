/*
 * Registers receipts for points and e-stamps and follows them through confirmation, records,
 * rejection and resubmission, and also covers a non-member of the kids' club and a guest. Most
 * tests take the same path: log in as the demo member, fill in the form, press Next, submit, then
 * look at the records list. Afterwards the server's request log is read to check the fields that
 * tell the kinds of registration apart. Membership flags are set before logging in, and a review
 * can be given only after a receipt has been submitted.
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
  openPointsRegistrationAsDemoMember,
  openRoute,
  pointsEntry,
  pressNext,
  receivedRequests,
  resetServer,
  reviewRegistration,
  screenshot,
  setMemberFields,
  startPhoneBrowser,
  until,
  waitForSettledText,
  waitUntilOpaque,
  type ReceiptValues,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/**
 * The shared values for a valid receipt; tests spread them and replace single fields, such as the
 * shop or the spending. The date is worked out once, when the module loads, so it stays recent
 * whenever the tests run.
 */
const MAIN_CLUB_RECEIPT: ReceiptValues = {
  shop: 'Bloom Bakery',
  paymentType: 'Cash',
  date: localDateBefore(1),
  time: '12:00',
  receiptNumber: 'R-1001',
  spending: '268',
};
// The picture of e2e/fixtures/receipt.jpg, which is smaller than the largest size kept.
const RECEIPT_PHOTO_SIZE = { width: 240, height: 320 };

/**
 * Parameters come back in the order the requests were logged. The log is read anew on each call,
 * so the first entry is the earliest request since the reset and the last one is the newest.
 */
async function paramsOf(operation: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests())
    .filter((request) => request.operation === operation)
    .map((request) => request.params);
}

/** "Submit" on the confirmation page, the success message, and the records list it leads to. */
async function submitAndOpenRecords(page: Page, success: string) {
  await pointsEntry(page).getByRole('button', { name: en.button.submit, exact: true }).click();
  // The message has to be confirmed before the records come into view, and the list is returned
  // once it is visible so that callers can search within it.
  await confirmMessage(page, success);
  const list = page.getByTestId('PointsRegistrationHistoryIndex');
  await list.waitFor();
  return list;
}

test('a member registers a main club receipt, which the records show as processing', async () => {
  const page = await phone.newPage();
  await openPointsRegistrationAsDemoMember(page);
  await fillReceipt(page, MAIN_CLUB_RECEIPT);
  const preview = pointsEntry(page)
    .getByRole('button', { name: en._points_registration.receipt, exact: true })
    .locator('img');
  // The natural size is that of the image data itself, whatever size the page draws it at. Equal
  // numbers show that a photo of 240 by 320 is neither enlarged nor cut down.
  assert.deepEqual(
    await preview.evaluate((image: HTMLImageElement) => ({
      width: image.naturalWidth,
      height: image.naturalHeight,
    })),
    RECEIPT_PHOTO_SIZE,
  );
  await screenshot(page, 'points-main-form-filled');

  await pressNext(page, en._points_registration.text_confirmation);
  await pointsEntry(page).getByText(MAIN_CLUB_RECEIPT.date, { exact: true }).waitFor();
  await screenshot(page, 'points-main-confirmation');

  const list = await submitAndOpenRecords(page, en.alert.point_registration_success);
  // The newest record is expected at the top, so the first one must be the receipt just sent:
  // spending 268 reads as $268.
  const newest = list.getByTestId('receipt-record').first();
  await newest.getByRole('button', { name: en._points_registration_history.processing }).waitFor();
  await newest.getByText('$268', { exact: true }).waitFor();
  await screenshot(page, 'points-main-records');

  // The first shop list requested belongs to the main club's form and covers 14 days; the
  // resubmission test further down expects 21.
  const [shops] = await paramsOf('get_shop_list_by_type');
  assert.equal(shops.day, 14);
  const [upload] = await paramsOf('add_receipt');
  assert.equal(upload.member_type, 'Orvo');
  assert.equal(upload.receipt_type, 'visit');
  assert.equal(upload.type, 'bonus');
  assert.equal(upload.resubmit, 'N');
});

test('the e-stamp choice registers e-stamps, without the minimum spending', async () => {
  const page = await phone.newPage();
  await openPointsRegistrationAsDemoMember(page);
  // The choice is made before the receipt is filled in, so the form is already in its e-stamp
  // state when the values go in.
  await pointsEntry(page).getByRole('radio', { name: en._points_registration.estamp }).click();
  await fillReceipt(page, { ...MAIN_CLUB_RECEIPT, spending: '45' });
  // The remark about the minimum spending must be absent here, and with 45 entered the form still
  // has to let the member go on.
  assert.equal(
    await pointsEntry(page).getByText(en._points_registration.spending_remark).count(),
    0,
  );
  await pressNext(page, en._points_registration.text_estamp_confirmation);
  await submitAndOpenRecords(page, en.alert.point_registration_estamp_success);
  await screenshot(page, 'points-estamp-records');

  // An e-stamp registration differs from one for points in two fields of the upload, and the
  // closing confirmation repeats the type. All three have to agree.
  const [upload] = await paramsOf('add_receipt');
  assert.equal(upload.receipt_type, 'stamp_registration');
  assert.equal(upload.type, 'stamp');
  const [confirmation] = await paramsOf('confirm_transaction');
  assert.equal(confirmation.type, 'stamp');
});

test('a kids’ club member registers on the kids’ tab with the club’s own shops', async () => {
  // The flag must be in place before the member logs in; the test below sets it to N and is turned
  // away from the same tab.
  await setMemberFields({ orvo_kids: 'Y' });
  const page = await phone.newPage();
  await openPointsRegistrationAsDemoMember(page);
  await pointsEntry(page).getByRole('tab', { name: 'Orvo Kids Club' }).click();
  await fillReceipt(page, { ...MAIN_CLUB_RECEIPT, shop: 'Little Steps Shoes' });
  await pressNext(page, en._points_registration.text_confirmation);
  // The confirmation page is showing by now, so a count of 0 means that a kids' club receipt has
  // no category line.
  assert.equal(await pointsEntry(page).getByText(en._points_registration.category).count(), 0);
  const list = await submitAndOpenRecords(page, en.alert.point_registration_success);
  await list.getByRole('tab', { name: 'Orvo Kids Club', selected: true }).waitFor();
  await list.getByText('Little Steps Shoes').first().waitFor();
  await screenshot(page, 'points-kids-records');

  // The main tab has asked for its own list before, so the last request is the one made for the
  // kids' tab. It carries no limit of days.
  const kidsShops = (await paramsOf('get_shop_list_by_type')).at(-1);
  assert.equal(kidsShops?.day, undefined);
  const [upload] = await paramsOf('add_receipt');
  assert.equal(upload.member_type, 'OKC');
  assert.equal(upload.receipt_type, 'visit');
  // Testing for the key is stricter than comparing with undefined: the field must not be sent at
  // all.
  assert.equal('type' in upload, false);
});

test('a member outside the kids’ club is asked to register, and Register Now opens it', async () => {
  await setMemberFields({ orvo_kids: 'N' });
  const page = await phone.newPage();
  await openPointsRegistrationAsDemoMember(page);
  await pointsEntry(page).getByRole('tab', { name: 'Orvo Kids Club' }).click();
  const message = messageModal(page);
  await waitForSettledText(page, en.alert.please_finish_registration);
  // The refused press must leave the main club's tab selected behind the message, or the member
  // would face a form that is not open to them.
  await pointsEntry(page).getByRole('tab', { name: 'Orvo Club', selected: true }).waitFor();
  await screenshot(page, 'points-kids-tab-refused');
  await message.getByRole('button', { name: en.button.register_now }).click();
  await page.getByTestId('OrvoKidsClubRegistrationIndex').waitFor();
  await screenshot(page, 'points-kids-register-now');
});

test('a rejected registration shows its reason, and Resubmit opens the form with 21 days', async () => {
  const page = await phone.newPage();
  await openPointsRegistrationAsDemoMember(page);
  await fillReceipt(page, MAIN_CLUB_RECEIPT);
  await pressNext(page, en._points_registration.text_confirmation);
  await submitAndOpenRecords(page, en.alert.point_registration_success);
  // The review needs a registration to act on, so it comes after the submission. The list on
  // screen was loaded earlier and does not show the result yet.
  await reviewRegistration({
    status: 'R',
    reason: 'The receipt is cut off.',
    remarks: 'Photograph the whole receipt.',
  });

  // Each visit of the records fetches them again.
  await openRoute(page, 'PointsRegistrationIndex');
  await page
    .getByRole('button', { name: en.navigation_bar.promotion_activities_registration_record })
    .click();
  const list = page.getByTestId('PointsRegistrationHistoryIndex');
  await list.getByText('The receipt is cut off.').waitFor();
  await list
    .getByRole('button', { name: en._points_registration_history.rejected })
    .first()
    .click();

  const details = page.getByTestId('PointsRegistrationHistoryDetails');
  await details.getByText('Photograph the whole receipt.').waitFor();
  await screenshot(page, 'points-rejected-details');
  await details.getByRole('button', { name: en._points_registration.receipt, exact: true }).click();
  const viewer = page.getByTestId('photo-viewer');
  await viewer.getByRole('img', { name: en._points_registration.receipt }).waitFor();
  // The viewer is closed and seen to be gone before the test goes on, because it lies over the
  // details page and its Resubmit button.
  await waitUntilOpaque(viewer.getByRole('button', { name: en.button.close }));
  await screenshot(page, 'points-rejected-photo-viewer');
  await viewer.getByRole('button', { name: en.button.close }).click();
  await viewer.waitFor({ state: 'detached' });

  await details.getByRole('button', { name: en.button.resubmit }).click();
  // The entry has stayed drawn beneath the records with its first form, whose dates start 14
  // days back, until Resubmit brings it into view and it draws the resubmission form afresh.
  await pointsEntry(page)
    .locator(`input[type="date"][min="${localDateBefore(21)}"]`)
    .waitFor({ state: 'attached' });
  // The request may follow the redrawing of the form, so the newest shop list request is polled
  // until it asks for 21 days. Before that, the last entry may still be one for 14.
  const shops = await until(
    'the resubmission form asks for the 21-day shop list',
    async () => (await paramsOf('get_shop_list_by_type')).at(-1),
    (params) => params?.day === 21,
  );
  assert.equal(shops?.day, 21);
  await screenshot(page, 'points-resubmission-form');
});

test('a guest who opens points registration ends on the login screen', async () => {
  const page = await phone.newPage();
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('Home').waitFor();
  // The app's own test hook is called directly, and what is awaited next is the login screen and
  // not the screen that was asked for.
  await page.evaluate(() => globalThis.orvoplexE2e!.navigate('PointsRegistrationIndex'));
  await page.getByTestId('LoginIndex').waitFor();
  // The tutorial of the same first showing opens inside the points stack, behind the login.
  await page.getByTestId('PointsRegistrationTutorial').waitFor({ state: 'attached' });
  // Both screens are in the document, so finding the login there does not prove that it can be
  // seen. The topmost element at the middle of the window is taken instead, and the climb through
  // its parents ends at whichever of the two screens holds it. A result of
  // PointsRegistrationTutorial would mean that the tutorial covers the login.
  const inFront = await page.evaluate(() =>
    document
      .elementFromPoint(innerWidth / 2, innerHeight / 2)
      ?.closest('[data-testid="LoginIndex"], [data-testid="PointsRegistrationTutorial"]')
      ?.getAttribute('data-testid'),
  );
  assert.equal(inFront, 'LoginIndex');
  await screenshot(page, 'points-guest-at-login');
});
