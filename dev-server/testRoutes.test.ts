/**
 * @jest-environment node
 */
import { RELEASED_ANSWER } from './scriptedAnswers';
import { testServer } from './testClient';

const DEMO_LOGIN = { mobile: '61234567', password: 'Orvo2024' };

/** Whether the promise settles within a few turns of the event loop. */
async function settlesSoon(promise: Promise<unknown>): Promise<boolean> {
  const pending = Symbol('pending');
  const timeout = new Promise((resolve) => setTimeout(() => resolve(pending), 50));
  return (await Promise.race([promise, timeout])) !== pending;
}

describe('held operations', () => {
  test('a held operation answers nothing until the reset, the others go on', async () => {
    const { call, route } = testServer();
    expect((await route('POST', 'hold', { operation: 'member_login' })).status).toBe(200);

    const login = call('member_login', DEMO_LOGIN);
    expect(await settlesSoon(login)).toBe(false);
    expect((await call('get_app_data', {})).answer.result).toBe(0);
    const received = (await route('GET', 'requests')).answer;
    expect(received.map((request: { operation: string }) => request.operation)).toEqual([
      'member_login',
      'get_app_data',
    ]);

    await route('POST', 'reset');
    expect(await login).toEqual({ status: 200, answer: RELEASED_ANSWER });
    expect((await call('member_login', DEMO_LOGIN)).answer.result).toBe(0);
  });

  test('a request its caller gives up is let go, and the hold stays', async () => {
    const { call, route } = testServer();
    await route('POST', 'hold', { operation: 'member_login' });
    const caller = new AbortController();
    const abandoned = call('member_login', DEMO_LOGIN, caller.signal).catch(() => 'aborted');
    caller.abort();
    expect(await settlesSoon(abandoned)).toBe(true);
    expect(await settlesSoon(call('member_login', DEMO_LOGIN))).toBe(false);
    await route('POST', 'reset');
  });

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
