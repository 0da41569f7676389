/**
 * @jest-environment node
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { sealParameters, type RequestParams } from '../src/api/RequestEnvelopeSeal';
import { APP_SERVER } from '../src/config/ServerSettings';
import { REQUEST_LOG_LIMITS } from './requestLog';
import { createMemberServer, type ReceivedRequest } from './server';
import {
  API,
  JSON_BODY,
  TEST_SETTINGS,
  form,
  sealedForm,
  testServer as server,
} from './testClient';

const MiB = 1024 * 1024;

/** An envelope around any JSON text, as a faulty client might send it. */
function sealText(json: string): [string, string][] {
  // AES-128 in CBC mode takes a key and an IV of 16 bytes each, and latin1 turns each character
  // into one byte, so both settings must be 16 characters long.
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(TEST_SETTINGS.ENCRYPTION_KEY, 'latin1'),
    Buffer.from(TEST_SETTINGS.IV, 'latin1'),
  );
  const data = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
  // The hash covers the plain JSON followed by the hash key, not the encrypted data. Since it is
  // right for any text given here, the JSON list and the broken JSON are refused for their content
  // and not for their hash.
  const hash = createHash('sha256')
    .update(json + TEST_SETTINGS.HASH_KEY)
    .digest('hex');
  return [
    ['request_data', data],
    ['hash', hash],
    ['debug', 'Y'],
  ];
}

describe('envelope', () => {
  test('an app-data request is opened and answered from the fixtures', async () => {
    const { call } = server();
    const { status, answer } = await call('get_app_data', { lang: 'en' });
    expect(status).toBe(200);
    expect(answer).toMatchObject({ result: 0, luckydraw: 'Y' });
    expect(Object.keys(answer.tc)).toEqual(
      expect.arrayContaining([
        'tc',
        'tc-registration',
        'tc-familyclub',
        'tc-orvoice',
        'tc-orvokids',
        'tc-lending',
      ]),
    );
    // Unlike the check of `tc` above, which allows further keys in any order, this one fixes the
    // exact menu keys and their order.
    expect(Object.keys(answer.menu)).toEqual(['home', 'Orvo', 'OKC', 'OI']);
    expect(answer.tutorial['luckydraw_tutorial'].length).toBeGreaterThan(0);
    expect(answer.popup['homepage-popup'][0].image.eng).toMatch(
      /^http:\/\/localhost\/fixture-images\/[a-z0-9-]+\.svg$/,
    );
  });

  // The cases below pick parts by position: index 0 must be `request_data` and index 1 `hash`, and
  // `slice(0, 2)` leaves out the third. `replace` builds new pairs each time, so this shared
  // envelope stays intact for the other rows.
  const good = Object.entries(sealParameters({ lang: 'en' }, TEST_SETTINGS));
  const replace = (name: string, value: string) =>
    good.map(([key, old]) => [key, key === name ? value : old]);
  // Swaps the first character for another Base64 letter ("A" becomes "B", anything else "A"), so
  // length and format stay valid and the damage shows only later. In CBC mode the padding at the
  // end may survive such a change, which is why that row accepts a decryption or a hash failure.
  const flipped = (text: string) => (text[0] === 'A' ? 'B' : 'A') + text.slice(1);

  test.each<[string, FormData | URLSearchParams, RegExp]>([
    ['a wrong hash', form(replace('hash', 'f'.repeat(64)) as [string, string][]), /hash/],
    ['a hash in the wrong form', form(replace('hash', 'not hex') as [string, string][]), /hash/],
    [
      'changed request_data',
      form(replace('request_data', flipped(good[0][1])) as [string, string][]),
      /decrypt|hash/,
    ],
    [
      'request_data that is not Base64',
      form(replace('request_data', '***') as [string, string][]),
      /Base64/,
    ],
    ['a missing field', form(good.slice(0, 2)), /exactly/],
    ['an extra field', form([...good, ['token', 'x']]), /exactly/],
    ['a field twice', form([...good, ['hash', good[1][1]]]), /exactly/],
    ['a URL-encoded form', new URLSearchParams(good), /multipart/],
    [
      'the app server settings',
      sealedForm({ lang: 'en' }, APP_SERVER.ENCRYPTION_DATA),
      /decrypt|hash/,
    ],
    ['a JSON list instead of a record', form(sealText('[1,2]')), /record/],
    ['text that is not JSON', form(sealText('{"lang":')), /JSON/],
  ])('%s gets a failure answer', async (_case, body, reason) => {
    const { post } = server();
    const { status, answer } = await post('get_app_data', body);
    // Status and result are the same for each row, so the reason in the message is what proves
    // that the intended check refused the envelope. A missing, an extra and a repeated field share
    // one reason.
    expect(status).toBe(400);
    expect(answer.result).toBe(1);
    expect(answer.message).toMatch(reason);
  });

  test('an envelope of 8 MiB, as a receipt upload with photos makes, is answered', async () => {
    const { post } = server();
    const envelope = sealParameters({ lang: 'en', photo: 'A'.repeat(6 * MiB) }, TEST_SETTINGS);
    // Base64 writes 3 bytes as 4 characters, so the 6 MiB photo text alone becomes 8 MiB once
    // encrypted, and the JSON around it takes the envelope just past that size.
    expect(envelope.request_data.length).toBeGreaterThan(8 * MiB);
    const { status, answer } = await post('get_app_data', form(Object.entries(envelope)));
    expect(status).toBe(200);
    expect(answer.result).toBe(0);
  });

  // One block of random bytes serves three of the rows below. The rows hold functions, so each
  // large body is built only when its own test runs.
  const garbage = randomBytes(31 * 1000 * 1000);
  // `byte % 95` added to 32 gives printable ASCII: byte 200 becomes 42, an asterisk, which Base64
  // does not have. The second row cuts its Base64 to 31 million characters, a multiple of 4, so
  // the format stays whole and decryption is the step expected to refuse it.
  const envelopeAround = (requestData: string) =>
    form(replace('request_data', requestData) as [string, string][]);
  // A FormData body brings its own content type and boundary, but the raw Blob has neither. The
  // header is therefore set by hand, with a boundary that the random bytes will not contain.
  const multipart = { 'content-type': 'multipart/form-data; boundary=----orvoplex' };
  test.each<[string, () => RequestInit, RegExp]>([
    [
      '31 MB of text as request_data',
      () => ({
        body: envelopeAround(Buffer.from(garbage.map((byte) => 32 + (byte % 95))).toString()),
      }),
      /Base64/,
    ],
    [
      '31 MB of Base64 as request_data',
      () => ({ body: envelopeAround(garbage.toString('base64').slice(0, 31e6)) }),
      /decrypt/,
    ],
    [
      '31 MB of bytes as a multipart form',
      () => ({ body: new Blob([garbage]), headers: multipart }),
      /multipart/,
    ],
    [
      '34 MB, beyond the body limit',
      () => ({ body: envelopeAround('A'.repeat(34e6)) }),
      /too large/,
    ],
  ])('%s gets a failure answer', async (_case, request, reason) => {
    const { app } = server();
    const response = await app.request(API + 'get_app_data', { method: 'POST', ...request() });
    // The rows are refused at different steps, so only a server error is ruled out here. The sizes
    // lie on both sides of the body limit: 31 MB still reaches the envelope checks, while 34 MB is
    // refused for its size.
    expect(response.status).toBeLessThan(500);
    const answer = await response.json();
    expect(answer.result).toBe(1);
    expect(answer.message).toMatch(reason);
  });

  // The last three names exist on any plain object through its prototype. A bare lookup in the
  // operation map would find them, so they must count as unknown just like the first.
  test.each(['no_such_operation', 'constructor', '__proto__', 'hasOwnProperty'])(
    'the unknown operation %p gets a failure answer',
    async (operation) => {
      const { call } = server();
      const { status, answer } = await call(operation, {});
      expect(status).toBe(404);
      expect(answer).toEqual({ result: 1, message: `unknown operation ${operation}` });
    },
  );

  test('an operation that throws gets a failure answer and the server goes on', async () => {
    const log = jest.fn();
    const { call } = server({
      log,
      operations: {
        broken: () => {
          throw new Error('fixture missing');
        },
        fine: () => ({ result: 0 }),
      },
    });
    // The caller gets a fixed text and not the message of the thrown error. The second call then
    // shows that the same server still answers.
    expect(await call('broken', { password: 'secret-1' })).toEqual({
      status: 500,
      answer: { result: 1, message: 'the server could not handle the request' },
    });
    expect((await call('fine', {})).answer).toEqual({ result: 0 });
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-1');
  });

  test('the log holds operations and results, never the parameters', async () => {
    const log = jest.fn();
    const { call } = server({ log });
    await call('member_login', { mobile: '61234567', password: 'Orvo2024' });
    await call('member_login', { mobile: '61234567', password: 'wrong-pass-9' });
    // `mock.calls` holds one argument list per call; flattened and joined, they form a single text
    // to search, whichever argument carried a value.
    const written = log.mock.calls.flat().join('\n');
    expect(written).toContain('member_login: result 0');
    expect(written).toContain('member_login: result 101');
    expect(written).not.toMatch(/Orvo2024|wrong-pass-9|61234567/);
  });
});

describe('demo member', () => {
  // The e-mail row has a leading space and capitals, so the lookup must ignore both, while the
  // wrong password differs from the right one only in the case of a letter. A missing password
  // counts as a wrong one (101), but a missing login name has its own result, 1.
  test.each([
    ['the mobile number and password', { mobile: '61234567', password: 'Orvo2024' }, 0],
    [
      'the e-mail address in any case',
      { email: ' Demo@Orvoplex.example ', password: 'Orvo2024' },
      0,
    ],
    ['an unknown mobile number', { mobile: '69999999', password: 'Orvo2024' }, 10],
    ['an unknown e-mail address', { email: 'nobody@orvoplex.example', password: 'Orvo2024' }, 10],
    ['a wrong password', { mobile: '61234567', password: 'orvo2024' }, 101],
    ['no password', { mobile: '61234567' }, 101],
    ['no login name', { password: 'Orvo2024' }, 1],
  ])('logging in with %s answers result %p', async (_case, params, result) => {
    const { call } = server();
    const { answer } = await call('member_login', params);
    expect(answer.result).toBe(result);
    if (result === 0) {
      expect(answer.app_token).toMatch(/^[0-9a-z]{40}$/);
      expect(answer).toMatchObject({ member_id: '100001', number: 'OV00100001' });
      expect(answer).not.toHaveProperty('password');
    }
  });

  test('expiry dates lie ahead of today', async () => {
    const { answer } = await server().call('member_login', {
      mobile: '61234567',
      password: 'Orvo2024',
    });
    // Year-month-day texts sort in date order, so comparing them as strings is enough. The
    // comparison is strict: a plain date equal to today would fail.
    expect(answer.bonus_expiry_date > new Date().toISOString().slice(0, 10)).toBe(true);
  });

  test('member details need the token and member id of one login', async () => {
    const { app, call } = server();
    const login = (await call('member_login', { mobile: '61234567', password: 'Orvo2024' })).answer;
    const other = (await call('member_login', { mobile: '61234567', password: 'Orvo2024' })).answer;
    const detail = async (params: RequestParams) =>
      (await call('get_member_detail', params)).answer.result;

    // Both logins came before this check, so result 0 for the first token shows that a second
    // login does not end the first. The member id may be a number or its text. Result 2 covers
    // another member's id, an unknown token and a missing token alike.
    expect(await detail({ token: login.app_token, member_id: '100001' })).toBe(0);
    expect(await detail({ token: login.app_token, member_id: 100001 })).toBe(0);
    expect(await detail({ token: other.app_token, member_id: '100001' })).toBe(0);
    expect(await detail({ token: login.app_token, member_id: '100002' })).toBe(2);
    expect(await detail({ token: 'f'.repeat(40), member_id: '100001' })).toBe(2);
    expect(await detail({ member_id: '100001' })).toBe(2);

    // The reset ends logins too: the token that gave 0 above gives 2 afterwards.
    await app.request('http://localhost/__test__/reset', { method: 'POST', headers: JSON_BODY });
    expect(await detail({ token: login.app_token, member_id: '100001' })).toBe(2);
  });
});

describe('test routes', () => {
  test('record each request as the server opened it, in field order', async () => {
    const { app, call } = server();
    await call('get_app_data', { shop: '九龍', children: [{ age: 7 }], lang: 'zh_Hant' });
    const received: ReceivedRequest[] = await (
      await app.request('http://localhost/__test__/requests')
    ).json();
    expect(received).toEqual([
      {
        operation: 'get_app_data',
        fields: ['request_data', 'hash', 'debug'],
        params: { shop: '九龍', children: [{ age: 7 }], lang: 'zh_Hant' },
      },
    ]);
    // `toEqual` ignores the order of an object's keys, so the parameter order needs this separate
    // check.
    expect(Object.keys(received[0].params)).toEqual(['shop', 'children', 'lang']);
  });

  test('switch app-data flags until the next reset', async () => {
    const { app, call } = server();
    const put = (body: string) =>
      app.request('http://localhost/__test__/app-data', {
        method: 'PUT',
        body,
        headers: JSON_BODY,
      });
    expect((await put('{"luckydraw":"N","can_update":"Y"}')).status).toBe(200);
    expect((await call('get_app_data', {})).answer).toMatchObject({
      luckydraw: 'N',
      can_update: 'Y',
    });
    // A JSON list has no named flags to set, so it is refused although its content type is right.
    expect((await put('[1]')).status).toBe(400);

    await app.request('http://localhost/__test__/reset', { method: 'POST', headers: JSON_BODY });
    expect((await call('get_app_data', {})).answer).toMatchObject({
      luckydraw: 'Y',
      can_update: 'N',
    });
  });

  // The three refused types, and a missing one, can be sent by a page of another origin without a
  // CORS preflight, whereas JSON needs one. The second row shows that letter case and a charset
  // parameter do not matter.
  test.each<[string, number, Record<string, string>]>([
    ['JSON', 200, JSON_BODY],
    ['JSON with a charset', 200, { 'content-type': 'Application/JSON; charset=utf-8' }],
    ['text, as a form of another site posts it', 415, { 'content-type': 'text/plain' }],
    ['a URL-encoded form', 415, { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a multipart form', 415, { 'content-type': 'multipart/form-data; boundary=x' }],
    ['no content type', 415, {}],
  ])(
    'answer a body sent as %s with status %p, acting on JSON only',
    async (_case, status, headers) => {
      const { app, call } = server();
      // Leaves one entry in the request log, so that the length read later tells whether the reset
      // acted: 0 if it did, 1 if it was refused. The flag is set after the reset, which would
      // otherwise undo it.
      await call('get_app_data', {});
      const reset = await app.request('http://localhost/__test__/reset', {
        method: 'POST',
        headers,
      });
      const patch = await app.request('http://localhost/__test__/app-data', {
        method: 'PUT',
        headers,
        body: '{"luckydraw":"N"}',
      });
      expect([reset.status, patch.status]).toEqual([status, status]);
      // Read before the next call, which would itself add an entry to the log.
      const received = await (await app.request('http://localhost/__test__/requests')).json();
      const { answer } = await call('get_app_data', {});
      expect(answer.luckydraw).toBe(status === 200 ? 'N' : 'Y');
      expect(received).toHaveLength(status === 200 ? 0 : 1);
    },
  );

  test('keep a window of the latest requests, the newest last', async () => {
    const { app, call } = server();
    // With a limit of 200 requests, 220 are sent and indices 20 to 219 remain. Each call is
    // awaited before the next, so the order of arrival is certain.
    const sent = REQUEST_LOG_LIMITS.requests + 20;
    for (let index = 0; index < sent; index += 1) await call('get_app_data', { index });
    const received: ReceivedRequest[] = await (
      await app.request('http://localhost/__test__/requests')
    ).json();
    expect(received.map((request) => request.params.index)).toEqual(
      Array.from({ length: REQUEST_LOG_LIMITS.requests }, (_, index) => index + 20),
    );
  });

  test.each(['/__test__/requests', '/__test__/blank'])(
    '%s does not exist without test routes',
    async (path) => {
      // Built directly and without options, not through the test helper, so this covers the
      // default: the test routes are absent unless asked for.
      const { app } = createMemberServer();
      expect((await app.request(`http://localhost${path}`)).status).toBe(404);
    },
  );
});

describe('web', () => {
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://elsewhere.example', null],
  ])('a call from %p is allowed for %p', async (origin, allowed) => {
    const { app } = server();
    const response = await app.request(API + 'get_app_data', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    // `get` returns null for an absent header, so the null in the last row means that the origin
    // got no permission at all.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test('serves the web export, with its index for every page of the app', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'member-server-'));
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), 'start()');
    const { app } = server({ staticDir: dir });
    const get = async (path: string, accept = '*/*') => {
      const response = await app.request(`http://localhost${path}`, { headers: { accept } });
      return [response.status, await response.text()];
    };
    // An Accept header like the one a browser sends when it opens a page; `get` otherwise sends
    // the wildcard of a script or picture request. An existing file is served under either header.
    const page = 'text/html,application/xhtml+xml,*/*;q=0.8';
    const index = [200, '<div id="root"></div>'];
    expect(await get('/')).toEqual(index);
    expect(await get('/app.js')).toEqual([200, 'start()']);
    expect(await get('/app.js', page)).toEqual([200, 'start()']);
    expect(await get('/inbox/personal_message/12')).toEqual(index);
    // The dot makes the last segment look like a file name with an extension. The index is
    // answered only because the header asks for a page; the same path with the wildcard header
    // gives 404 below.
    expect(await get('/inbox/personal_message/1.5', page)).toEqual(index);
    expect(await get('/missing.js')).toEqual([404, expect.stringContaining('not found')]);
    expect((await get('/inbox/personal_message/1.5'))[0]).toBe(404);
  });

  test.each([
    ['/fixture-images/menu-points.svg', 200, 'image/svg+xml'],
    ['/fixture-images/favourite-7.png', 200, 'image/png'],
    ['/fixture-images/Menu.svg', 404, null],
    ['/fixture-images/menu.gif', 404, null],
  ])('picture %s answers %p', async (path, status, type) => {
    // The 404 rows differ by a capital letter in the name and by another extension. Their type is
    // null, which skips the content type check.
    const response = await server().app.request(`http://localhost${path}`);
    expect(response.status).toBe(status);
    if (type) expect(response.headers.get('content-type')).toBe(type);
  });

  test('a photo file is a whole PNG in the shape its name asks for', async () => {
    const response = await server().app.request('http://localhost/fixture-images/gift-banner.png');
    // Decoding the picture fails on a cut or damaged file, so a successful read already shows that
    // the PNG is whole.
    const photo = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect([photo.width, photo.height]).toEqual([800, 500]);
    // Shaded, not one flat colour: the far corner differs from the first pixel.
    const last = photo.data.length - 4;
    // The decoded data has 4 bytes per pixel (red, green, blue, alpha). For 800 by 500 that is
    // 1,600,000 bytes, so the last pixel starts at 1,599,996, and taking 3 bytes compares the
    // colour without the alpha.
    expect(photo.data.subarray(last, last + 3)).not.toEqual(photo.data.subarray(0, 3));
  });
});
