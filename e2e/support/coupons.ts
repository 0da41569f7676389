// Steps of the e-coupon roads: the demo member's list, one tab of it, one coupon's details.
import type { Locator, Page } from 'playwright-core';

import { openClubAsDemoMember } from './account';
import { openRoute } from './appHooks';

export function couponList(page: Page): Locator {
  return page.getByTestId('CouponIndex');
}

/** The demo member logged in, on the e-coupon list once its answer is drawn. */
export async function openCouponsAsDemoMember(page: Page): Promise<void> {
  await openClubAsDemoMember(page);
  await openRoute(page, 'CouponIndex');
  await couponList(page).getByTestId('coupon-row').first().waitFor();
}

/** The list's row of the coupon of that name, under the tab of that name. */
export async function couponRow(page: Page, tab: string, name: string): Promise<Locator> {
  await couponList(page).getByRole('tab', { name: tab, exact: true }).click();
  const row = couponList(page).getByTestId('coupon-row').filter({ hasText: name });
  await row.waitFor();
  return row;
}

/** Opens the coupon of that name from the tab of that name, and waits for its details. */
export async function openCoupon(page: Page, tab: string, name: string): Promise<Locator> {
  const row = await couponRow(page, tab, name);
  await row.getByRole('button', { name, exact: true }).click();
  const details = page.getByTestId('CouponDetails');
  await details.getByText(name, { exact: true }).waitFor();
  return details;
}
