/**
 * @jest-environment node
 */
import { ServerState } from '../state';
import { listOperations } from './lists';
import { memberOperations } from './member';
import type { ApiAnswer, OperationContext, RequestParams } from './types';

const DEMO = { mobile: '61234567', email: 'demo@orvoplex.example', password: 'Orvo2024' };
const EMAILED_CODE = '246810';

let context: OperationContext;

async function call(operation: string, params: RequestParams = {}): Promise<ApiAnswer> {
  const handler = memberOperations[operation] ?? listOperations[operation];
  return handler(params, context);
}

async function session(): Promise<RequestParams> {
  const answer = await call('member_login', { mobile: DEMO.mobile, password: DEMO.password });
  return { token: answer.app_token, member_id: answer.member_id };
}

beforeEach(() => {
  context = { state: new ServerState(), origin: 'http://127.0.0.1:9' };
});

test('the suspended account of the fixtures answers 1000 with its alert', async () => {
  const answer = await call('member_login', { mobile: '62345678', password: 'anything' });
  expect(answer.result).toBe(1000);
  expect(answer.alert).toEqual(
    expect.objectContaining({ eng: expect.stringMatching(/suspended/) }),
  );
});

describe('password recovery', () => {
  test('an e-mailed code logs in once, and the new password replaces the old', async () => {
    expect(
      (await call('member_forgot_password_by_email', { email: 'nobody@x.example' })).result,
    ).toBe(10);
    expect(
      (await call('member_login_pin', { email: DEMO.email, password: EMAILED_CODE })).result,
    ).toBe(101);
    expect((await call('member_forgot_password_by_email', { email: DEMO.email })).result).toBe(0);
    expect((await call('member_login_pin', { email: DEMO.email, password: '000000' })).result).toBe(
      101,
    );

    const login = await call('member_login_pin', { email: DEMO.email, password: EMAILED_CODE });
    expect(login).toMatchObject({ result: 0, member_id: '100001', app_token: expect.any(String) });
    expect(
      (await call('member_login_pin', { email: DEMO.email, password: EMAILED_CODE })).result,
    ).toBe(101);

    const params = { token: login.app_token, member_id: login.member_id, password: 'NewPass99' };
    expect((await call('member_update_password', params)).result).toBe(0);
    expect(
      (await call('member_login', { mobile: DEMO.mobile, password: DEMO.password })).result,
    ).toBe(101);
    expect(
      (await call('member_login', { mobile: DEMO.mobile, password: 'NewPass99' })).result,
    ).toBe(0);
  });

  test.each([
    ['without a token', {}],
    ['with a token of no session', { token: 'f'.repeat(40), member_id: '100001' }],
  ])('changing the password %s answers 2', async (_case, params) => {
    expect((await call('member_update_password', { ...params, password: 'x' })).result).toBe(2);
  });
});

describe('registration', () => {
  const form = {
    email: 'new.member@example.com',
    mobile: '65432100',
    first_name_eng: 'Ka Yan',
    last_name_eng: 'Lee',
    password: 'Welcome1',
  };

  test.each([
    ['a missing field', { ...form, mobile: '' }, 1],
    ['an e-mail already registered', { ...form, email: 'Demo@Orvoplex.example' }, 115],
    ['a complete form', form, 0],
  ])('a check with %s answers %i', async (_case, params, result) => {
    expect((await call('member_registration', { ...params, action_type: 'check' })).result).toBe(
      result,
    );
  });

  test('a submission logs the new member in, who can log in again later', async () => {
    const answer = await call('member_registration', { ...form, action_type: 'submit' });
    expect(answer).toMatchObject({
      result: 0,
      member_first_name_eng: 'Ka Yan',
      app_token: expect.any(String),
    });
    expect(
      (await call('member_login', { email: form.email, password: form.password })).result,
    ).toBe(0);
  });
});

describe('the member record', () => {
  test('an update changes the record and answers the session token', async () => {
    const params = await session();
    const answer = await call('member_update', { ...params, nickname: 'Ling' });
    expect(answer).toMatchObject({ result: 0, nickname: 'Ling', app_token: params.token });
    expect((await call('get_member_detail', params)).nickname).toBe('Ling');
  });

  test.each(['facebook', 'apple'])(
    'a linked %s identity logs in until it is unlinked',
    async (provider) => {
      const idField = `${provider}_id`;
      const params = await session();
      expect((await call(`member_login_${provider}`, { [idField]: 'id-77' })).result).toBe(10);
      expect(
        (await call(`member_linkup_${provider}`, { ...params, [idField]: 'id-77' }))[
          `${provider}_linkup`
        ],
      ).toBe('Y');
      expect((await call(`member_login_${provider}`, { [idField]: 'id-77' })).result).toBe(0);
      expect((await call(`member_unlink_${provider}`, params))[`${provider}_linkup`]).toBe('N');
      expect((await call(`member_unlink_${provider}`, params)).result).toBe(113);
    },
  );
});

describe('the lists', () => {
  test.each([
    ['get_member_message_list', 'list'],
    ['get_member_estamp_list', 'list'],
    ['get_member_favorite_list', 'record'],
    ['get_member_coupons_list', 'record'],
  ])('%s needs a session and answers its %s', async (operation, shape) => {
    expect((await call(operation, {})).result).toBe(2);
    const answer = await call(operation, await session());
    expect(answer.result).toBe(0);
    expect(Array.isArray(answer.data)).toBe(shape === 'list');
  });

  test('guests get the public lists; the inbox adds the unread count for a member', async () => {
    for (const operation of ['get_news_list', 'get_shop_list', 'get_inbox_list']) {
      const answer = await call(operation);
      expect(answer.result).toBe(0);
      expect((answer.data as unknown[]).length).toBeGreaterThan(0);
    }
    expect(await call('get_inbox_list')).not.toHaveProperty('unread_message_count');
    expect((await call('get_inbox_list', await session())).unread_message_count).toBe(2);
    const news = (await call('get_news_list')).data as { image: string }[];
    expect(news[0].image).toMatch(/^http:\/\/127\.0\.0\.1:9\/assets\/[a-z0-9-]+\.svg$/);
  });
});
