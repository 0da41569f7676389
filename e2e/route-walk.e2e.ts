import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { stackRoutes, TAB_NAMES, tabsHoldingRoute } from '../src/navigation/routeTable';
import {
  openApp,
  DEMO,
  HOME_PROMPTS_PASSED,
  logIn,
  openLoginAsGuest,
  resetServer,
  screenshot,
  shownButton,
  startPhoneBrowser,
} from './support';

// Every route of the app, opened as a user's links would open it: none shows a text the tables
// lack. (No route can stand on a stand-in screen: the stacks' types ask a screen of each.)
const START_ROUTES = ['PreLoading', 'Loading', 'AppTermsConditions', 'MainContainer'];
const MISSING_TEXT = '[missing "';
// A route that leads elsewhere at once (a guest's login, a finished flow) shows no screen of its
// own; it is still walked, and only what it shows is judged.
const SHOWN_WITHIN_MS = 4000;
const EVERY_TUTORIAL = {
  app: true,
  orvoClub: true,
  giftRedemption: true,
  pointsRegistration: true,
  luckyDraw: true,
};

const phone = startPhoneBrowser();

/** Every walk step: the tab shown first (for a route in two stacks), then the route. */
function walkSteps(): { route: string; through?: string }[] {
  const steps: { route: string; through?: string }[] = [];
  for (const tab of TAB_NAMES) {
    const routes = stackRoutes(tab);
    if (routes.length === 0) steps.push({ route: tab });
    for (const route of routes) {
      const holders = tabsHoldingRoute(route);
      // A route of more than one stack opens in the stack that is shown.
      steps.push(holders.length > 1 ? { route, through: stackRoutes(tab)[0] } : { route });
    }
  }
  return steps;
}

// The test ids and missing-key texts that appeared at any moment since the page loaded, so that a
// screen shown for a millisecond is seen too.
async function watchScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { ids: new Set<string>(), missing: new Set<string>() };
    Object.assign(window, { walkSeen: seen });
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid]').forEach((element) => {
        seen.ids.add(element.getAttribute('data-testid') ?? '');
      });
      if (document.body.innerText.includes('[missing "')) seen.missing.add(document.body.innerText);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function shownState(page: Page, route: string) {
  // The route's screen once it is built; a tab the user left keeps its screens built but hidden.
  const screens = page.locator(`[data-testid="${route}"]`);
  const shown = await screens
    .first()
    .waitFor({ state: 'attached', timeout: SHOWN_WITHIN_MS })
    .then(() => true)
    .catch(() => false);
  if (!shown) return { shown, missing: false };
  const texts = await screens.evaluateAll((elements) =>
    elements.map((element) => element.textContent),
  );
  return { shown, missing: texts.some((text) => text?.includes(MISSING_TEXT)) };
}

test('every route opens its own screen, with every text found', async () => {
  await resetServer();
  const page = await phone.newPage();
  await watchScreens(page);
  await openApp(page);
  await shownButton(page, 'English').click();
  await page.getByRole('checkbox').click();
  await shownButton(page, en.button.accept).click({ timeout: 10_000 });
  await page.getByTestId('Home').waitFor();
  const seenAtStart = await page.evaluate(() => {
    const { ids, missing } = (
      window as unknown as { walkSeen: { ids: Set<string>; missing: Set<string> } }
    ).walkSeen;
    return { ids: [...ids], missing: missing.size };
  });
  assert.deepEqual(
    START_ROUTES.filter((route) => !seenAtStart.ids.includes(route)),
    [],
    'start-up routes never shown',
  );
  assert.equal(seenAtStart.missing, 0, 'a start-up screen showed a missing text');

  // Then as the demo member, so that the member's screens show themselves rather than the login,
  // with every tutorial hidden before: a tutorial a screen opens late would cover the next one.
  const walker = await phone.newPage();
  await openApp(walker, {
    language: 'en',
    termsAccepted: true,
    ...HOME_PROMPTS_PASSED,
    tutorialsSeen: EVERY_TUTORIAL,
  });
  await openLoginAsGuest(walker);
  await logIn(walker, DEMO.mobile, DEMO.password);
  await walker.getByTestId('OrvoClubIndex').waitFor();

  const missingTexts: string[] = [];
  const notShown: string[] = [];
  for (const { route, through } of walkSteps()) {
    const name = through ? `${route} (after ${through})` : route;
    if (through)
      await walker.evaluate((step) => globalThis.orvoplexE2e!.navigate(step as never), through);
    await walker.evaluate((step) => globalThis.orvoplexE2e!.navigate(step as never), route);
    let state = await shownState(walker, route);
    // A screen left a moment ago may still lead somewhere of its own: the route is asked again.
    if (!state.shown) {
      await walker.evaluate((step) => globalThis.orvoplexE2e!.navigate(step as never), route);
      state = await shownState(walker, route);
    }
    if (!state.shown) notShown.push(name);
    if (state.missing) missingTexts.push(name);
    // A message a screen opened (a guest prompt, a sent code) would cover the next screen.
    const modal = walker.getByTestId('message-modal');
    if (await modal.count()) {
      await modal.getByRole('button').first().click();
      await modal.waitFor({ state: 'detached' });
    }
  }
  await screenshot(walker, 'route-walk-last');
  assert.deepEqual(notShown, [], `routes not shown in time: ${notShown.join(', ')}`);
  assert.deepEqual(missingTexts, [], `routes with a missing text: ${missingTexts.join(', ')}`);
});
