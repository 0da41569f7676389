/*
 * Takes guests and the demo member through the lucky draw hub, into the instant draw's framed page
 * and through the grand draw's terms, form and results. Two helpers bring a page to the hub, one
 * as a returning guest and one through the club's menu as a member. From there the tests act on
 * the app and on the frame, and read the server's request log to confirm what was sent. Draw
 * states that differ from the defaults must be set before the hub is opened.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { otherOrigin } from '../dev-server/fixtures';
import { en } from '../src/i18n/en';
import {
  confirmMessage,
  fillReceipt,
  HOME_PROMPTS_PASSED,
  localDateBefore,
  openApp,
  openClubAsDemoMember,
  openRoute,
  pressNext,
  receivedRequests,
  resetServer,
  screenshot,
  serverUrl,
  setLuckyDraws,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

const hub = (page: Page) => page.getByTestId('LuckyDrawIndex');
const drawPage = (page: Page) => page.getByTestId('InstantLuckyDrawWebView');
/**
 * Playwright needs a frame locator to reach inside the iframe; a plain locator on the page stops
 * at the iframe element.
 */
const drawFrame = (page: Page) => drawPage(page).frameLocator('iframe');

/** A returning guest on the hub, its tutorial hidden before. */
async function openHubAsGuest(page: Page): Promise<void> {
  // Both tutorials are marked as seen and Home's prompts as passed, so nothing covers the hub when
  // it is opened by its route.
  await openApp(page, {
    language: 'en',
    termsAccepted: true,
    ...HOME_PROMPTS_PASSED,
    tutorialsSeen: { app: true, luckyDraw: true },
  });
  await page.getByTestId('Home').waitFor();
  await openRoute(page, 'LuckyDrawIndex');
  await hub(page).getByRole('tab', { name: en._lucky_draw.instant_lucky_draw }).waitFor();
}

/** The demo member from the club's menu into the hub, past the tutorial of a first visit. */
async function openHubAsDemoMember(page: Page): Promise<void> {
  await openClubAsDemoMember(page);
  await page
    .getByTestId('OrvoClubIndex')
    .getByTestId('menu-grid')
    .getByRole('button', { name: 'Lucky Draw', exact: true })
    .click();
  // The member has not seen this tutorial yet, so it must appear and be skipped before the hub can
  // be used. The guest helper avoids it through the saved flags.
  await page.getByTestId('LuckyDrawTutorial').waitFor();
  await page.getByRole('button', { name: en.button.skip, exact: true }).click();
  await hub(page).waitFor();
}

function hubButton(page: Page, name: string) {
  return hub(page).getByRole('button', { name, exact: true });
}

test('Start opens the draw from its own site; only its coupon button opens the e-coupons', async () => {
  const page = await phone.newPage();
  await openHubAsGuest(page);
  await hub(page).getByRole('tab', { name: en._lucky_draw.grand_lucky_draw }).waitFor();
  await hub(page).getByText('2 chance(s) left').waitFor();
  await screenshot(page, 'lucky-draw-hub');

  await hubButton(page, en._lucky_draw.start).click();
  // The framed page prints the action it was opened with. An exact match is needed, because the
  // other entry's text, luckydraw, is part of this one.
  await drawFrame(page).getByText('start_luckydraw', { exact: true }).waitFor();
  const address = await drawPage(page).locator('iframe').getAttribute('src');
  // The draw is served from a different origin than the app, and its query carries the draw, the
  // language and the action. For Start that action is start_luckydraw.
  assert.equal(
    address,
    `${otherOrigin(serverUrl)}/pages/instant-draw?draw=71&lang=eng&action_type=start_luckydraw`,
  );

  // The app's own window posting the text, then the page's other button: neither leaves the page.
  await page.evaluate(() => window.postMessage('go_to_coupon', '*'));
  // Waiting for the frame's own line "Sent: close_draw" proves that the message has been posted
  // before the check that the coupons are still hidden.
  await drawFrame(page).getByRole('button', { name: 'Maybe later' }).click();
  await drawFrame(page).getByText('Sent: close_draw').waitFor();
  assert.equal(await page.getByTestId('CouponIndex').isVisible(), false);
  await screenshot(page, 'lucky-draw-instant-page');

  // The same text that had no effect from the app's window now comes from the frame, and this time
  // the coupons open.
  await drawFrame(page).getByRole('button', { name: 'See my e-coupons' }).click();
  await page.getByTestId('CouponIndex').waitFor();
  await screenshot(page, 'lucky-draw-instant-coupons');
});

test('a guest’s Registration asks to log in; "Non-member" opens the draw', async () => {
  const page = await phone.newPage();
  await openHubAsGuest(page);
  await hubButton(page, en._lucky_draw.registration).click();
  await waitForSettledText(page, en.alert.for_orvo_club_members_please_login_before_proceed);
  await screenshot(page, 'lucky-draw-guest-prompt');
  await page.getByRole('button', { name: en.button.non_member, exact: true }).click();
  // Going on as a non-member opens the frame with the action luckydraw, not the start_luckydraw
  // that Start uses.
  await drawFrame(page).getByText('luckydraw', { exact: true }).waitFor();
  await screenshot(page, 'lucky-draw-guest-page');
});

test('a member joins after the count-down, registers a receipt and finds it processing', async () => {
  const page = await phone.newPage();
  await openHubAsDemoMember(page);
  await hub(page).getByRole('tab', { name: en._lucky_draw.grand_lucky_draw }).click();
  await hubButton(page, en._lucky_draw.registration).click();

  const terms = page.getByTestId('GrandLuckyDrawTC');
  const next = terms.getByRole('button', { name: en.button.next, exact: true });
  // Catching the 5 shows that the count has just begun. The box is ticked while it runs, and Next
  // is pressed after the 1 has gone, so both conditions are met by then.
  await terms.getByText(`5${en.s}`).waitFor();
  await terms.getByRole('checkbox').click();
  await terms.getByText(`1${en.s}`).waitFor();
  await screenshot(page, 'lucky-draw-terms-counting');
  await terms.getByText(`1${en.s}`).waitFor({ state: 'detached' });
  await next.click();

  const form = page.getByTestId('GrandLuckyDrawForm');
  await form.getByLabel(en._points_registration.spending).waitFor();
  // The join request must have gone out by the time the form shows, once and with the draw's
  // number as text. A second join would add an entry to the list and fail the comparison.
  const joins = (await receivedRequests()).filter((r) => r.operation === 'join_grand_lucky_draw');
  assert.deepEqual(
    joins.map((request) => request.params.lucky_draw_id),
    ['5081'],
  );
  // The form is handed over as the place to look for the fields, since this is the lucky draw's
  // own form and not the one for points.
  await fillReceipt(
    page,
    {
      shop: 'Bloom Bakery',
      paymentType: 'Cash',
      date: localDateBefore(2),
      time: '12:00',
      receiptNumber: 'GLD-R-1',
      spending: '50',
    },
    form,
  );
  await pressNext(page, en._lucky_draw_registration.text_confirmation, form);
  await form.getByText(localDateBefore(2), { exact: true }).waitFor();
  await form.getByRole('button', { name: en.button.submit, exact: true }).click();
  await confirmMessage(page, en.alert.point_registration_lucky_draw_success.split('\n')[0]);

  const records = page.getByTestId('PointsRegistrationHistoryIndex');
  await records
    .getByRole('button', { name: en._points_registration_history.processing })
    .first()
    .waitFor();
  await screenshot(page, 'lucky-draw-grand-records');
  // The receipt uses the same operation as a points registration; its type, bonus_bigdraw, is what
  // ties it to the grand draw.
  const [upload] = (await receivedRequests()).filter((r) => r.operation === 'add_receipt');
  assert.equal(upload.params.type, 'bonus_bigdraw');
  assert.equal(upload.params.resubmit, 'N');
});

test('the lottery numbers list the member’s three chances', async () => {
  // The member has to count as joined before the hub loads, with the draw not yet ended, for the
  // lottery numbers to be on offer.
  await setLuckyDraws({ bigdraw: { is_join: 'Y', is_end: 'N', is_played: 'Y' } });
  const page = await phone.newPage();
  await openHubAsDemoMember(page);
  await hub(page).getByRole('tab', { name: en._lucky_draw.grand_lucky_draw }).click();
  await hubButton(page, en._lucky_draw.lottery_no).click();
  const result = page.getByTestId('GrandLuckyDrawResult');
  // Reading all texts does not wait for the list to fill, so the last of the three numbers is
  // awaited first.
  await result.getByText('GLD-000301').waitFor();
  assert.deepEqual(await result.getByText(/^GLD-/).allTextContents(), [
    'GLD-000123',
    'GLD-000124',
    'GLD-000301',
  ]);
  // Dates come in the same order as the numbers above, so GLD-000123 and GLD-000124 share 3 May
  // and GLD-000301 belongs to 11 May.
  assert.deepEqual(await result.getByText(/^Date:/).allTextContents(), [
    'Date: 2024-05-03',
    'Date: 2024-05-03',
    'Date: 2024-05-11',
  ]);
  await screenshot(page, 'lucky-draw-lottery-numbers');
});
