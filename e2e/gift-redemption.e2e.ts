/*
 * Takes gift redemption through its two ways of paying: a member's points, which lead to a pick-up
 * code, and a guest's same-day receipts, which lead to a registration that can be rejected and
 * sent in again. Two shorter tests cover the kids' club tab closed to a non-member and a member
 * who picks the receipt price. The member tests start from a shared catalogue helper, and the code
 * test compares what the screen shows with what the server answered. The server is reset before
 * each test, so every scenario sets its own member fields and reviews.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  API_PATH,
  codeOnScreen,
  confirmMessage,
  dispatchSetting,
  fillReceipt,
  HOME_PROMPTS_PASSED,
  localDateBefore,
  messageModal,
  openApp,
  openClubAsDemoMember,
  openRoute,
  receivedRequests,
  resetServer,
  reviewRegistration,
  screenshot,
  setMemberFields,
  shownButton,
  startPhoneBrowser,
  until,
  waitForSettledText,
  type ReceiptValues,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/** The pick-up codes the server hands out, in order, as the page receives them. */
function recordPickUpCodes(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so callers have to look into it
  // at the time of need and not copy an entry early.
  const codes: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(`${API_PATH}member_redemption_qr_code`)) return;
    const answer = (await response.json()) as { data?: { qr_code?: string } };
    // An answer without a code adds nothing, so the indexes count codes handed out: codes[0] is
    // the first, codes[1] the second.
    if (answer.data?.qr_code) codes.push(answer.data.qr_code);
  });
  return codes;
}

/**
 * Waits until the code drawn on the screen is the one the server sent. The expected text comes as
 * a function because the answer may arrive after the polling has begun; until then it yields
 * undefined, which no text equals, and the wait goes on.
 */
async function readCode(page: Page, what: string, expected: () => string | undefined) {
  return until(
    what,
    () => codeOnScreen(page),
    (seen) => seen !== null && seen.text === expected(),
  );
}

/** The demo member on the gift catalogue, its tutorial already hidden. */
async function openCatalogueAsDemoMember(page: Page) {
  await openClubAsDemoMember(page);
  // The setting has to be in place before the route below opens the catalogue, or the tutorial
  // could stand in the way of the first press.
  await dispatchSetting(page, 'setTutorial', { giftRedemption: true });
  await openRoute(page, 'GiftRedemptionIndex');
  const catalogue = page.getByTestId('GiftRedemptionIndex');
  await catalogue.getByText('Orvo Tote Bag').waitFor();
  return catalogue;
}

test('a member redeems a 100-point premium and shows its pick-up code, fresh each time', async () => {
  const page = await phone.newPage();
  const codes = recordPickUpCodes(page);
  const catalogue = await openCatalogueAsDemoMember(page);
  await catalogue
    .getByText(`${en._gift_redemption.available_points} : 1280 ${en.points}`)
    .waitFor();
  await screenshot(page, 'gifts-member-catalogue');

  // A price button's name joins the gift, the club and the price, so this picks the points offer
  // and not another price of a gift.
  await catalogue.getByRole('button', { name: 'Orvo Tote Bag: Orvo Club 100 pts' }).click();
  const details = page.getByTestId('GiftRedemptionDetails');
  await details.getByRole('button', { name: en.button.confirm_redeem, exact: true }).click();
  await waitForSettledText(page, en.alert.confirm_redeem);
  await messageModal(page).getByRole('button', { name: en.alert.btn_ok, exact: true }).click();

  const pickUp = page.getByTestId('pick-up-code');
  await pickUp.getByText(en.alert.gift_redemption_success).waitFor();
  const shown = await readCode(page, 'the pick-up code of the redemption', () => codes[0]);
  // The text is a P, a number and sixteen lower-case hex digits, parted by semicolons:
  // "P;12;0123456789abcdef" would pass.
  assert.match(shown!.text, /^P;\d+;[0-9a-f]{16}$/);
  await screenshot(page, 'gifts-member-pick-up-code');

  await pickUp.getByRole('button', { name: en.button.close }).click();
  const rewards = page.getByTestId('RewardsIndex');
  await rewards.waitFor();
  const waiting = rewards.getByRole('button', { name: en._rewards.not_picked_up }).first();
  await waiting.waitFor();
  await waiting.click();
  await page.getByTestId('pick-up-code').getByText(en._rewards.please_show_it_to_cs).waitFor();
  // This waits for the second code the server hands out. A rewards list that showed the first one
  // again without asking would leave codes[1] undefined, and the wait would not be met.
  const again = await readCode(page, 'a fresh code from the rewards list', () => codes[1]);
  // The wait above proves that the screen matches the second answer; this proves that the second
  // answer differs from the first.
  assert.notEqual(again!.text, shown!.text);
  await screenshot(page, 'gifts-rewards-pick-up-code');

  const [redemption] = (await receivedRequests()).filter(
    (request) => request.operation === 'member_redemption',
  );
  assert.deepEqual(
    { gift_id: redemption.params.gift_id, type: redemption.params.redemption_member_type },
    { gift_id: 801, type: 'Orvo' },
  );
});

test('the kids’ club tab refuses a member who has not joined it', async () => {
  // The field is changed on the server before the login, so the member's data already says "not
  // joined" when the catalogue opens.
  await setMemberFields({ orvo_kids: 'N' });
  const page = await phone.newPage();
  const catalogue = await openCatalogueAsDemoMember(page);
  await catalogue.getByRole('tab', { name: 'Orvo Kids Club' }).click();
  await waitForSettledText(page, en.alert.please_finish_registration);
  await messageModal(page).getByRole('button', { name: en.button.register_now }).waitFor();
  await screenshot(page, 'gifts-kids-tab-refused');
  await messageModal(page).getByRole('button', { name: en.button.back }).click();
  // After the refusal the selection must still be on the tab for all gifts, not on the one that
  // was pressed.
  await catalogue
    .getByRole('tab', { name: en._gift_redemption.all_gift, selected: true })
    .waitFor();
});

/**
 * Midnight of the current day has passed at whatever hour the tests run, so the receipt is
 * same-day without lying in the future.
 */
const TODAY_RECEIPT: ReceiptValues = {
  shop: 'Bloom Bakery',
  paymentType: 'Cash',
  date: localDateBefore(0),
  time: '00:00',
  receiptNumber: 'G-1',
  spending: '600',
};

/**
 * The claim form and the resubmission form mark their receipt rows with the same test id, so the
 * rows are looked up inside the route's own screen.
 */
function receiptRows(page: Page, route: string) {
  return page.getByTestId(route).getByTestId('guest-gift-receipt');
}

test('a guest claims a guest gift with two receipts; a rejection is resubmitted from its details', async () => {
  const page = await phone.newPage();
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('Home').waitFor();
  await openRoute(page, 'GuestGiftRedemptionIndex');
  const list = page.getByTestId('GuestGiftRedemptionIndex');
  await list.getByText('Picnic Blanket').waitFor();
  // Same-day spending of exactly 0 and 10000 is not listed at the full range.
  assert.equal(await list.getByText('Keyring').count(), 0);
  await screenshot(page, 'gifts-guest-catalogue');

  await list
    .getByRole('button', {
      name: `Picnic Blanket: ${en._guest_gift_redemption.same_day_spending} 1000 HKD`,
    })
    .click();
  await shownButton(page, en.button.confirm_redeem).click();
  const tutorial = page.getByTestId('GuestGiftRedemptionTutorial');
  // The carousel's arrow to the next slide comes first under the same name.
  await tutorial.getByRole('button', { name: en.button.next, exact: true }).last().click();
  const form = page.getByTestId('GuestGiftRedemptionForm');
  await confirmMessage(page, en.alert.guest_gift_redemption_remark.slice(0, 40));

  await fillReceipt(page, TODAY_RECEIPT, receiptRows(page, 'GuestGiftRedemptionForm').nth(0));
  await form.getByRole('button', { name: en._guest_gift_redemption.add_spending }).click();
  const second = receiptRows(page, 'GuestGiftRedemptionForm').nth(1);
  // 600 and 399.9 make 999.9, just short of the gift's 1000, so the form must refuse to go on.
  await fillReceipt(page, { ...TODAY_RECEIPT, receiptNumber: 'G-2', spending: '399.9' }, second);
  await form.getByRole('button', { name: en.button.next, exact: true }).click();
  await confirmMessage(page, 'Total spending is less then $1000');

  // 600 and 400 make exactly 1000, which shows that the required spending is met at the limit
  // itself and need not be exceeded.
  await second.getByLabel(en._points_registration.spending).fill('400');
  await form.getByRole('button', { name: en.button.next, exact: true }).click();
  await form.getByText(en._guest_gift_redemption.text_confirmation).waitFor();
  await screenshot(page, 'gifts-guest-confirmation');
  await form.getByRole('button', { name: en.button.submit, exact: true }).click();
  await confirmMessage(page, en.alert.point_registration_success.slice(0, 40));

  const rewards = page.getByTestId('RewardsIndex');
  const processing = rewards.getByRole('button', {
    name: en._points_registration_history.processing,
  });
  await processing.first().waitFor();
  await screenshot(page, 'gifts-guest-rewards');

  const uploads = (await receivedRequests()).filter(
    (request) => request.operation === 'add_receipt',
  );
  // Each receipt goes up in a request of its own, and both carry the gift's id. The first has no
  // sequence number and the second has 1, so the order in the log matters here.
  assert.deepEqual(
    uploads.slice(-2).map(({ params }) => [params.sequence_number, params.gift_id]),
    [
      [undefined, 902],
      [1, 902],
    ],
  );

  // The registration as a whole is rejected, but of its two receipts just the first is. That is
  // why the details must show one reason of decline and not two.
  await reviewRegistration({ status: 'R', receipts: ['R', 'Y'] });
  // The list fetches again when it comes into view.
  await openRoute(page, 'GuestGiftRedemptionIndex');
  await openRoute(page, 'RewardsIndex');
  await rewards
    .getByRole('button', { name: en._points_registration_history.rejected })
    .first()
    .click();
  const details = page.getByTestId('RewardsGiftRegistrationDetails');
  await details.getByText(en._points_registration_history.reason_of_decline).waitFor();
  assert.equal(
    await details.getByText(en._points_registration_history.reason_of_decline).count(),
    1,
  );
  await screenshot(page, 'gifts-registration-rejected');

  await details.getByRole('button', { name: en.button.resubmit, exact: true }).click();
  const resubmission = page.getByTestId('RewardsGuestGiftRedemptionForm');
  await resubmission.waitFor();
  await confirmMessage(page, en.alert.guest_gift_redemption_remark.slice(0, 40));
  // The date field of the resubmission reaches back 21 days: its earliest date is today's less 21.
  assert.equal(
    await receiptRows(page, 'RewardsGuestGiftRedemptionForm')
      .first()
      .locator('input[type="date"]')
      .getAttribute('min'),
    localDateBefore(21),
  );
  await screenshot(page, 'gifts-resubmission-form');
});

test('a member’s guest price opens the receipt form in the rewards stack', async () => {
  const page = await phone.newPage();
  const catalogue = await openCatalogueAsDemoMember(page);
  await catalogue
    .getByRole('button', {
      name: `Thermal Flask: ${en._gift_redemption.same_day_spending} 500 HKD`,
    })
    .click();
  const details = page.getByTestId('GiftRedemptionDetails');
  const redeem = details.getByRole('button', { name: en.button.confirm_redeem, exact: true });
  // Counting does not wait, so the details have to be on the screen before the next line can tell
  // that they show no points balance.
  await redeem.waitFor();
  assert.equal(await details.getByText(en._gift_redemption.available_points).count(), 0);
  await redeem.click();
  const form = page.getByTestId('GuestGiftRedemptionForm');
  await confirmMessage(page, en.alert.guest_gift_redemption_remark.slice(0, 40));
  await screenshot(page, 'gifts-member-guest-form');
  // The rewards stack holds the form: going back from it shows that stack's first screen.
  await form.getByRole('button', { name: en.button.previous, exact: true }).click();
  await page.getByTestId('RewardsIndex').waitFor();
});
