/*
 * Checks the values `Config` computes at load from environment settings, the platform and the
 * window size. Most cases go through `loadConfig`, which clears the listed settings, applies the
 * case's own, and requires `Config` and the `ServerSettings` below it afresh. A refused setting
 * throws while the module loads, so it shows up as a rejected `loadConfig` promise. Where a case
 * compares an override with the shipped value, it loads the module twice.
 */
import type { Platform } from 'react-native';

jest.mock('../ui/Metrics', () => ({ Metrics: { screenRatio: 812 / 375 } }), { virtual: true });

/**
 * Has to name every variable that `Config` and `ServerSettings` read: one left out would keep its
 * value from the surrounding shell and could change what the cases see.
 */
const SETTING_NAMES = [
  'EXPO_PUBLIC_API_MODE',
  'EXPO_PUBLIC_BASE_URL_TEST',
  'EXPO_PUBLIC_BASE_URL_APP',
  'EXPO_PUBLIC_RES_BASE_URL_TEST',
  'EXPO_PUBLIC_RES_BASE_URL_APP',
  'EXPO_PUBLIC_ENCRYPTION_KEY_TEST',
  'EXPO_PUBLIC_ENCRYPTION_IV_TEST',
  'EXPO_PUBLIC_HASH_KEY_TEST',
  'EXPO_PUBLIC_ENCRYPTION_KEY_APP',
  'EXPO_PUBLIC_ENCRYPTION_IV_APP',
  'EXPO_PUBLIC_HASH_KEY_APP',
  'EXPO_PUBLIC_REQUEST_SAFETY_LIMIT_MS',
] as const;

type Settings = Partial<Record<(typeof SETTING_NAMES)[number], string>>;

// The settings are read once when the module loads, so each case loads a fresh copy.
async function loadConfig(settings: Settings = {}, os: typeof Platform.OS = 'ios') {
  // A copy, because the deletes and assignments below change the live object.
  const saved = { ...process.env };
  SETTING_NAMES.forEach((name) => delete process.env[name]);
  Object.entries(settings).forEach(([name, value]) => {
    // Node's own `process.env` stores an assigned undefined as the text "undefined", which the
    // mode parser would refuse, so an undefined value leaves the name unset.
    if (value !== undefined) process.env[name] = value;
  });
  try {
    let loaded: typeof import('./Config') | undefined;
    // The callback runs synchronously with its own module registry. The `react-native` required
    // first is the same instance that `Config` then imports, so `Platform.OS` must be set before
    // `Config` is required: `MODAL_TIME` is worked out during that load.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('react-native') as typeof import('react-native')).Platform.OS = os;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./Config');
    });
    // TypeScript cannot see the assignment inside the callback; a failed require throws before
    // this line is reached.
    return loaded!;
  } finally {
    // Runs after a refused setting too, so one case's values do not reach the next.
    process.env = saved;
  }
}

describe('server mode', () => {
  // Unset and empty both fall back to the shipped mode 2, and ' 1 ' is trimmed before it is
  // compared.
  test.each([
    [undefined, 2],
    ['', 2],
    ['0', 0],
    ['1', 1],
    [' 1 ', 1],
    ['2', 2],
  ])('EXPO_PUBLIC_API_MODE %p gives mode %p', async (value, mode) => {
    const { API_CONFIG, Config } = await loadConfig({ EXPO_PUBLIC_API_MODE: value });
    expect(API_CONFIG.mode).toBe(mode);
    expect(Config.API_CONFIG.mode).toBe(mode);
  });

  // The parser compares text, not numbers, so '1.0' is refused although it equals 1.
  test.each(['3', 'test', '1.0', '-1'])(
    'rejects the mode %p instead of guessing a server',
    async (value) => {
      await expect(loadConfig({ EXPO_PUBLIC_API_MODE: value })).rejects.toThrow(
        /EXPO_PUBLIC_API_MODE/,
      );
    },
  );
});

describe('server addresses', () => {
  test('shipped base URLs are the roots followed by the API path', async () => {
    const { Config } = await loadConfig();
    expect(Config.BASE_URL_TEST).toBe(
      `${Config.RES_BASE_URL_TEST}index.php/ksoapi_app_orvoplex_v2/`,
    );
    expect(Config.BASE_URL_APP).toBe(`${Config.RES_BASE_URL_APP}index.php/ksoapi_app_orvoplex_v2/`);
    expect(Config.BASE_URL_TEST).not.toBe(Config.BASE_URL_APP);
    expect(Config.APP_DOWNLOAD_LINK).toBe(`${Config.RES_BASE_URL_APP}download`);
  });

  // The second case lacks the final slash and gains one; the first already has it and must not get
  // a second.
  test.each([
    [
      'http://127.0.0.1:8787/index.php/ksoapi_app_orvoplex_v2/',
      'http://127.0.0.1:8787/index.php/ksoapi_app_orvoplex_v2/',
    ],
    [
      'http://127.0.0.1:8787/index.php/ksoapi_app_orvoplex_v2',
      'http://127.0.0.1:8787/index.php/ksoapi_app_orvoplex_v2/',
    ],
  ])('an overridden base URL %p always ends in a slash', async (value, expected) => {
    const { Config } = await loadConfig({
      EXPO_PUBLIC_BASE_URL_TEST: value,
      EXPO_PUBLIC_RES_BASE_URL_TEST: 'http://127.0.0.1:8787',
    });
    expect(Config.BASE_URL_TEST).toBe(expected);
    expect(Config.RES_BASE_URL_TEST).toBe('http://127.0.0.1:8787/');
  });

  test('each server is overridden on its own', async () => {
    const shipped = (await loadConfig()).Config;
    // Only one of the four address variables is set, so the other server and even the app's own
    // resource root must keep their shipped values.
    const { Config } = await loadConfig({ EXPO_PUBLIC_BASE_URL_APP: 'https://other.example/api/' });
    expect(Config.BASE_URL_APP).toBe('https://other.example/api/');
    expect(Config.BASE_URL_TEST).toBe(shipped.BASE_URL_TEST);
    expect(Config.RES_BASE_URL_APP).toBe(shipped.RES_BASE_URL_APP);
  });
});

describe('envelope settings', () => {
  test('the shipped test and app sets are distinct and of the lengths the cipher needs', async () => {
    const { ENCRYPTION_DATA_TEST: test, ENCRYPTION_DATA_APP: app } = (await loadConfig()).Config;
    for (const settings of [test, app]) {
      expect(settings.ENCRYPTION_KEY).toHaveLength(16);
      expect(settings.IV).toHaveLength(16);
      // 18 is merely the length of the shipped hash keys; the module checks the length of the key
      // and the IV, not of this one.
      expect(settings.HASH_KEY).toHaveLength(18);
      expect(settings.IV).not.toBe(settings.ENCRYPTION_KEY);
    }
    expect(app.ENCRYPTION_KEY).not.toBe(test.ENCRYPTION_KEY);
    expect(app.IV).not.toBe(test.IV);
    expect(app.HASH_KEY).not.toBe(test.HASH_KEY);
  });

  test('overrides reach the set of their own mode only', async () => {
    const shipped = (await loadConfig()).Config;
    // The hash key here has 19 characters and is still accepted, while the key and the IV need
    // exactly 16.
    const { Config } = await loadConfig({
      EXPO_PUBLIC_ENCRYPTION_KEY_TEST: 'abcdefghijklmnop',
      EXPO_PUBLIC_ENCRYPTION_IV_TEST: 'ponmlkjihgfedcba',
      EXPO_PUBLIC_HASH_KEY_TEST: 'anotherhashkeyvalue',
    });
    expect(Config.ENCRYPTION_DATA_TEST).toEqual({
      ENCRYPTION_KEY: 'abcdefghijklmnop',
      IV: 'ponmlkjihgfedcba',
      HASH_KEY: 'anotherhashkeyvalue',
    });
    expect(Config.ENCRYPTION_DATA_APP).toEqual(shipped.ENCRYPTION_DATA_APP);
  });

  // The first two fail on length, with 9 and 17 characters; the third has the right length but
  // ends in U+4E2D, far above the U+00FF limit.
  test.each([
    ['EXPO_PUBLIC_ENCRYPTION_KEY_TEST', 'too short'],
    ['EXPO_PUBLIC_ENCRYPTION_IV_APP', '12345678901234567'],
    // 16 characters, but the last one does not fit in one byte.
    ['EXPO_PUBLIC_ENCRYPTION_KEY_APP', '123456789012345中'],
  ] as const)('%s set to %p is refused with its name', async (name, value) => {
    // A string given to `toThrow` matches part of the message, so the error must name the exact
    // variable, TEST or APP suffix included.
    await expect(loadConfig({ [name]: value })).rejects.toThrow(name);
  });

  // ÿ is U+00FF, the highest character that still fits in one byte, so this case holds the upper
  // edge of the check.
  test('Latin-1 characters beyond ASCII are accepted as single bytes', async () => {
    const { Config } = await loadConfig({ EXPO_PUBLIC_ENCRYPTION_KEY_TEST: 'ÿé34567890123456' });
    expect(Config.ENCRYPTION_DATA_TEST.ENCRYPTION_KEY).toBe('ÿé34567890123456');
  });
});

describe('request safety limit', () => {
  test.each([
    [undefined, 60000],
    [' ', 60000],
    ['8000', 8000],
    [' 1500 ', 1500],
  ])('EXPO_PUBLIC_REQUEST_SAFETY_LIMIT_MS %p gives %p ms', async (value, limit) => {
    const { Config } = await loadConfig({ EXPO_PUBLIC_REQUEST_SAFETY_LIMIT_MS: value });
    expect(Config.REQUEST_SAFETY_LIMIT_MS).toBe(limit);
  });

  // '0' is all digits but below the minimum of 1, and 2147483648 is one more than the longest
  // timer, 2 ** 31 - 1. The others fail the digits-only pattern and become NaN, which no range
  // comparison accepts.
  test.each(['0', '-5', '2.5', '10s', 'soon', '2147483648'])(
    'refuses the limit %p',
    async (value) => {
      await expect(loadConfig({ EXPO_PUBLIC_REQUEST_SAFETY_LIMIT_MS: value })).rejects.toThrow(
        /EXPO_PUBLIC_REQUEST_SAFETY_LIMIT_MS/,
      );
    },
  );
});

describe('device-dependent values', () => {
  test.each([
    ['ios', 500],
    ['android', 300],
    ['web', 300],
  ] as const)('MODAL_TIME on %s is %p ms', async (os, time) => {
    expect((await loadConfig({}, os)).Config.MODAL_TIME).toBe(time);
  });

  test('LONGITUDE_DELTA follows the window height-to-width ratio', () => {
    // Loads the modules itself because the spy must sit on the `Dimensions` of the same registry,
    // and before `Config` is required: the ratio is measured once, during that load.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Dimensions } = require('react-native') as typeof import('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Config } = require('./Config') as typeof import('./Config');
      expect(Config.LATITUDE_DELTA).toBe(0.0008);
      // 812 / 375 is about 2.165, so the span comes to about 0.00173; the comparison allows for
      // floating-point rounding.
      expect(Config.LONGITUDE_DELTA).toBeCloseTo(0.0008 * (812 / 375), 12);
    });
  });
});

test('the record cannot be changed at run time', async () => {
  const { Config, API_CONFIG } = await loadConfig();
  const attempt = (change: () => void) => {
    try {
      change();
    } catch {
      // Strict code throws on a frozen record; sloppy code ignores the write. Both leave it as it was.
    }
  };
  // The casts only drop the readonly types so that the writes compile. The three targets are
  // frozen by different steps: `API_CONFIG` on its own, the encryption set in `ServerSettings`,
  // and `CLUB` by the recursion of `freezeDeep` over `Config`.
  attempt(() => ((API_CONFIG as { mode: number }).mode = 0));
  attempt(() => ((Config.ENCRYPTION_DATA_APP as { HASH_KEY: string }).HASH_KEY = 'x'));
  attempt(() => ((Config.CLUB as { ORVO: string }).ORVO = 'x'));
  expect(API_CONFIG.mode).toBe(2);
  expect(Config.ENCRYPTION_DATA_APP.HASH_KEY).toHaveLength(18);
  expect(Config.CLUB.ORVO).toBe('Orvo');
});
