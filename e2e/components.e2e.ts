/*
 * Follows the member card through loading, refreshing, enlarging and turning back, comparing the
 * QR code read off the screen with the codes the member server answered. A listener collects those
 * answers from before the club opens, and each later check polls the screen until it agrees with
 * the newest one. The width of the code tells which side of the card is showing.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  API_PATH,
  codeOnScreen,
  DEMO,
  openClubAsDemoMember,
  resetServer,
  screenshot,
  startPhoneBrowser,
  until,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/** Every `qr_code` the member server has answered to this page, in the order they arrived. */
function recordQRCodeAnswers(page: Page): string[] {
  // Returned while still empty and filled as responses arrive, so a caller has to read it again at
  // each check instead of keeping an early value.
  const answers: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(`${API_PATH}get_member_qr_code`)) return;
    const answer = (await response.json()) as { qr_code?: string };
    if (answer.qr_code) answers.push(answer.qr_code);
  });
  return answers;
}

test('the member card shows the points, the expiry and the server’s QR code, and turns over', async () => {
  const page = await phone.newPage();
  const answers = recordQRCodeAnswers(page);
  await openClubAsDemoMember(page);

  const card = page.getByTestId('OrvoClubIndex');
  await card.getByText('1280', { exact: true }).waitFor();
  const endOfNextYear = `31-12-${new Date().getFullYear() + 1}`;
  await card.getByText(`${en.points_expiry_date}: ${endOfNextYear}`).waitFor();

  // Until an answer has arrived, `answers.at(-1)` is undefined and equals no text, so the wait
  // cannot end too early.
  const small = await until(
    'the card shows the last code the server gave',
    () => codeOnScreen(page),
    (seen) => seen !== null && seen.text === answers.at(-1),
  );
  assert.match(small!.text, /^M;100001;[0-9a-f]{16}$/);

  await card.getByRole('button', { name: 'Refresh' }).click();
  // The old code stays a valid match until the new answer comes, hence the extra condition that
  // the text differs from the first.
  const refreshed = await until(
    'the refresh icon brings a new code',
    () => codeOnScreen(page),
    (seen) => seen !== null && seen.text === answers.at(-1) && seen.text !== small!.text,
  );

  await card.getByRole('button', { name: en.touch_to_enlarge }).click();
  const large = await until(
    'the back shows the code large',
    () => codeOnScreen(page),
    (seen) => seen !== null && seen.width > 2 * small!.width,
  );
  // Turning the card must only enlarge the code, not replace it.
  assert.equal(large!.text, refreshed!.text);
  await screenshot(page, 'components-member-card-back');

  await card.getByRole('button', { name: DEMO.number }).click();
  await until(
    'a tap on the back turns the card to its front',
    () => codeOnScreen(page),
    (seen) => seen !== null && seen.width < large!.width / 2,
  );
  await screenshot(page, 'components-member-card-front');
});
