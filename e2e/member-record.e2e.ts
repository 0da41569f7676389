import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import {
  DEMO,
  drawer,
  openClubAsDemoMember,
  resetServer,
  screenshot,
  setMemberFields,
  shownButton,
  startPhoneBrowser,
  waitUntilSettled,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

/** The errors the page throws from now on; a white page starts with one. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openDrawer(page: Page) {
  await shownButton(page, 'Menu').click();
  await waitUntilSettled(drawer(page));
}

test('a member number and points with no text form leave the rest of the card and the drawer', async () => {
  // JSON has no value without a text form but a record whose toString is no function: turning
  // it into text throws, as a record without a prototype does.
  await setMemberFields({ number: { toString: 0 }, bonus: ['1280'] });
  const page = await phone.newPage();
  const errors = pageErrors(page);
  await openClubAsDemoMember(page);

  const club = page.getByTestId('OrvoClubIndex');
  await club.getByText('Mei Ling', { exact: true }).waitFor();
  await club.getByText(en.touch_to_enlarge, { exact: true }).waitFor();
  assert.equal(await club.getByText(/OV00|1280|object/).count(), 0);
  assert.equal(await page.getByTestId('tab-error').count(), 0);
  await screenshot(page, 'member-record-odd-fields-card');

  await openDrawer(page);
  await drawer(page).getByText(`${en.drawer.membership_no}: `, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await screenshot(page, 'member-record-odd-fields-drawer');
});

test('the drawer shows the whole English member number', async () => {
  const page = await phone.newPage();
  await openClubAsDemoMember(page);
  await openDrawer(page);

  const line = drawer(page).getByText(`${en.drawer.membership_no}: ${DEMO.number}`, {
    exact: true,
  });
  const cut = await line.evaluate((element) => {
    // The number's own glyphs, wherever its line breaks, must lie inside the text's box.
    const text = element.firstChild!;
    const range = document.createRange();
    range.setStart(text, text.textContent!.lastIndexOf('OV'));
    range.setEnd(text, text.textContent!.length);
    const numberBox = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      overflowing: element.scrollWidth > element.clientWidth,
      outside: numberBox.right > box.right + 0.5 || numberBox.bottom > box.bottom + 0.5,
    };
  });
  assert.deepEqual(cut, { overflowing: false, outside: false });
  await screenshot(page, 'member-record-drawer-number');
});
