// The routes under /__test__/ with which browser tests reset, script and inspect the server. They
// exist only when the server runs with its test routes on (the browser-test harness).
import type { Context, Hono } from 'hono';

import { layOverAppData, removeAppDataFields } from './operations/appData';
import { setCheckInCampaign } from './operations/checkIn';
import { chooseDemoFamily, FAMILY_SIZES, type FamilySize } from './operations/family';
import { layOverLuckyDraws } from './operations/luckyDraw';
import { newsReads } from './operations/lists';
import type { RequestLog } from './requestLog';
import { layOverDemoMember } from './operations/member';
import { reviewRegistration, type ReviewDecision } from './operations/receipts';
import { submissions } from './operations/services';
import { isRecord } from './operations/values';
import { answerQueue, heldOperations } from './scriptedAnswers';
import type { ServerState } from './state';

const OPERATION_NAME = /^[a-z0-9_]{1,80}$/;

function isJsonContentType(header: string | undefined): boolean {
  return header?.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The request's JSON body when it is a record, else null (no body, not JSON, a list). */
async function jsonRecord(c: Context): Promise<Record<string, unknown> | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return isRecord(body) ? body : null;
}

function refused(c: Context, message: string) {
  return c.json({ ok: false, message }, 400);
}

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

function operationOf(body: Record<string, unknown> | null): string | null {
  const operation = body?.operation;
  return typeof operation === 'string' && OPERATION_NAME.test(operation) ? operation : null;
}

const REVIEW_STATUSES = ['Y', 'R'] as const;

function isReviewStatus(value: unknown): value is (typeof REVIEW_STATUSES)[number] {
  return REVIEW_STATUSES.includes(value as 'Y' | 'R');
}

/** A localised text as records carry it: a text, or a record of texts per language. */
function isLocalisedText(value: unknown): boolean {
  if (typeof value === 'string') return true;
  return isRecord(value) && Object.values(value).every((text) => typeof text === 'string');
}

/** The review a test asks for, or why it is refused. */
function reviewDecision(
  body: Record<string, unknown> | null,
): (ReviewDecision & { number?: string }) | string {
  const usage =
    'expected { "status": "Y" or "R", "reason"?, "remarks"?, "receipts"?: ["Y" or "R", ...], "transaction_number"? }';
  if (!body || !isReviewStatus(body.status)) return usage;
  const { status, reason, remarks, receipts, transaction_number: number } = body;
  if (![reason, remarks].every((value) => value === undefined || isLocalisedText(value))) {
    return usage;
  }
  if (receipts !== undefined && !(Array.isArray(receipts) && receipts.every(isReviewStatus))) {
    return usage;
  }
  if (number !== undefined && typeof number !== 'string') return usage;
  return { status, reason, remarks, receiptStatuses: receipts, number };
}

export function addTestRoutes(app: Hono, state: ServerState, received: () => RequestLog): void {
  // A page of another site can post text or a form here without asking first, but not JSON.
  app.on(['POST', 'PUT', 'PATCH', 'DELETE'], '/__test__/*', async (c, next) => {
    if (!isJsonContentType(c.req.header('content-type'))) {
      return c.json({ ok: false, message: 'test routes take content-type application/json' }, 415);
    }
    await next();
  });

  app.post('/__test__/reset', (c) => {
    heldOperations(state).releaseAll();
    state.reset();
    return c.json({ ok: true });
  });

  app.get('/__test__/requests', (c) => c.json(received().requests()));

  app.put('/__test__/app-data', async (c) => {
    const patch = await jsonRecord(c);
    if (!patch) return refused(c, 'expected a JSON record');
    layOverAppData({ state }, patch);
    return c.json({ ok: true });
  });

  app.delete('/__test__/app-data', async (c) => {
    const fields = (await jsonRecord(c))?.fields;
    const names = Array.isArray(fields) && fields.every((field) => typeof field === 'string');
    if (!names || fields.length === 0)
      return refused(c, 'expected { "fields": a list of field names }');
    removeAppDataFields({ state }, fields);
    return c.json({ ok: true });
  });

  // Every later call of the operation waits without an answer until the next reset.
  app.post('/__test__/hold', async (c) => {
    const operation = operationOf(await jsonRecord(c));
    if (!operation) return refused(c, 'expected { "operation": an operation name }');
    heldOperations(state).hold(operation);
    return c.json({ ok: true });
  });

  // The next calls of the operation answer these, in turn; a null answer lets the usual one through.
  app.post('/__test__/answers', async (c) => {
    const body = await jsonRecord(c);
    const operation = operationOf(body);
    const answers = body?.answers;
    if (!operation || !Array.isArray(answers) || answers.length === 0) {
      return refused(c, 'expected { "operation": an operation name, "answers": a list }');
    }
    answerQueue(state).add(operation, answers);
    return c.json({ ok: true });
  });

  app.put('/__test__/member', async (c) => {
    const fields = await jsonRecord(c);
    if (!fields) return refused(c, 'expected a JSON record of member fields');
    const refusedFields = layOverDemoMember({ state, origin: originOf(c) }, fields);
    if (refusedFields.length > 0) return refused(c, `fixed fields: ${refusedFields.join(', ')}`);
    return c.json({ ok: true });
  });

  // Reviews the last confirmed registration (or the one of `transaction_number`) as the mall would.
  app.post('/__test__/review', async (c) => {
    const decision = reviewDecision(await jsonRecord(c));
    if (typeof decision === 'string') return refused(c, decision);
    const number = decision.number;
    const reviewed = reviewRegistration({ state, origin: originOf(c) }, decision, number);
    if (!reviewed) return c.json({ ok: false, message: 'no confirmed registration' }, 404);
    return c.json({ ok: true, transaction_number: reviewed.number });
  });

  // Whether the check-in reward runs (it does after a reset).
  app.put('/__test__/check-in', async (c) => {
    const running = (await jsonRecord(c))?.running;
    if (typeof running !== 'boolean') return refused(c, 'expected { "running": true or false }');
    setCheckInCampaign(state, running);
    return c.json({ ok: true });
  });

  // Fields laid over the instant (`random`) or grand (`bigdraw`) draw; null takes a draw away.
  app.put('/__test__/lucky-draw', async (c) => {
    const draws = await jsonRecord(c);
    const usage = 'expected { "random"?: a record or null, "bigdraw"?: a record or null }';
    const drawOrNull = (value: unknown) => value === undefined || value === null || isRecord(value);
    const known = draws && Object.keys(draws).every((key) => ['random', 'bigdraw'].includes(key));
    if (!draws || !known || !drawOrNull(draws.random) || !drawOrNull(draws.bigdraw)) {
      return refused(c, usage);
    }
    layOverLuckyDraws(state, draws);
    return c.json({ ok: true });
  });

  // The demo member's family: none, one or three other members of the fixtures.
  app.put('/__test__/family', async (c) => {
    const members = (await jsonRecord(c))?.members;
    const size = String(members);
    if (typeof members !== 'number' || !FAMILY_SIZES.includes(size as FamilySize)) {
      return refused(c, 'expected { "members": 0, 1 or 3 }');
    }
    chooseDemoFamily({ state, origin: originOf(c) }, size as FamilySize);
    return c.json({ ok: true });
  });

  // How often each promotion or inbox item was marked read since the reset, by "type:id".
  app.get('/__test__/news-reads', (c) => c.json(Object.fromEntries(newsReads(state))));

  // The suggestions sent and the last app settings of each visitor since the reset.
  app.get('/__test__/submissions', (c) => c.json(submissions(state)));

  // A page of the app's origin where a test can seed the browser's storage before the app runs.
  app.get('/__test__/blank', (c) => c.html('<!doctype html><title>blank</title>'));
}
