// Helpers for the member server's test routes that script its answers and its demo data; each lasts
// until the next resetServer(). See docs/browser-tests.md.

import type { Page } from 'playwright-core';

import type { Submissions } from '../../dev-server/operations/services';
import { DEVICE_ID_STORAGE_KEY } from '../../src/platform/deviceInfoId.web';
import { testRoute } from './server';

/** Every later call of the operation (such as "member_login") gets no answer until the reset. */
export async function holdOperation(operation: string): Promise<void> {
  await testRoute('POST', 'hold', { operation });
}

/**
 * The next calls of the operation answer these records, in turn, whatever they send; `null` lets
 * the usual answer through, e.g. `[null, { result: 11, message: 'Not enough points' }]` fails the
 * second call only. Works for operations the server does not know too.
 */
export async function queueAnswers(operation: string, answers: unknown[]): Promise<void> {
  await testRoute('POST', 'answers', { operation, answers });
}

/**
 * Lays fields over the demo member's record, as its logins and `get_member_detail` answer it, such
 * as `{ orvo_kids: 'Y', not_pick_up_gift_count: '7' }`; `null` removes a field. `member_id` and
 * `app_token` stay.
 */
export async function setMemberFields(fields: Record<string, unknown>): Promise<void> {
  await testRoute('PUT', 'member', fields);
}

export interface ReviewDecision {
  status: 'Y' | 'R';
  /** A text or a record of the three languages; a rejection without one gets the fixtures'. */
  reason?: string | Record<string, string>;
  remarks?: string | Record<string, string>;
  /** The review of each receipt of a guest gift registration, by position. */
  receipts?: ('Y' | 'R')[];
  /** The registration to review; the last one confirmed by default. */
  transaction_number?: string;
}

/**
 * Reviews a confirmed registration as the mall would: "R" with its reason and remarks, or "Y",
 * which grants the points of the amount (added to the member's balance) or one e-stamp. Answers
 * the registration's transaction number.
 */
export async function reviewRegistration(decision: ReviewDecision): Promise<string> {
  const answer = await (await testRoute('POST', 'review', decision)).json();
  return answer.transaction_number;
}

export const DEMO_GUEST_DEVICE = 'demo-guest-device';

/**
 * Makes the page's app the guest device of the fixtures, whose registration records and gift
 * registrations the server holds; call it before `openApp`. It holds for every load of the page.
 */
export async function useDemoGuestDevice(page: Page): Promise<void> {
  await page.addInitScript(([key, id]) => localStorage.setItem(key, id), [
    DEVICE_ID_STORAGE_KEY,
    DEMO_GUEST_DEVICE,
  ] as const);
}

/** How often each promotion or inbox item was marked read since the reset, by "news:<id>". */
export async function newsReadCounts(): Promise<Record<string, number>> {
  return (await testRoute('GET', 'news-reads', undefined)).json();
}

/** Whether the check-in reward runs; without it `get_check_in_event` answers no campaign. */
export async function setCheckInCampaign(running: boolean): Promise<void> {
  await testRoute('PUT', 'check-in', { running });
}

/** Fields of a lucky draw as `get_lucky_draw` answers it, or null for no such draw. */
export type LuckyDrawFields = Record<string, unknown> | null;

/**
 * Lays fields over the instant (`random`) or grand (`bigdraw`) draw for everyone, e.g.
 * `{ bigdraw: { is_join: 'Y', is_end: 'N', is_played: 'Y', content_id: 57 } }` or
 * `{ random: { remaining_time: 0 } }`; null takes the draw away. Later calls join earlier ones.
 */
export async function setLuckyDraws(draws: {
  random?: LuckyDrawFields;
  bigdraw?: LuckyDrawFields;
}): Promise<void> {
  await testRoute('PUT', 'lucky-draw', draws);
}

/**
 * The demo member's family club: none, one (Lau Ka Ho) or three other members (Lau Ka Ho, Ho Wing
 * Sze without points, Lee Chun of gender "U"); one after a reset.
 */
export async function setFamily(members: 0 | 1 | 3): Promise<void> {
  await testRoute('PUT', 'family', { members });
}

/** Leaves top-level fields out of the app data until the reset, e.g. `['transportation']`. */
export async function removeAppDataFields(fields: string[]): Promise<void> {
  await testRoute('DELETE', 'app-data', { fields });
}

/**
 * What the suggestion form and the settings sent since the reset: `feedback`, each suggestion's
 * fields, and `settings`, the last `notification` and `language` by "member:<id>" or "device:<id>".
 */
export async function recordedSubmissions(): Promise<Submissions> {
  return (await testRoute('GET', 'submissions')).json();
}
