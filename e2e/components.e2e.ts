import assert from 'node:assert/strict';
import { join } from 'node:path';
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

const RECEIPT_PHOTO = join(__dirname, 'fixtures', 'receipt.jpg');
const RECEIPT_PHOTO_SIZE = { width: 240, height: 320 };

/** Every `qr_code` the member server has answered to this page, in the order they arrived. */
function recordQRCodeAnswers(page: Page): string[] {
  const answers: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(`${API_PATH}get_member_qr_code`)) return;
    const answer = (await response.json()) as { qr_code?: string };
    if (answer.qr_code) answers.push(answer.qr_code);
  });
  return answers;
}

/** Drags the card's knob with the finger held down, from where it rests to the bar's right end. */
async function slideToPointsRegistration(page: Page): Promise<void> {
  const knob = page.getByRole('button', { name: en._member_card.points_registration });
  const box = await knob.boundingBox();
  assert.ok(box, 'the slide bar is drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(page.viewportSize()!.width - 1, y, { steps: 20 });
  await page.mouse.up();
}

test('the member card shows the points, the expiry and the server’s QR code, and turns over', async () => {
  const page = await phone.newPage();
  const answers = recordQRCodeAnswers(page);
  await openClubAsDemoMember(page);

  const card = page.getByTestId('OrvoClubIndex');
  await card.getByText('1280', { exact: true }).waitFor();
  const endOfNextYear = `31-12-${new Date().getFullYear() + 1}`;
  await card.getByText(`${en.points_expiry_date}: ${endOfNextYear}`).waitFor();

  const small = await until(
    'the card shows the last code the server gave',
    () => codeOnScreen(page),
    (seen) => seen !== null && seen.text === answers.at(-1),
  );
  assert.match(small!.text, /^M;100001;[0-9a-f]{16}$/);

  await card.getByRole('button', { name: 'Refresh' }).click();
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

test('sliding the card’s bar to its end opens points registration', async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await slideToPointsRegistration(page);
  await page.getByTestId('PointsRegistrationIndex').waitFor();
  await screenshot(page, 'components-slide-opens-points-registration');
});

test('the receipt form takes a photo file through the browser’s picker and shows it', async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await slideToPointsRegistration(page);
  const form = page.getByTestId('PointsRegistrationIndex');
  const photoBox = (caption: string) => form.getByRole('button', { name: caption, exact: true });
  const photoIn = (caption: string) =>
    photoBox(caption).locator('img[src^="data:image/jpeg;base64,"]');
  await photoBox(en._points_registration.receipt).click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.upload_image }).click();
  await (await chooser).setFiles(RECEIPT_PHOTO);

  // The choice box has to leave the screen, or its backdrop would cover the form.
  await page.getByTestId('photo-picker').waitFor({ state: 'detached' });
  await until(
    'the receipt box shows the chosen photo',
    () =>
      photoIn(en._points_registration.receipt).evaluateAll((images: HTMLImageElement[]) =>
        images.map((image) => ({ width: image.naturalWidth, height: image.naturalHeight })),
      ),
    (shown) =>
      shown.length === 1 &&
      shown[0].width === RECEIPT_PHOTO_SIZE.width &&
      shown[0].height === RECEIPT_PHOTO_SIZE.height,
  );
  assert.equal(await photoIn(en._points_registration.pay_receipt).count(), 0);
  await screenshot(page, 'components-receipt-photo-preview');
});
