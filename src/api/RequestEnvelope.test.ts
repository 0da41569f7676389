/*
 * Checks the two steps that turn a caller's record into what is sent: adding the standard fields,
 * then sealing the result. Sealed envelopes are opened again with Node's own crypto rather than
 * the client's cipher library, so an error shared by sealing and opening cannot hide. The tests
 * steer the code through shared state, namely the session fields, the locale and the clock, which
 * are set back before each test. A test therefore sets its session first and builds its fields
 * afterwards.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import { API_CONFIG, Config, type EnvelopeSettings } from '../config/Config';
import { I18n } from '../i18n/I18n';
import { GlobalData } from '../store/GlobalData';
import {
  encryptParameters,
  getFetchParameters,
  type RequestEnvelope,
  type RequestParams,
} from './RequestEnvelope';

// Jest lifts this call above the imports, so the factory holds its own literals instead of using
// constants declared further down.
jest.mock('../platform/deviceInfo', () => ({
  getDeviceInfo: () => ({
    appVersion: '1.4.0',
    brand: 'Acme',
    model: 'AC-100',
    deviceId: 'device-1',
    systemName: 'Android',
    systemVersion: '14',
  }),
}));

type Session = {
  app_token: string | null;
  member_id: string | number | null;
  fcm_token: string | null;
};
/**
 * The same object as the store, only typed for writing: what a test assigns here is what
 * getFetchParameters reads on its next call.
 */
const session = GlobalData as unknown as Session;

/**
 * The mocked device values under their wire names, in the order getFetchParameters sets them; the
 * first test compares that order too. The model travels as device_name, and lang has to match the
 * locale set in beforeEach.
 */
const DEVICE_FIELDS = {
  app_version: '1.4.0',
  device_brand: 'Acme',
  device_name: 'AC-100',
  device_id: 'device-1',
  system_name: 'Android',
  system_version: '14',
  lang: 'zh_Hant',
};
const NOW = '2024-03-07 09:05:03';

/**
 * Reverses sealParameters: base64, then AES-CBC, then UTF-8 text. The digest is computed afresh
 * from the decrypted JSON followed by the hash key, so it equals the envelope's hash only if that
 * was taken over the plain text and not over the cipher bytes. A text key other than 16 bytes long
 * makes createDecipheriv throw.
 */
function openEnvelope(envelope: RequestEnvelope, settings: EnvelopeSettings) {
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(settings.ENCRYPTION_KEY, 'latin1'),
    Buffer.from(settings.IV, 'latin1'),
  );
  const cipherBytes = Buffer.from(envelope.request_data, 'base64');
  // The pieces are joined before decoding, because a Chinese character takes several bytes and
  // could be split between them. final() throws when the padding is invalid.
  const json = Buffer.concat([decipher.update(cipherBytes), decipher.final()]).toString('utf8');
  return {
    json,
    cipherBytes,
    digest: createHash('sha256')
      .update(json + settings.HASH_KEY, 'utf8')
      .digest('hex'),
  };
}

/**
 * The cast holds because encryption is on here, and encryptParameters returns the bare parameters
 * only when it is off.
 */
function seal(params: RequestParams, mode: 0 | 1 | 2 = 2): RequestEnvelope {
  return encryptParameters(params, { encryption: true, mode }) as RequestEnvelope;
}

beforeEach(() => {
  // Built from local date parts, as dayjs formats in local time, so NOW fits in whatever time zone
  // the tests run. Months count from 0, so 2 is March.
  jest.useFakeTimers({ now: new Date(2024, 2, 7, 9, 5, 3) });
  I18n.setLocale('zh_Hant');
  Object.assign(session, { app_token: null, member_id: null, fcm_token: null });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getFetchParameters', () => {
  test("appends the standard fields after the caller's, in order", () => {
    Object.assign(session, { app_token: 'tok-1', member_id: 77, fcm_token: 'push-1' });
    const fields = getFetchParameters(
      { shop_id: 'S1', amount: 120 },
      { ...API_CONFIG, fcmToken: true },
    );
    // Compared as lists of entries because toEqual on two records ignores key order, and that
    // order becomes the order of the JSON text.
    expect(Object.entries(fields)).toEqual(
      Object.entries({
        shop_id: 'S1',
        amount: 120,
        ...DEVICE_FIELDS,
        token: 'tok-1',
        member_id: 77,
        fcm_token: 'push-1',
        current_time: NOW,
      }),
    );
  });

  // Columns: case name, session values held, options, and the session fields expected. An empty
  // text counts as not held, just like null, so it adds no token or member_id; fcm_token differs
  // and is sent as '' when the option is on.
  test.each<[string, Partial<Session>, { memberData: boolean; fcmToken: boolean }, RequestParams]>([
    ['a guest', {}, { memberData: true, fcmToken: false }, {}],
    [
      'a member with memberData off',
      { app_token: 't', member_id: '9' },
      { memberData: false, fcmToken: false },
      {},
    ],
    [
      'a member',
      { app_token: 't', member_id: '9' },
      { memberData: true, fcmToken: false },
      { token: 't', member_id: '9' },
    ],
    [
      'a token without a member id',
      { app_token: 't', member_id: '' },
      { memberData: true, fcmToken: false },
      { token: 't' },
    ],
    [
      'a member id without a token',
      { app_token: '', member_id: 9 },
      { memberData: true, fcmToken: false },
      { member_id: 9 },
    ],
    [
      'fcmToken before the push token arrived',
      {},
      { memberData: true, fcmToken: true },
      { fcm_token: '' },
    ],
    [
      'fcmToken with a push token',
      { fcm_token: 'p' },
      { memberData: true, fcmToken: true },
      { fcm_token: 'p' },
    ],
    [
      'a push token without fcmToken',
      { fcm_token: 'p' },
      { memberData: true, fcmToken: false },
      {},
    ],
  ])('%s', (_case, held, options, sessionFields) => {
    Object.assign(session, held);
    const fields = getFetchParameters({}, { ...API_CONFIG, ...options });
    expect(fields).toEqual({ ...DEVICE_FIELDS, ...sessionFields, current_time: NOW });
  });

  test.each([
    ['appVersion', 'app_version'],
    ['deviceBrand', 'device_brand'],
    ['deviceName', 'device_name'],
    ['deviceUniqueID', 'device_id'],
    ['systemName', 'system_name'],
    ['systemVersion', 'system_version'],
    ['language', 'lang'],
    ['currentTime', 'current_time'],
  ])('option %s off leaves out %s alone', (option, field) => {
    const fields = getFetchParameters({}, { ...API_CONFIG, [option]: false });
    expect(fields).not.toHaveProperty(field);
    // A guest's full record has eight fields, the seven of DEVICE_FIELDS and current_time, so one
    // option off leaves seven. This relies on API_CONFIG having these eight options on and
    // fcmToken off.
    expect(Object.keys(fields)).toHaveLength(Object.keys(DEVICE_FIELDS).length);
  });

  test('an empty record opens the JSON text with app_version', () => {
    const { json } = openEnvelope(
      seal(getFetchParameters({}, API_CONFIG)),
      Config.ENCRYPTION_DATA_APP,
    );
    expect(json.startsWith('{"app_version":"1.4.0",')).toBe(true);
  });

  test('a record kept by a screen and sent again after logout carries no earlier token', () => {
    const form = { email: 'a@b.example' };
    Object.assign(session, { app_token: 'old-token', member_id: 5 });
    // The result is dropped on purpose: only a change made to the form itself could carry the old
    // token into the second call.
    getFetchParameters(form, API_CONFIG);
    Object.assign(session, { app_token: null, member_id: null });
    const second = getFetchParameters(form, API_CONFIG);
    expect(form).toEqual({ email: 'a@b.example' });
    expect(second).not.toHaveProperty('token');
    expect(second).not.toHaveProperty('member_id');
  });

  test.each([
    ['kept while no member is held', null, 'M-existing'],
    ['replaced by the held member id', 'M-held', 'M-held'],
  ])("the caller's own member_id is %s, in its own place", (_case, held, expected) => {
    session.member_id = held;
    const fields = getFetchParameters({ member_id: 'M-existing', mobile: '91234567' }, API_CONFIG);
    // Assigning to an existing key keeps its position, so member_id stays first even when its
    // value is replaced.
    expect(Object.keys(fields).slice(0, 2)).toEqual(['member_id', 'mobile']);
    expect(fields.member_id).toBe(expected);
  });

  test.each([
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    [new Date(2025, 5, 9, 13, 4, 7), '2025-06-09 13:04:07'],
  ])('current_time of %p is the local time %p', (now, text) => {
    jest.setSystemTime(now);
    expect(getFetchParameters({}, API_CONFIG).current_time).toBe(text);
  });
});

describe('encryptParameters', () => {
  // The expected JSON also fixes the cipher length. The first row is 29 characters but 39 bytes,
  // which gives (2 + 1) * 16 = 48; the last row is exactly 16 bytes and gives 32.
  test.each<[string, RequestParams, string]>([
    [
      'Chinese text as UTF-8, unescaped',
      { name: '陳大文', address: '九龍' },
      '{"name":"陳大文","address":"九龍"}',
    ],
    [
      'quotes, reverse solidus and control characters escaped, "/" not',
      { text: 'a"b\\c/d\n\t\b\f\r\u0001' },
      '{"text":"a\\"b\\\\c/d\\n\\t\\b\\f\\r\\u0001"}',
    ],
    [
      'a nested list of records in place',
      {
        children: [
          { name: 'Amy', age: 7 },
          { name: '小明', age: 5 },
        ],
        count: 2,
      },
      '{"children":[{"name":"Amy","age":7},{"name":"小明","age":5}],"count":2}',
    ],
    [
      'absent values and functions left out, numbers in shortest form',
      { gone: undefined, call: () => 1, none: null, half: 0.5, big: 1e21, whole: 10.0, yes: true },
      '{"none":null,"half":0.5,"big":1e+21,"whole":10,"yes":true}',
    ],
    ['exactly one cipher block of JSON', { k: '12345678' }, '{"k":"12345678"}'],
  ])('%s', (_case, params, json) => {
    const envelope = seal(params);
    expect(Object.keys(envelope)).toEqual(['request_data', 'hash', 'debug']);
    expect(envelope.debug).toBe('Y');
    expect(envelope.request_data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);

    const opened = openEnvelope(envelope, Config.ENCRYPTION_DATA_APP);
    expect(opened.json).toBe(json);
    expect(envelope.hash).toBe(opened.digest);
    expect(envelope.hash).toMatch(/^[0-9a-f]{64}$/);
    // PKCS#7 always pads, so a whole block of text gains a whole block of padding.
    expect(opened.cipherBytes.length).toBe((Math.floor(Buffer.byteLength(json) / 16) + 1) * 16);
  });

  // Modes 0 and 1 share the test settings and only mode 2 takes the app's, the same split as in
  // getBaseURL.
  test.each([
    [0, 'ENCRYPTION_DATA_TEST', 'ENCRYPTION_DATA_APP'],
    [1, 'ENCRYPTION_DATA_TEST', 'ENCRYPTION_DATA_APP'],
    [2, 'ENCRYPTION_DATA_APP', 'ENCRYPTION_DATA_TEST'],
  ] as const)('mode %p seals with %s only', (mode, own, other) => {
    const envelope = seal({ mobile: '91234567' }, mode);
    const readWith = (settings: EnvelopeSettings) => {
      try {
        return openEnvelope(envelope, settings).json;
      } catch {
        return null; // a wrong key usually breaks the padding
      }
    };
    expect(readWith(Config[own])).toBe('{"mobile":"91234567"}');
    expect(envelope.hash).toBe(openEnvelope(envelope, Config[own]).digest);
    // Passes for null as well as for garbled text, since a wrong key can by chance still leave
    // valid padding.
    expect(readWith(Config[other])).not.toBe('{"mobile":"91234567"}');
  });

  test('with encryption off the parameters go as they are', () => {
    const params = { a: 1 };
    // toBe asks for the very same object, not an equal copy.
    expect(encryptParameters(params, { encryption: false, mode: 2 })).toBe(params);
  });

  test('the same record gives the same hash; a second later both fields differ', () => {
    Object.assign(session, { app_token: 'tok', member_id: 3 });
    const first = seal(getFetchParameters({ q: '搜尋' }, API_CONFIG));
    const again = seal(getFetchParameters({ q: '搜尋' }, API_CONFIG));
    // Moves the faked date along with the timers, so current_time goes from 09:05:03 to 09:05:04.
    // Until then the clock stands still, which is why the first two envelopes are equal.
    jest.advanceTimersByTime(1000);
    const later = seal(getFetchParameters({ q: '搜尋' }, API_CONFIG));
    expect(again).toEqual(first);
    expect(later.hash).not.toBe(first.hash);
    expect(later.request_data).not.toBe(first.request_data);
    const opened = JSON.parse(openEnvelope(later, Config.ENCRYPTION_DATA_APP).json);
    expect(opened).toMatchObject({
      q: '搜尋',
      token: 'tok',
      member_id: 3,
      current_time: '2024-03-07 09:05:04',
    });
  });
});
