/*
 * Checks how the app behaves when a request to the member server is refused, garbled, slow or not
 * possible at all. Most tests go to the login screen as a guest and submit the login form, after
 * arranging the trouble by a suspended account, an intercepted route, an offline browser context
 * or a held operation. They then follow the message box and the loading overlay, and some also
 * check the requests made or the saved login state. Interceptions and watchers are set up before
 * the action whose traffic they have to catch.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  API_PATH,
  confirmMessage,
  DEMO,
  fillLogin,
  holdOperation,
  HOME_PROMPTS_PASSED,
  messageModal,
  nextAnswer,
  openApp,
  operationOf,
  pressLogin,
  receivedRequests,
  resetServer,
  savedSlice,
  screenshot,
  shownButton,
  startPhoneBrowser,
  watchApiRequests,
} from './support';

// The member server's fixtures hold this suspended account and this e-mailed code.
const SUSPENDED_MOBILE = '62345678';
const SUSPENDED_ALERT = /This membership is suspended/;
const EMAILED_CODE = '246810';
/**
 * The leading ** matches any origin, so the pattern holds whatever port the member server listens
 * on.
 */
const MEMBER_LOGIN_URL = `**${API_PATH}member_login`;

const phone = startPhoneBrowser();

/** A guest opens the login screen the way a user does: the drawer's club row. */
async function openLoginScreen(page: Page): Promise<void> {
  await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('drawer').getByRole('button', { name: 'Orvo Club' }).click();
  await page.getByTestId('LoginIndex').waitFor();
}

beforeEach(resetServer);

describe('failure answers', () => {
  test("a failure answer shows the server's alert, and OK closes the message", async () => {
    const page = await phone.newPage();
    await openLoginScreen(page);
    await fillLogin(page, SUSPENDED_MOBILE, DEMO.password);
    await pressLogin(page);

    await messageModal(page).getByText(SUSPENDED_ALERT).waitFor();
    await screenshot(page, 'server-road-failure-alert');
    await confirmMessage(page, SUSPENDED_ALERT);
    await page.getByTestId('LoginIndex').waitFor();
  });

  test('an answer that is not JSON shows the general failure text', async () => {
    const page = await phone.newPage();
    // The browser is given this answer directly, so the login does not reach the member server.
    // The HTML body cannot be parsed as JSON, which is the case under test.
    await page.route(MEMBER_LOGIN_URL, (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
    );
    await openLoginScreen(page);
    await fillLogin(page, DEMO.mobile, DEMO.password);
    await pressLogin(page);

    await confirmMessage(page, en.fetch_error.default);
  });

  test('a login token the server no longer knows ends the session and opens the login', async () => {
    const page = await phone.newPage();
    await openLoginScreen(page);
    await page.getByRole('link', { name: en.button.forget_password }).click();
    await page.getByLabel(en.placeholder.forget_password, { exact: true }).fill(DEMO.email);
    await page.getByRole('button', { name: en.button.confirm, exact: true }).click();
    await confirmMessage(page, en.alert.forget_password_success);

    const codeField = en._forget_password.please_enter_verification_code;
    await page.getByLabel(codeField, { exact: true }).fill(EMAILED_CODE);
    // The code logs the member in, and Home's member card fetches its code with the new session.
    const cardCode = nextAnswer(page, 'get_member_qr_code');
    await page.getByRole('button', { name: en.button.verify, exact: true }).click();
    await page.getByTestId('ForgetPasswordResetPassword').waitFor();
    // Result 0 shows that the new session worked, so the refusal below can be put down to the
    // reset. Waiting here also keeps this request from arriving after the reset, where it could
    // end the session too early.
    assert.equal((await cardCode).result, 0);

    // The server forgets every session, as when a login expires while the member types.
    await resetServer();
    await page.getByLabel(en._forget_password.new_password, { exact: true }).fill('Renewed2025');
    await page.getByLabel(en._forget_password.repeat_password, { exact: true }).fill('Renewed2025');
    // The wait is registered before the click, since an answer that came between the two would be
    // missed.
    const answer = nextAnswer(page, 'member_update_password');
    await page.getByRole('button', { name: en.button.confirm, exact: true }).click();
    // Result 2 is the server's refusal of the token. The app reacts with the login message, the
    // login screen and a saved state without a login, checked in turn below.
    assert.equal((await answer).result, 2);

    await messageModal(page).getByText(en.alert.login_other_error).waitFor();
    await page.getByTestId('LoginIndex').waitFor();
    assert.equal((await savedSlice(page, 'user')).isLogin, false);
    await screenshot(page, 'server-road-login-token-error');
  });
});

describe('the network', () => {
  test('without a connection the request is not sent and the message says so', async () => {
    const page = await phone.newPage();
    const requests = watchApiRequests(page);
    await openLoginScreen(page);
    await fillLogin(page, DEMO.mobile, DEMO.password);
    // The connection is cut after the login screen has loaded; any earlier, the page itself could
    // not be fetched.
    await page.context().setOffline(true);
    await pressLogin(page);

    await messageModal(page)
      .getByText(/No network detected\./)
      .waitFor();
    await screenshot(page, 'server-road-offline');
    await page.context().setOffline(false);
    await confirmMessage(page, /No network detected\./);
    // Watching began before the app opened, so the two start-up requests are in the list. A
    // member_login entry would mean that the app tried to send in spite of the lost connection.
    assert.deepEqual(requests.map(operationOf), ['get_app_data', 'get_news_list']);
  });

  test('the loading overlay shows while a slow answer is awaited and is gone after it', async () => {
    const page = await phone.newPage();
    // The empty function is a placeholder for the type. The Promise constructor runs its callback
    // at once, so the real release function is in place before the route can be hit.
    let releaseAnswer: () => void = () => {};
    const answerHeld = new Promise<void>((release) => (releaseAnswer = release));
    await page.route(MEMBER_LOGIN_URL, async (route: Route) => {
      await answerHeld;
      await route.continue();
    });
    await openLoginScreen(page);
    await fillLogin(page, DEMO.mobile, DEMO.password);
    await pressLogin(page);

    const overlay = page.getByTestId('loading-overlay');
    await overlay.waitFor();
    await screenshot(page, 'server-road-loading-overlay');
    // Released after the overlay has been seen; an earlier release could let the overlay vanish
    // before the test looked for it.
    releaseAnswer();
    await overlay.waitFor({ state: 'detached' });
    await page.getByTestId('OrvoClubIndex').waitFor();
  });

  test('a login held open by the member server ends with the failure text and a usable app', async () => {
    const page = await phone.newPage();
    await holdOperation('member_login');
    await openLoginScreen(page);
    await fillLogin(page, DEMO.mobile, DEMO.password);
    await pressLogin(page);
    const overlay = page.getByTestId('loading-overlay');
    await overlay.waitFor();

    // The test build gives up on a request after 10 s.
    await messageModal(page)
      .getByText(/Network request failed\./)
      .waitFor();
    await overlay.waitFor({ state: 'detached' });
    await screenshot(page, 'server-road-held-login-failure');
    await confirmMessage(page, /Network request failed\./);

    // The controls answer again: the header's home button leads home.
    await shownButton(page, en.home).click();
    await page.getByTestId('Home').waitFor();
    const logins = (await receivedRequests()).filter(
      ({ operation }) => operation === 'member_login',
    );
    // One entry shows that the app did not send the login again after giving up on it.
    assert.equal(logins.length, 1);
    await screenshot(page, 'server-road-held-login-home');
  });
});
