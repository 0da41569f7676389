/*
 * Checks the menus that the server's data puts on Home and on the main club's screen. One test
 * compares the strip's entries and then opens them in turn, one presses the location-based entry
 * twice, and one looks at the club grid's badge and its locked entry. Flags and member fields are
 * changed on the server before the page opens, since the menus are built from what the app loads.
 * The shared helpers open Home as a guest and read a menu's labels in order.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { otherOrigin } from '../dev-server/fixtures';
import { en } from '../src/i18n/en';
import {
  confirmMessage,
  HOME_PROMPTS_PASSED,
  openApp,
  openClubAsDemoMember,
  receivedRequests,
  resetServer,
  screenshot,
  serverUrl,
  setAppData,
  setMemberFields,
  shownButton,
  startPhoneBrowser,
  waitForSettledText,
} from './support';

// dev-server/fixtures/shell/gps-promotions.json: the food court's spot offers a promotion.
const FOOD_COURT = { latitude: 22.30393, longitude: 114.17725 };
/**
 * Has to stay equal to the message the fixtures give for this spot, as the test waits for this
 * very text.
 */
const FOOD_COURT_MESSAGE = 'Lunch offers at the food court today.';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/**
 * Reads the labels in document order. It takes the buttons present at that moment and does not
 * wait, so callers first wait for the menu or for an entry in it.
 */
const labelsIn = (menu: Locator) =>
  menu.getByRole('button').evaluateAll((entries) => entries.map((entry) => entry.ariaLabel));

async function openHome(page: Page): Promise<Locator> {
  // The lucky draw's tutorial, which its hub opens at a first visit, was hidden before.
  await openApp(page, {
    language: 'en',
    termsAccepted: true,
    ...HOME_PROMPTS_PASSED,
    tutorialsSeen: { app: true, luckyDraw: true },
  });
  const strip = page.getByTestId('menu-strip');
  await strip.waitFor();
  return strip;
}

test('a guest’s home menu entries open their routes, with the e-shop’s address', async () => {
  const page = await phone.newPage();
  const strip = await openHome(page);
  // The fixtures' order; "parking" is a key no menu knows, and the GPS entry waits for its flag.
  const entries: [string, string, string?][] = [
    ['Gift Redemption', 'LoginIndex'],
    ['My Reward', 'RewardsIndex'],
    ['E-Coupon', 'CouponIndex'],
    ['Lucky Draw', 'LuckyDrawIndex'],
    ['E-Stamp', 'EstampIndex'],
    ['Events', 'LoginIndex'],
    ['Check-in Rewards', 'CheckInIndex'],
    ['Shop Directory', 'DirectoryIndex'],
    ['My Favourite', 'Favorite'],
    ['Lending Service', 'ServicesIndex'],
    ['E-Shop', 'EShop', `${otherOrigin(serverUrl)}/pages/eshop?lang=eng`],
    ['Transportation', 'Transportation'],
  ];
  // The whole list is compared, so an entry too many fails the test just as a missing or misplaced
  // one does.
  assert.deepEqual(
    await labelsIn(strip),
    entries.map(([name]) => name),
  );
  await screenshot(page, 'home-menu-strip');

  for (const [name, route, param] of entries) {
    // Gift Redemption and Events lead a guest to the login, the others to screens of their own.
    // The strip is awaited again at the end of each round, because the next entry is pressed on
    // it.
    await strip.getByRole('button', { name, exact: true }).click();
    await page.getByTestId(route).waitFor();
    // The e-shop frames the entry's address.
    if (param) await page.getByTestId(route).locator(`iframe[src="${param}"]`).waitFor();
    await shownButton(page, en.home).click();
    await strip.waitFor();
  }
});

test('the GPS entry checks for a promotion at every press', async () => {
  await setAppData({ gps_promotion: 'Y' });
  // The page is given both a position and the permission to read it, so no browser prompt
  // interrupts the check.
  const page = await phone.newPage({ geolocation: FOOD_COURT, permissions: ['geolocation'] });
  const strip = await openHome(page);
  // The second round starts from Home again and must bring up the same message, though it was
  // confirmed moments before.
  for (let press = 1; press <= 2; press += 1) {
    await strip.getByRole('button', { name: 'Nearby Offers', exact: true }).click();
    await waitForSettledText(page, FOOD_COURT_MESSAGE);
    if (press === 2) await screenshot(page, 'home-menu-gps-promotion');
    await confirmMessage(page, FOOD_COURT_MESSAGE);
    // The promotions' own Home button: Home's screen, kept behind, counts as visible too.
    const promotions = page.getByTestId('PromotionsIndex');
    await promotions.getByRole('button', { name: en.home, exact: true }).click();
  }
  const checks = (await receivedRequests()).filter(
    (request) => request.operation === 'check_gps_promotion',
  );
  // Two presses must make two requests. An app that kept the first answer would still show the
  // message twice but would have asked once.
  assert.equal(checks.length, 2);
});

test('the main club grid shows the rewards badge and locks the family club', async () => {
  // The count of 7 has to turn up in the label "My Reward, 7", and the family club's status of N
  // has to lock its entry without taking it out of the grid.
  await setMemberFields({ not_pick_up_gift_count: '7', family_club_status: 'N' });
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  const grid = page.getByTestId('OrvoClubIndex').getByTestId('menu-grid');
  await grid.getByRole('button', { name: 'My Reward, 7', exact: true }).waitFor();
  // "valid_shop" belongs to the kids' club: the main club's grid drops it.
  assert.deepEqual(await labelsIn(grid), [
    'Points Record',
    'Gift Redemption',
    'My Reward, 7',
    'Lucky Draw',
    'E-Stamp',
    'Family Club',
    'Year-Round Offers',
    'Events',
    'FAQ',
    'Suggestion',
    'Update Information',
  ]);
  await screenshot(page, 'home-club-grid');

  await grid.getByRole('button', { name: 'Family Club', exact: true }).click();
  await waitForSettledText(page, en.alert.family_club_after_quit_message);
  await screenshot(page, 'home-club-grid-family-club-locked');
  await confirmMessage(page, en.alert.family_club_after_quit_message);
  // Confirming the message leaves the member on the club's screen, so the locked entry has led
  // nowhere.
  await page.getByTestId('OrvoClubIndex').waitFor();

  await grid.getByRole('button', { name: 'Points Record', exact: true }).click();
  const records = page.getByTestId('PointsRegistrationHistoryIndex');
  await records.getByRole('tab', { name: 'Orvo Club', selected: true }).waitFor();
});
