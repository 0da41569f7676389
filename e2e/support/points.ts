// Steps of the points registration roads: the member card's slide bar, the entry past its
// tutorial, and a receipt filled in as a member would.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { en } from '../../src/i18n/en';
import { openClubAsDemoMember } from './account';

export const RECEIPT_PHOTO = join(__dirname, '..', 'fixtures', 'receipt.jpg');

/** Drags a slide bar's knob of that name with the finger held down, to the bar's right end. */
export async function slideToEnd(page: Page, knobName: string): Promise<void> {
  const knob = page.getByRole('button', { name: knobName });
  const box = await knob.boundingBox();
  assert.ok(box, 'the slide bar is drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(page.viewportSize()!.width - 1, y, { steps: 20 });
  await page.mouse.up();
}

/** Slides the member card's bar into points registration. */
export async function slideToPointsRegistration(page: Page): Promise<void> {
  await slideToEnd(page, en._member_card.points_registration);
}

/** The entry's form area, once its form is drawn. */
export function pointsEntry(page: Page): Locator {
  return page.getByTestId('PointsRegistrationIndex');
}

/**
 * The demo member logged in, slid from the club's card into points registration and past its
 * tutorial, which shows at a first visit.
 */
export async function openPointsRegistrationAsDemoMember(page: Page): Promise<void> {
  await openClubAsDemoMember(page);
  await slideToPointsRegistration(page);
  await page.getByTestId('PointsRegistrationTutorial').waitFor();
  await page.getByRole('button', { name: en.button.skip, exact: true }).click();
  await pointsEntry(page).getByLabel(en._points_registration.spending).waitFor();
}

/**
 * Picks the photo file through the browser's file chooser for the photo box of that caption, in
 * the entry's form unless another screen's form is given.
 */
export async function pickReceiptPhoto(
  page: Page,
  caption: string,
  form: Locator = pointsEntry(page),
): Promise<void> {
  await form.getByRole('button', { name: caption, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.upload_image }).click();
  await (await chooser).setFiles(RECEIPT_PHOTO);
  // The choice box has to leave the screen, or its backdrop would cover the form.
  await page.getByTestId('photo-picker').waitFor({ state: 'detached' });
  await form
    .getByRole('button', { name: caption, exact: true })
    .locator('img[src^="data:image/jpeg;base64,"]')
    .waitFor({ state: 'attached' });
}

export interface ReceiptValues {
  shop: string;
  paymentType: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm". */
  time: string;
  receiptNumber: string;
  spending: string;
}

/** The local day `days` before today, "YYYY-MM-DD": the browser runs in this machine's zone. */
export function localDateBefore(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Both photos and every field of the shown receipt form, the entry's unless another is given. */
export async function fillReceipt(
  page: Page,
  values: ReceiptValues,
  form: Locator = pointsEntry(page),
): Promise<void> {
  await pickReceiptPhoto(page, en._points_registration.receipt, form);
  await pickReceiptPhoto(page, en._points_registration.pay_receipt, form);
  await form.getByRole('button', { name: en._points_registration.shop, exact: true }).click();
  const sheet = page.getByTestId('shop-picker');
  await sheet.getByRole('button', { name: values.shop, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await form
    .getByRole('combobox', { name: en._points_registration.payment_type })
    .selectOption({ label: values.paymentType });
  await form.locator('input[type="date"]').fill(values.date);
  await form.locator('input[type="time"]').fill(values.time);
  await form.getByLabel(en._points_registration.merchants_receipt_no).fill(values.receiptNumber);
  await form.getByLabel(en._points_registration.spending).fill(values.spending);
}

/** "Next" on the form page, then the confirmation page's heading. */
export async function pressNext(
  page: Page,
  heading: string,
  form: Locator = pointsEntry(page),
): Promise<void> {
  await form.getByRole('button', { name: en.button.next, exact: true }).click();
  await form.getByText(heading).waitFor();
}
