// Steps that the account roads share: reaching the login screen as a guest, logging in, and the
// registration offer that follows a login the server does not know.
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/en';
import { HOME_PROMPTS_PASSED, openApp } from './storage';
import { waitForSettledText } from './waits';

/** The demo member of dev-server/fixtures/demo-member.json: the login, the record's id and number. */
export const DEMO = {
  mobile: '61234567',
  email: 'demo@orvoplex.example',
  password: 'Orvo2024',
  memberId: '100001',
  number: 'OV00100001',
};

/** A guest who presses the footer's club tab is sent to the login screen. */
export async function openLoginAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: en.bottom_tab_button.orvo_club }).click();
  await page.getByTestId('LoginIndex').waitFor();
}

export async function openAppAtLogin(page: Page): Promise<void> {
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await openLoginAsGuest(page);
}

export async function fillLogin(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel(en._login.login, { exact: true }).fill(login);
  await page.getByLabel(en.password, { exact: true }).fill(password);
}

export async function pressLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: en.button.login, exact: true }).click();
}

export async function logIn(
  page: Page,
  login: string,
  password: string,
  { keepLogin = true }: { keepLogin?: boolean } = {},
): Promise<void> {
  await fillLogin(page, login, password);
  const rememberMe = page.getByRole('checkbox', { name: en._login.remember_me });
  if ((await rememberMe.isChecked()) !== keepLogin) await rememberMe.click();
  await pressLogin(page);
}

/** The demo member, kept logged in, on the club's main screen. */
export async function openClubAsDemoMember(page: Page): Promise<void> {
  await openAppAtLogin(page);
  await logIn(page, DEMO.mobile, DEMO.password);
  await page.getByTestId('OrvoClubIndex').waitFor();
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
  await passRegistrationIntro(page);
}

/** From the registration's first screen through its tutorial and the accepted terms. */
export async function passRegistrationIntro(page: Page): Promise<void> {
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
