// The member-server settings of a build. They live apart from `Config` because the local member
// server and the benchmark run in plain Node, where React Native cannot be loaded, and they must
// see exactly the values that the app was built with.
//
// Expo inlines only the literal `process.env.EXPO_PUBLIC_…` form into the web and native bundles,
// so every variable is spelt out below rather than looked up by a computed name.

export type ServerMode = 0 | 1 | 2;

export interface EnvelopeSettings {
  readonly IV: string;
  readonly ENCRYPTION_KEY: string;
  readonly HASH_KEY: string;
}

export interface ServerSettings {
  /** API base URL: the server's root followed by `API_PATH`; always ends in "/". */
  readonly BASE_URL: string;
  /** The server's root, prefix of relative resource paths; always ends in "/". */
  readonly RES_BASE_URL: string;
  readonly ENCRYPTION_DATA: EnvelopeSettings;
}

export const API_PATH = 'index.php/ksoapi_app_orvoplex_v2/';

const SHIPPED_MODE: ServerMode = 2;
const SHIPPED_TEST_ROOT = 'https://test.orvoplex.example/';
const SHIPPED_APP_ROOT = 'https://app.orvoplex.example/';

// AES-128 needs a key and an IV of 16 one-byte characters each.
const CIPHER_BLOCK_CHARACTERS = 16;

// A variable set to blanks counts as unset, so that an empty line in an env file keeps the default.
function given(value: string | undefined): string | undefined {
  return value?.trim() ? value : undefined;
}

function parseServerMode(value: string | undefined): ServerMode {
  const text = given(value)?.trim();
  if (text === undefined) return SHIPPED_MODE;
  if (text === '0' || text === '1' || text === '2') return Number(text) as ServerMode;
  throw new Error(`EXPO_PUBLIC_API_MODE must be 0, 1 or 2, not "${text}"`);
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function oneByteText(name: string, value: string, length: number): string {
  // Each character becomes one byte of the cipher input, so anything above U+00FF would be cut.
  const oneByte = [...value].every((character) => character.charCodeAt(0) <= 0xff);
  if (value.length !== length || !oneByte) {
    throw new Error(`${name} must be ${length} characters of one byte each`);
  }
  return value;
}

function envelopeSettings(
  suffix: 'TEST' | 'APP',
  values: { key: string; iv: string; hashKey: string },
): EnvelopeSettings {
  return Object.freeze({
    ENCRYPTION_KEY: oneByteText(
      `EXPO_PUBLIC_ENCRYPTION_KEY_${suffix}`,
      values.key,
      CIPHER_BLOCK_CHARACTERS,
    ),
    IV: oneByteText(`EXPO_PUBLIC_ENCRYPTION_IV_${suffix}`, values.iv, CIPHER_BLOCK_CHARACTERS),
    HASH_KEY: values.hashKey,
  });
}

function serverSettings(
  baseUrl: string | undefined,
  resBaseUrl: string | undefined,
  shippedRoot: string,
  encryption: EnvelopeSettings,
): ServerSettings {
  return Object.freeze({
    BASE_URL: withTrailingSlash(given(baseUrl) ?? `${shippedRoot}${API_PATH}`),
    RES_BASE_URL: withTrailingSlash(given(resBaseUrl) ?? shippedRoot),
    ENCRYPTION_DATA: encryption,
  });
}

export const API_MODE: ServerMode = parseServerMode(process.env.EXPO_PUBLIC_API_MODE);

export const TEST_SERVER: ServerSettings = serverSettings(
  process.env.EXPO_PUBLIC_BASE_URL_TEST,
  process.env.EXPO_PUBLIC_RES_BASE_URL_TEST,
  SHIPPED_TEST_ROOT,
  envelopeSettings('TEST', {
    key: given(process.env.EXPO_PUBLIC_ENCRYPTION_KEY_TEST) ?? '4830175926384017',
    iv: given(process.env.EXPO_PUBLIC_ENCRYPTION_IV_TEST) ?? '7261539048126375',
    hashKey: given(process.env.EXPO_PUBLIC_HASH_KEY_TEST) ?? 'qmvtrkzhplxwdnbecs',
  }),
);

export const APP_SERVER: ServerSettings = serverSettings(
  process.env.EXPO_PUBLIC_BASE_URL_APP,
  process.env.EXPO_PUBLIC_RES_BASE_URL_APP,
  SHIPPED_APP_ROOT,
  envelopeSettings('APP', {
    key: given(process.env.EXPO_PUBLIC_ENCRYPTION_KEY_APP) ?? '9152038476501928',
    iv: given(process.env.EXPO_PUBLIC_ENCRYPTION_IV_APP) ?? '3068419275830164',
    hashKey: given(process.env.EXPO_PUBLIC_HASH_KEY_APP) ?? 'wfjzqyrnhbtkmvxplc',
  }),
);
