/*
 * Takes a member without a family through the whole invitation: an empty slot, the tutorial, the
 * terms, the form for three members and the success message. Each screen is awaited before it is
 * used, because the next step exists only there. At the end the request must carry the three ids,
 * while the slots stay empty.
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
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

test('a member without family goes from an empty slot through the tutorial and terms to inviting three', async () => {
  await setFamily(0);
  const page = await phone.newPage();
  await openFamilyClubAsDemoMember(page);
  assert.deepEqual(await familySlots(page), ['Member #1', 'Member #2', 'Member #3']);

  await page.getByRole('button', { name: 'Member #2 Add' }).click();
  await page.getByTestId('FamilyClubTutorial').waitFor();
  // The carousel's arrow is named Next too; the screen's own button carries the text.
  await page
    .getByTestId('FamilyClubTutorial')
    .getByRole('button', { name: en.button.next })
    .filter({ hasText: en.button.next })
    .click();

  const terms = page.getByTestId('FamilyClubTC');
  await terms.waitFor();
  // Next waits out the reading time, then asks for the ticked box.
  await terms.getByRole('checkbox').click();
  const next = terms.getByRole('button', { name: en.button.next, exact: true });
  // Narrows the same button to the state in which it is not marked disabled, so the wait ends when
  // the reading time is over. The limit of 8 seconds has to stay longer than that time.
  await next.and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 8000 });
  await next.click();

  const form = page.getByTestId('FamilyClubAddMember');
  await form.waitFor();
  // The fields accept two kinds of entry, an eight-digit number or a card number beginning with
  // OV, and the test mixes them on purpose of covering both.
  await form.getByLabel('Member #1').fill('62000005');
  await form.getByLabel('Member #2').fill('OV00100002');
  await form.getByLabel('Member #3').fill('62000003');
  // The first Confirm only looks the entries up and shows the names found. The same button,
  // pressed again below, sends the invitation.
  await form.getByRole('button', { name: en.button.confirm, exact: true }).click();
  await form.getByText('Siu Fong Yip').waitFor();
  await form.getByText('Ka Ho').waitFor();
  await form.getByText('Wing Sze Ho').waitFor();
  await screenshot(page, 'family-join-found');

  await form.getByRole('button', { name: en.button.confirm, exact: true }).click();
  await confirmMessage(page, en.alert.add_member_success);
  await page.getByTestId('FamilyClubIndex').waitFor();
  const invitation = (await receivedRequests()).find(
    ({ operation }) => operation === 'add_member_to_family_club',
  );
  // The request holds member ids and not what was typed: OV00100002 in the second field becomes
  // 100002. The numbering of the parameters follows the order of the fields.
  assert.deepEqual(
    [1, 2, 3].map((n) => invitation?.params[`target_member_id_${n}`]),
    ['100005', '100002', '100003'],
  );
  // The invitees join only once they accept, so the family is still empty.
  assert.deepEqual(await familySlots(page), ['Member #1', 'Member #2', 'Member #3']);
  await screenshot(page, 'family-join-invited');
});
