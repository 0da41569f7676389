/*
 * Shows a family of three in the family club and then quits it. The server is given the family
 * before the club opens, and the slots are read as lines of text, first with the relatives' names
 * and then with the placeholders again. The request log confirms that quitting was sent once.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { en } from '../src/i18n/en';
import {
  confirmMessage,
  familySlots,
  openFamilyClubAsDemoMember,
  receivedRequests,
  resetServer,
  screenshot,
  setFamily,
  startPhoneBrowser,
  until,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

const EMPTY_SLOTS = ['Member #1', 'Member #2', 'Member #3'];

test('a family of three fills the slots; quitting after the confirmation empties them', async () => {
  await setFamily(3);
  const page = await phone.newPage();
  await openFamilyClubAsDemoMember(page);
  // Empty slots also number three, so the length alone would pass before the family is in. The
  // missing placeholder shows that the last slot is filled.
  await until(
    'the fetched family',
    () => familySlots(page),
    (slots) => slots.length === 3 && !slots.includes('Member #3'),
  );
  assert.deepEqual(await familySlots(page), [
    'Ka Ho | OV00100002 | 860 POINTS',
    'Wing Sze Ho | OV00100003 | 0 POINTS',
    'Chun Lee | OV00100004 | 45 POINTS',
  ]);

  await page.getByRole('link', { name: en._family_club.quit_family_club }).click();
  await confirmMessage(page, /Confirm to quit\?/);
  await until(
    'the emptied family',
    () => familySlots(page),
    (slots) => slots.every((slot, index) => slot === EMPTY_SLOTS[index]),
  );
  // The operation is matched letter for letter as the app sends it; any other spelling here would
  // count 0.
  assert.equal(
    (await receivedRequests()).filter((r) => r.operation === 'quite_family_club').length,
    1,
  );
  await page.getByRole('button', { name: en._family_club.what_is_family_club }).waitFor();
  await screenshot(page, 'family-quit');
});
