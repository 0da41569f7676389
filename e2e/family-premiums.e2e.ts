/*
 * Redeems a family club premium from the list to its pick-up code. The path runs from the list to
 * the details, through two messages back to the list, and from there to the history. The points
 * are read on the list before and after, the request is checked in the server's log, and the code
 * is read off the screen at the end. The steps build on one another: the history entry exists
 * because of the redemption made earlier in the same test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { en } from '../src/i18n/en';
import {
  codeOnScreen,
  confirmMessage,
  openFamilyClubAsDemoMember,
  receivedRequests,
  resetServer,
  screenshot,
  startPhoneBrowser,
  until,
} from './support';

const phone = startPhoneBrowser();
beforeEach(resetServer);

test('a 100-point premium redeemed lowers the points and waits in the history with its code', async () => {
  const page = await phone.newPage();
  await openFamilyClubAsDemoMember(page);
  await page
    .getByRole('button', { name: en._family_club.redeem_family_club_exclusive_premiums })
    .click();
  const list = page.getByTestId('FamilyClubGiftRedemption');
  await list.getByText('1280 Points').waitFor();
  await list.getByRole('button', { name: 'Family Picnic Set', exact: true }).click();

  const details = page.getByTestId('FamilyClubGiftRedemptionDetails');
  await details.getByText('100 pts').waitFor();
  await details.getByRole('button', { name: en.button.confirm_redeem, exact: true }).click();
  await confirmMessage(page, en.alert.confirm_redeem);
  await confirmMessage(page, en.alert.gift_redemption_success);
  // The starting 1280 points less the premium's 100 leave 1180. Waiting for the new figure also
  // shows that the list took up the change without being opened again.
  await list.getByText('1180 Points').waitFor();
  const redemption = (await receivedRequests()).find(
    ({ operation }) => operation === 'member_redemption',
  );
  // Spreading the received params into the expected value makes the other fields equal to
  // themselves, so just the three named here are compared. A missing request still fails, as
  // undefined does not equal an object.
  assert.deepEqual(redemption?.params, {
    ...redemption?.params,
    gift_id: 902,
    qty: 1,
    redemption_member_type: 'Orvo',
  });

  await list
    .getByRole('button', { name: en.navigation_bar.family_club_gift_redemption_history })
    .click();
  const history = page.getByTestId('FamilyClubGiftRedemptionHistory');
  // The newest first: the one just redeemed, above the fixtures' earlier one.
  const entry = history.getByTestId('family-redemption').first();
  await entry.getByText('Family Picnic Set').waitFor();
  await entry.getByRole('button', { name: en._rewards.not_picked_up }).click();
  await page.getByText(en._rewards.please_show_it_to_cs).waitFor();
  const code = await until(
    'the pick-up code',
    () => codeOnScreen(page),
    (seen) => seen !== null,
  );
  // The wait has already ruled out null; testing the code again narrows its type, and the length
  // check refuses a code that reads as an empty text.
  assert.ok(code && code.text.length > 0);
  await screenshot(page, 'family-premium-pick-up');
});
