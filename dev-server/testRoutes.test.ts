/**
 * @jest-environment node
 */
import { RELEASED_ANSWER } from './scriptedAnswers';
import { testServer } from './testClient';

/**
 * Logs in the demo member of the fixtures, whose id 100001 later calls send beside the session
 * token.
 */
const DEMO_LOGIN = { mobile: '61234567', password: 'Orvo2024' };

/** Whether the promise settles within a few turns of the event loop. */
async function settlesSoon(promise: Promise<unknown>): Promise<boolean> {
  // A fresh symbol equals no answer a call could give, so the comparison below cannot mistake a
  // result for the timeout.
  const pending = Symbol('pending');
  const timeout = new Promise((resolve) => setTimeout(() => resolve(pending), 50));
  // A promise that rejects within the 50 ms makes the race reject as well, so a caller that
  // expects a rejection must catch it first.
  return (await Promise.race([promise, timeout])) !== pending;
}

describe('held operations', () => {
  test('a held operation answers nothing until the reset, the others go on', async () => {
    const { call, route } = testServer();
    expect((await route('POST', 'hold', { operation: 'member_login' })).status).toBe(200);

    // Not awaited here, because the call gets no answer before the reset and the test would hang.
    const login = call('member_login', DEMO_LOGIN);
    expect(await settlesSoon(login)).toBe(false);
    expect((await call('get_app_data', {})).answer.result).toBe(0);
    // The held login is listed although it has no answer yet, since the server records a call
    // before it waits.
    const received = (await route('GET', 'requests')).answer;
    expect(received.map((request: { operation: string }) => request.operation)).toEqual([
      'member_login',
      'get_app_data',
    ]);

    // The reset releases waiting calls before it drops the state; in the other order the held
    // calls could no longer be found.
    await route('POST', 'reset');
    expect(await login).toEqual({ status: 200, answer: RELEASED_ANSWER });
    // The hold itself went with the state, so a new login reaches its usual handler.
    expect((await call('member_login', DEMO_LOGIN)).answer.result).toBe(0);
  });

  test('a request its caller gives up is let go, and the hold stays', async () => {
    const { call, route } = testServer();
    await route('POST', 'hold', { operation: 'member_login' });
    const caller = new AbortController();
    // The catch turns a rejection by the abort into a plain value, so that settlesSoon sees it
    // settle instead of throwing.
    const abandoned = call('member_login', DEMO_LOGIN, caller.signal).catch(() => 'aborted');
    caller.abort();
    expect(await settlesSoon(abandoned)).toBe(true);
    // A second login still waits, which shows that the abort let go of its own request and not of
    // the hold.
    expect(await settlesSoon(call('member_login', DEMO_LOGIN))).toBe(false);
    // Releases the second login, which would otherwise stay pending after the test.
    await route('POST', 'reset');
  });

  // Bodies that are no record become null, and the rest fail the name check: "../reset" for its
  // dots and slash, 7 for its type.
  test.each([
    ['no body', undefined],
    ['a list', ['member_login']],
    ['no operation', {}],
    ['an operation that is no name', { operation: '../reset' }],
    ['an operation of another type', { operation: 7 }],
  ])('holding with %s is refused', async (_case, body) => {
    const { route } = testServer();
    expect((await route('POST', 'hold', body)).status).toBe(400);
  });
});

describe('queued answers', () => {
  // Each inner list is queued by a request of its own. In the second case null lets the usual 0
  // through and the next call gets 3; in the third, 5 and '7' come from separate queues, and '7'
  // stays a text.
  test.each<[string, unknown[][], (number | string)[]]>([
    ['one failure, then the usual answers', [[{ result: 11, message: 'short' }]], [11, 0, 0]],
    ['the usual answer first, then a failure', [[null, { result: 3 }]], [0, 3, 0]],
    ['two queues of one operation, in turn', [[{ result: 5 }], [{ result: '7' }]], [5, '7', 0]],
  ])('%s', async (_case, queues, results) => {
    const { call, route } = testServer();
    // Queued one after another, as the order of the requests decides the order of the answers.
    for (const answers of queues) {
      expect((await route('POST', 'answers', { operation: 'get_app_data', answers })).status).toBe(
        200,
      );
    }
    const answered = [];
    // Calls run in turn, as many as there are expected results; a final 0 shows that the queue has
    // run dry.
    while (answered.length < results.length) {
      answered.push((await call('get_app_data', {})).answer.result);
    }
    expect(answered).toEqual(results);
  });

  test('a queued answer stands for an operation the server does not know, until the reset', async () => {
    const { call, route } = testServer();
    const answer = { result: 0, data: { all_gift: 'not a list' } };
    // Queued twice on purpose: the first call uses one, and the other is left for the reset to
    // drop. With a single answer the 404 below would come even if the reset left the queue alone.
    await route('POST', 'answers', { operation: 'get_future_list', answers: [answer, answer] });
    expect(await call('get_future_list', {})).toEqual({ status: 200, answer });
    await route('POST', 'reset');
    expect((await call('get_future_list', {})).status).toBe(404);
  });

  // In the last case the list itself is accepted, since null is a valid entry, so the missing
  // operation alone causes the refusal.
  test.each([
    ['no answers', { operation: 'get_app_data' }],
    ['an empty list', { operation: 'get_app_data', answers: [] }],
    ['answers that are no list', { operation: 'get_app_data', answers: { result: 1 } }],
    ['no operation', { answers: [null] }],
  ])('queuing %s is refused', async (_case, body) => {
    expect((await testServer().route('POST', 'answers', body)).status).toBe(400);
  });
});

describe('demo member fields', () => {
  test('laid fields show in logins and details until the reset; null removes one', async () => {
    const { call, route } = testServer();
    // Covers a changed text, a number where the fixture has the text '1280', a removal by null and
    // a record as value; the route takes values of any type.
    const fields = { orvo_kids: 'Y', bonus: 500, not_pick_up_gift_count: null, number: {} };
    expect((await route('PUT', 'member', fields)).status).toBe(200);
    const login = (await call('member_login', DEMO_LOGIN)).answer;
    // Uses the token of the login just made, because the session and the id must belong together.
    const detail = (
      await call('get_member_detail', { token: login.app_token, member_id: '100001' })
    ).answer;
    // Both operations must show the laid fields, as the app reads the member from either.
    for (const answer of [login, detail]) {
      expect(answer).toMatchObject({ result: 0, orvo_kids: 'Y', bonus: 500, number: {} });
      expect(answer).not.toHaveProperty('not_pick_up_gift_count');
    }
    await route('POST', 'reset');
    // Logs in again, since the reset dropped the session too, and finds the fixture's own values,
    // the removed field included.
    expect((await call('member_login', DEMO_LOGIN)).answer).toMatchObject({
      orvo_kids: 'N',
      bonus: '1280',
      not_pick_up_gift_count: '1',
    });
  });

  // The first case mixes a fixed field with a free one, to show that a refusal applies nothing of
  // the record.
  test.each([
    ['the member id', { member_id: '1', orvo_kids: 'Y' }],
    ['the token', { app_token: 'x' }],
    ['a list', [{ orvo_kids: 'Y' }]],
  ])('laying %s is refused and changes nothing', async (_case, body) => {
    const { call, route } = testServer();
    expect((await route('PUT', 'member', body)).status).toBe(400);
    // An unchanged 'N' proves that the permitted field beside the refused one was not laid either.
    expect((await call('member_login', DEMO_LOGIN)).answer).toMatchObject({
      member_id: '100001',
      orvo_kids: 'N',
    });
  });
});

describe('app data', () => {
  test('a record over a record sets one list alone; another value takes the field’s place', async () => {
    const { call, route } = testServer();
    const slide = { type: 'news', news_id: 503, image: 'http://localhost/fixture-images/x.svg' };
    // The first patch sets one list inside the `popup` record and replaces `menu`, which is a
    // list, as a whole.
    await route('PUT', 'app-data', { popup: { 'news-popup': [slide] }, menu: [] });
    // Lays over the same record again; the news list of the first patch must survive it.
    await route('PUT', 'app-data', { popup: { 'shop-popup': [slide] } });
    const { popup, menu } = (await call('get_app_data', {})).answer;
    expect(popup['news-popup']).toEqual([slide]);
    expect(popup['shop-popup']).toEqual([slide]);
    // Never patched, so it still holds the fixture's entries.
    expect(popup['homepage-popup'].length).toBeGreaterThan(0);
    expect(menu).toEqual([]);
  });
});

describe('switches', () => {
  // Each row gives a name, the route's path, the body that switches, the operation to ask and a
  // check that is true only for the switched answer.
  test.each<[string, string, unknown, string, (answer: Record<string, unknown>) => boolean]>([
    [
      'the check-in reward',
      'check-in',
      { running: false },
      'get_check_in_event',
      (answer) => !('data' in answer),
    ],
    [
      'the instant lucky draw',
      'lucky-draw',
      { random: null, bigdraw: { is_end: 'Y' } },
      'get_lucky_draw',
      (answer) => !('random' in (answer.data as object)),
    ],
    [
      'the demo member’s family',
      'family',
      { members: 3 },
      'get_member_family_member_list',
      (answer) => (answer.data as unknown[]).length === 3,
    ],
  ])('%s is switched until the reset', async (_case, path, body, operation, switched) => {
    const { call, route } = testServer();
    // Logs in at every call, because a reset ends the session and an old token would be refused.
    const ask = async () => {
      const { app_token: token } = (await call('member_login', DEMO_LOGIN)).answer;
      return (await call(operation, { device_id: 'd', token, member_id: '100001' })).answer;
    };
    // The check must fail first; otherwise its success after the switch would prove nothing.
    expect(switched(await ask())).toBe(false);
    expect((await route('PUT', path, body)).status).toBe(200);
    expect(switched(await ask())).toBe(true);
    await route('POST', 'reset');
    expect(switched(await ask())).toBe(false);
  });

  // Near misses: 'no' and '3' are texts where a boolean and a number are due, `instant` is no
  // known draw, and 2 is not among the family sizes.
  test.each([
    ['check-in', { running: 'no' }],
    ['check-in', undefined],
    ['lucky-draw', { random: 'none' }],
    ['lucky-draw', { instant: null }],
    ['family', { members: 2 }],
    ['family', { members: '3' }],
  ])('switching %s with %j is refused', async (path, body) => {
    expect((await testServer().route('PUT', path, body)).status).toBe(400);
  });
});

// Fields are removed by name, and the result stays 0, so the app gets a successful answer with
// gaps in it.
test('app-data fields are left out until the reset', async () => {
  const { call, route } = testServer();
  expect(
    (await route('DELETE', 'app-data', { fields: ['transportation', 'parking'] })).status,
  ).toBe(200);
  const answer = (await call('get_app_data', {})).answer;
  expect([answer.transportation, answer.parking, answer.result]).toEqual([undefined, undefined, 0]);
  // A bare text is refused, as the route takes a list of names even for one field.
  expect((await route('DELETE', 'app-data', { fields: 'parking' })).status).toBe(400);
  await route('POST', 'reset');
  expect((await call('get_app_data', {})).answer).toHaveProperty('transportation');
});

test('reads of promotions are counted until the reset', async () => {
  const { call, route } = testServer();
  await call('set_news_read', { id: 503, type: 'news' });
  // The key joins type and id, so type 'news' with id 503 counts under 'news:503'.
  expect((await route('GET', 'news-reads')).answer).toEqual({ 'news:503': 1 });
  await route('POST', 'reset');
  expect((await route('GET', 'news-reads')).answer).toEqual({});
});
