import type { Page } from 'playwright-core';

import { openClubAsDemoMember } from './account';

/** The demo member logged in, on the family club's home, reached through the club's menu. */
export async function openFamilyClubAsDemoMember(page: Page): Promise<void> {
  await openClubAsDemoMember(page);
  await page
    .getByTestId('OrvoClubIndex')
    .getByRole('button', { name: 'Family Club', exact: true })
    .click();
  await page.getByTestId('FamilyClubIndex').waitFor();
}

/**
 * The family home's three slots as a person reads them: each member's card as its lines (name,
 * number, points), an empty slot as its label, "Member #k".
 */
export async function familySlots(page: Page): Promise<string[]> {
  const home = page.getByTestId('FamilyClubIndex');
  await home.waitFor();
  return home
    .locator('[data-testid="family-member"], [data-testid="family-empty-slot"]')
    .evaluateAll((slots) =>
      slots.map((slot) =>
        (slot as HTMLElement).dataset.testid === 'family-member'
          ? (slot as HTMLElement).innerText.split('\n').filter(Boolean).join(' | ')
          : ((slot as HTMLElement).innerText.split('\n')[0] ?? ''),
      ),
    );
}
