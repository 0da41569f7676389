import type { Platform as PlatformType } from 'react-native';

const device: Record<string, unknown> = {};
const application: Record<string, unknown> = {};
const constants: { expoConfig: { version?: string } | null } = { expoConfig: null };

jest.mock('expo-device', () => device);
jest.mock('expo-application', () => application);
jest.mock('expo-constants', () => ({ __esModule: true, default: constants }));

async function load<T>(path: string, os: typeof PlatformType.OS = 'ios'): Promise<T> {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native') as typeof import('react-native')).Platform.OS = os;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(path);
  });
  return loaded!;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  for (const record of [device, application])
    Object.keys(record).forEach((key) => delete record[key]);
  constants.expoConfig = null;
  application.getIosIdForVendorAsync = jest.fn(() => new Promise(() => undefined));
  application.getAndroidId = jest.fn(() => 'android-id');
});

describe('getDeviceInfo', () => {
  test.each([
    [
      'iOS, where the model id is the hardware code',
      {
        brand: 'Apple',
        modelId: 'iPhone10,6',
        modelName: 'iPhone X',
        osName: 'iOS',
        osVersion: '17.2',
      },
      { nativeApplicationVersion: '2.1.0' },
      {
        appVersion: '2.1.0',
        brand: 'Apple',
        model: 'iPhone10,6',
        systemName: 'iOS',
        systemVersion: '17.2',
      },
    ],
    [
      'Android, whose model name is the hardware code',
      {
        brand: 'samsung',
        modelId: null,
        modelName: 'SM-G960F',
        osName: 'Android',
        osVersion: '14',
      },
      { nativeApplicationVersion: '2.1.0' },
      {
        appVersion: '2.1.0',
        brand: 'samsung',
        model: 'SM-G960F',
        systemName: 'Android',
        systemVersion: '14',
      },
    ],
    [
      'a browser: no brand, no native version',
      { brand: null, manufacturer: 'Apple', modelName: 'iPhone', osName: 'iOS', osVersion: '17.2' },
      { nativeApplicationVersion: null },
      {
        appVersion: '1.0.0',
        brand: 'Apple',
        model: 'iPhone',
        systemName: 'iOS',
        systemVersion: '17.2',
      },
    ],
    [
      'a device that reports nothing',
      {},
      {},
      { appVersion: '1.0.0', brand: '', model: '', systemName: '', systemVersion: '' },
    ],
  ])('%s', async (_case, deviceValues, applicationValues, expected) => {
    Object.assign(device, deviceValues);
    Object.assign(application, applicationValues);
    constants.expoConfig = { version: '1.0.0' };
    const { getDeviceInfo } = await load<typeof import('./deviceInfo')>('./deviceInfo');
    expect(getDeviceInfo()).toMatchObject(expected);
  });
});

describe('native device id', () => {
  test('Android answers its id at once', async () => {
    const { deviceUniqueId } = await load<typeof import('./deviceInfoId')>(
      './deviceInfoId',
      'android',
    );
    expect(deviceUniqueId()).toBe('android-id');
  });

  test('iOS answers an empty id until the vendor id has arrived, then that id', async () => {
    let answer: (id: string) => void = () => undefined;
    application.getIosIdForVendorAsync = jest.fn(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { deviceUniqueId } = await load<typeof import('./deviceInfoId')>('./deviceInfoId', 'ios');
    expect(deviceUniqueId()).toBe('');
    answer('vendor-id');
    await flush();
    expect(deviceUniqueId()).toBe('vendor-id');
    expect(application.getIosIdForVendorAsync).toHaveBeenCalledTimes(1);
  });

  test('iOS asks again after the vendor id could not be read', async () => {
    application.getIosIdForVendorAsync = jest
      .fn()
      .mockRejectedValueOnce(new Error('locked'))
      .mockResolvedValueOnce('vendor-id');
    const { deviceUniqueId } = await load<typeof import('./deviceInfoId')>('./deviceInfoId', 'ios');
    await flush();
    expect(deviceUniqueId()).toBe('');
    await flush();
    expect(deviceUniqueId()).toBe('vendor-id');
  });
});

describe('web device id', () => {
  const stored = new Map<string, string>();
  const storage = {
    getItem: jest.fn((key: string) => stored.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void stored.set(key, value)),
  };

  beforeEach(() => {
    stored.clear();
    storage.getItem.mockClear();
    storage.setItem.mockClear();
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  });

  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  const loadWeb = () => load<typeof import('./deviceInfoId.web')>('./deviceInfoId.web', 'web');

  test('is made once, kept under its own key and found again after a reload', async () => {
    const first = await loadWeb();
    const id = first.deviceUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(first.deviceUniqueId()).toBe(id);
    expect(stored.get(first.DEVICE_ID_STORAGE_KEY)).toBe(id);
    expect(stored.size).toBe(1);

    expect((await loadWeb()).deviceUniqueId()).toBe(id);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  test('two browsers get different ids', async () => {
    const one = (await loadWeb()).deviceUniqueId();
    stored.clear();
    expect((await loadWeb()).deviceUniqueId()).not.toBe(one);
  });

  test('stays the same for the page when the browser refuses storage', async () => {
    storage.getItem.mockImplementation(() => {
      throw new Error('denied');
    });
    storage.setItem.mockImplementation(() => {
      throw new Error('denied');
    });
    const web = await loadWeb();
    const id = web.deviceUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(web.deviceUniqueId()).toBe(id);
  });
});
