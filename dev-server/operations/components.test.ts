/**
 * @jest-environment node
 */
import { startSession } from '../sessions';
import { ServerState } from '../state';
import { componentOperations } from './components';
import type { OperationContext } from './types';

function context(): OperationContext {
  return { state: new ServerState(), origin: 'http://localhost:8787' };
}

/**
 * The default is evaluated at each call, so calls without `on` share no state. A test that needs a
 * session must create one context and pass it both to `startSession` and here, or the token is
 * unknown to the handler.
 */
const call = (operation: string, params: Record<string, unknown>, on = context()) =>
  componentOperations[operation](params, on);

describe('component operations of the local member server', () => {
  test('a logged-in member gets a new QR code at every request', async () => {
    const on = context();
    const token = startSession(on, '100001');
    const first = await call('get_member_qr_code', { token, member_id: '100001' }, on);
    const second = await call('get_member_qr_code', { token, member_id: '100001' }, on);
    expect(first).toMatchObject({ result: 0, qr_code: expect.stringMatching(/^M;100001;/) });
    expect(second.qr_code).not.toBe(first.qr_code);
  });

  // The second column holds functions because the table is built before any test runs, when no
  // token exists yet.
  test.each([
    ['no token', (_token: string) => ({ member_id: '100001' })],
    ['another member’s id', (token: string) => ({ token, member_id: '999' })],
  ])('a QR code request with %s is a token error', async (_case, params) => {
    const on = context();
    const token = startSession(on, '100001');
    expect(await call('get_member_qr_code', params(token), on)).toMatchObject({ result: 2 });
  });

  test('receipt shops come for the clubs, some of them not to be chosen', async () => {
    const answer = await call('get_shop_list_by_type', { day: 14 });
    const shops = (answer.data as { shops: Record<string, { is_app_upload_data: string }[]> })
      .shops;
    // The shops of every club come in one answer: the handler ignores its parameters, `day`
    // included.
    expect(Object.keys(shops)).toEqual(['Orvo', 'OKC']);
    expect(shops.Orvo.some((shop) => shop.is_app_upload_data !== 'Y')).toBe(true);
  });

  // The row without a club expects Orvo's numbers, as a missing `member_type` falls back to that
  // club. `guest` is no key of the fixture, so it yields an empty list with a success answer, not
  // a failure.
  test.each([
    ['Orvo', 6, 1],
    ['OKC', 3, 0],
    ['OI', 2, 0],
    [undefined, 6, 1],
    ['guest', 0, 0],
  ])(
    'payment types of %p: %p, %p of them without a Simplified label',
    async (club, count, unlabelled) => {
      const answer = await call('get_payment_type', club ? { member_type: club } : {});
      const types = (answer.data as { visit_payment_type: Record<string, unknown>[] })
        .visit_payment_type;
      expect(types).toHaveLength(count);
      types.forEach((type) => expect(type).toHaveProperty('value_eng'));
      expect(types.filter((type) => !('value_chs' in type))).toHaveLength(unlabelled);
    },
  );
});
