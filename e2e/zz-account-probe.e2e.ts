/*
 * Submits an account number and name on the first-login screen, then keeps a picture and logs the
 * styles around the not-found message; nothing is asserted, so it fails only when a step throws.
 */
import { test } from 'node:test';
import { en } from '../src/i18n/en';
import { openRegistrationRoad } from './accountSteps';
import { resetServer, screenshot, startPhoneBrowser } from './support';
const phone = startPhoneBrowser();
test('probe', async () => {
  await resetServer();
  const page = await phone.newPage();
  await openRegistrationRoad(page, 'first login');
  await page.getByTestId('FirstLogin').waitFor();
  await page.getByLabel(en._first_login.account_number, { exact: true }).fill('OV00399999');
  await page.getByLabel(en._first_login.english_full_name, { exact: true }).fill('Nobody Known');
  await page.getByRole('button', { name: en.button.login, exact: true }).click();
  // The screenshot does not wait for the message, so this pause gives it time to appear.
  await page.waitForTimeout(2500);
  await screenshot(page, 'account-probe');
  // Passed as text, which the page evaluates to a function and calls with the node; entries run
  // from the message outwards as opacity:z-index:visibility, such as "1:auto:visible".
  const chain = await page.getByText(en.alert.first_login_member_not_found).first().evaluate(`(node) => {
    const out = [];
    for (let box = node; box; box = box.parentElement) out.push(getComputedStyle(box).opacity + ':' + getComputedStyle(box).zIndex + ':' + getComputedStyle(box).visibility);
    return out.join(' ');
  }`);
  // The chain covers the first match alone; the count shows whether there are others.
  console.log('CHAIN', chain, await page.getByText(en.alert.first_login_member_not_found).count());
});
