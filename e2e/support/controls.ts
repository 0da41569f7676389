// The app's shared controls as a user meets them: buttons of the shown screen, the message modal.
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/en';

/** The button of that exact name on the shown screen; the screens of other tabs stay built but hidden. */
export function shownButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

export function messageModal(page: Page) {
  return page.getByTestId('message-modal');
}

/** Waits for the message to show the text, presses its OK and waits until the message has closed. */
export async function confirmMessage(page: Page, text: string | RegExp): Promise<void> {
  const modal = messageModal(page);
  await modal.getByText(text).waitFor();
  await modal.getByRole('button', { name: en.alert.btn_ok, exact: true }).click();
  await modal.waitFor({ state: 'detached' });
}
