// Steps that the account browser tests share: reaching the login screen as a guest and logging in
// with the demo member of the local member server's fixtures.
import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { openApp } from './support';

/** The demo member of dev-server/fixtures/demo-member.json. */
export const DEMO = { mobile: '61234567', email: 'demo@orvoplex.example', password: 'Orvo2024' };

/** A guest who presses the footer's club tab is sent to the login screen. */
export async function openLoginAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: en.bottom_tab_button.orvo_club }).click();
  await page.getByTestId('LoginIndex').waitFor();
}

export async function openAppAtLogin(page: Page): Promise<void> {
  await openApp(page, { language: 'en', termsAccepted: true });
  await openLoginAsGuest(page);
}

export async function logIn(
  page: Page,
  login: string,
  password: string,
  { keepLogin = true }: { keepLogin?: boolean } = {},
): Promise<void> {
  await page.getByLabel(en._login.login, { exact: true }).fill(login);
  await page.getByLabel(en.password, { exact: true }).fill(password);
  const rememberMe = page.getByRole('checkbox', { name: en._login.remember_me });
  if ((await rememberMe.isChecked()) !== keepLogin) await rememberMe.click();
  await page.getByRole('button', { name: en.button.login, exact: true }).click();
}

/**
 * A visitor whose login is not known is offered registration and takes the road chosen, through
 * the tutorial and the accepted terms.
 */
export async function openRegistrationRoad(page: Page, road: 'new' | 'first login'): Promise<void> {
  await openAppAtLogin(page);
  await logIn(page, 'nobody@orvoplex.example', DEMO.password);
  await waitForSettledText(page, en.alert.member_not_found);
  const choice = road === 'new' ? en._home.new_registration : en._home.first_login;
  await page.getByRole('button', { name: choice, exact: true }).click();
  await page.getByTestId('RegistrationIndex').waitFor();
  // The carousel's arrow is named Next too; the screen's own button carries the text.
  await page
    .getByRole('button', { name: en.button.next })
    .filter({ hasText: en.button.next })
    .click();
  await page.getByTestId('RegistrationTC').waitFor();
  await page.getByRole('checkbox', { name: en.agreement }).click();
  // Next is held back for five seconds; the click waits until it is enabled.
  await page.getByRole('button', { name: en.button.next }).click();
}

/** Closes the message modal by its confirm button. */
export async function confirmMessage(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor();
  await page.getByRole('button', { name: en.alert.btn_ok, exact: true }).click();
  await page.getByText(text).waitFor({ state: 'hidden' });
}

/** Waits until the text is shown and every box around it has finished fading in. */
export async function waitForSettledText(page: Page, text: string): Promise<void> {
  const element = page.getByText(text).first();
  await element.waitFor();
  // No named helpers inside: the runner's compiler would wrap them in a helper the page lacks.
  await page.waitForFunction(
    (node) => {
      for (let box: Element | null = node; box; box = box.parentElement) {
        if (getComputedStyle(box).opacity !== '1') return false;
      }
      return true;
    },
    await element.elementHandle(),
  );
}
