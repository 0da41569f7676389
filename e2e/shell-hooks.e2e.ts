// Roads of the shell that start elsewhere: the settings screen, not built yet, changes the language
// through its store action; a member refresh comes when a member screen asks. The test raises them.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { en } from '../src/i18n/en';
import { zh_Hant } from '../src/i18n/zh_Hant';
import {
  closeDrawerByShade,
  confirmMessage,
  DEMO,
  dispatchSetting,
  drawer,
  emitAppEvent,
  HOME_PROMPTS_PASSED,
  messageModal,
  nextAnswer,
  openApp,
  openClubAsDemoMember,
  receivedRequests,
  resetServer,
  savedSlice,
  screenshot,
  shownButton,
  startPhoneBrowser,
  waitForDrawer,
  waitForSettledText,
} from './support';

const phone = startPhoneBrowser();

beforeEach(resetServer);

describe('change of language', () => {
  test('the store action and the re-render redraw the shell in Traditional Chinese at Home', async () => {
    const page = await phone.newPage();
    await openApp(page, { language: 'en', termsAccepted: true, ...HOME_PROMPTS_PASSED });
    // The test leaves Home first, so that finding Home after the re-render shows the app went back
    // there and did not merely stay.
    await shownButton(page, en.bottom_tab_button.promotions).click();
    await page.getByTestId('PromotionsIndex').waitFor();

    // What the settings screen does once the user picks a language.
    await dispatchSetting(page, 'setLanguage', 'zh_Hant');
    // The setting comes before the event: the redraw brings the new texts on screen, so it has to
    // find the new language in the store.
    await emitAppEvent(page, 'rerenderApp');

    await page.getByTestId('Home').waitFor();
    await shownButton(page, zh_Hant.bottom_tab_button.promotions).waitFor();
    // count() does not wait, so these zeros are checked after the Chinese tab button has appeared.
    assert.equal(await page.getByTestId('PromotionsIndex').count(), 0);
    assert.equal(await shownButton(page, en.bottom_tab_button.promotions).count(), 0);
    await screenshot(page, 'shell-hooks-traditional-chinese-home');

    await shownButton(page, 'Menu').click();
    for (const row of [zh_Hant.drawer.inbox, zh_Hant.drawer.directory, zh_Hant.drawer.setting]) {
      await shownButton(page, row).waitFor();
    }
    assert.equal(await shownButton(page, en.drawer.setting).count(), 0);
    assert.equal((await savedSlice(page, 'settings')).language, 'zh_Hant');
    await waitForDrawer(page, 'open');
    await screenshot(page, 'shell-hooks-traditional-chinese-drawer');
  });
});

describe('a rejected login token', () => {
  test("a member's refresh answered with result 2 logs out and opens the login screen", async () => {
    const page = await phone.newPage();
    await openClubAsDemoMember(page);
    await shownButton(page, 'Menu').click();
    // Seeing the number in the drawer while logged in gives the check for its absence at the end a
    // meaning.
    await drawer(page).getByText(`${en.drawer.membership_no}: ${DEMO.number}`).waitFor();
    await closeDrawerByShade(page);

    // The server forgets every session, as when the login expires on another device.
    await resetServer();
    // Registered before the event is raised, so that a quick answer is not missed.
    const answer = nextAnswer(page, 'get_member_detail');
    // What a member card raises on each refresh.
    await emitAppEvent(page, 'updateMemberInformation');
    assert.equal((await answer).result, 2);

    await page.getByTestId('LoginIndex').waitFor();
    await waitForSettledText(page, en.alert.login_other_error);
    // A count of exactly one also fails if the same error is put up twice.
    assert.equal(await messageModal(page).getByText(en.alert.login_other_error).count(), 1);
    await screenshot(page, 'shell-hooks-login-token-error');

    const refresh = (await receivedRequests()).find(
      (request) => request.operation === 'get_member_detail',
    );
    assert.ok(refresh, 'the refresh reached the server');
    assert.equal(refresh.params.member_id, DEMO.memberId);
    // A token of 40 hex digits shows that the refresh went out with the login the app still held,
    // so result 2 stems from a session the server forgot and not from a missing token.
    assert.match(String(refresh.params.token), /^[0-9a-f]{40}$/);

    await confirmMessage(page, en.alert.login_other_error);
    await shownButton(page, 'Menu').click();
    await waitForDrawer(page, 'open');
    assert.equal(await drawer(page).getByText(DEMO.number).count(), 0);
    // The login has to be gone from the saved tree as well as from the drawer, since a reload
    // starts from what was saved.
    assert.equal((await savedSlice(page, 'user')).isLogin, false);
    await screenshot(page, 'shell-hooks-guest-drawer-after-token-error');
  });
});
