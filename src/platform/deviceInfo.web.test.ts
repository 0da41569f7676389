/**
 * Shows that the browser build puts off loading the device module until device information is
 * first asked for. The mock's factory counts its runs, and the count is checked before and after
 * two requests.
 */
let deviceModuleLoads = 0;
const browser = {
  brand: null,
  manufacturer: 'Apple',
  modelName: 'iPhone',
  osName: 'iOS',
  osVersion: '17.2',
};

jest.mock('expo-device', () => {
  deviceModuleLoads += 1;
  return browser;
});
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));
jest.mock('./deviceInfoId', () => ({ deviceUniqueId: () => 'browser-id' }));

test('the browser is read once, at the first request rather than when the module loads', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getDeviceInfo } = require('./deviceInfo.web') as typeof import('./deviceInfo.web');
  // A top-level import of expo-device would already have run the factory, and the count would be 1
  // here.
  expect(deviceModuleLoads).toBe(0);

  const expected = {
    appVersion: '1.0.0',
    brand: 'Apple',
    model: 'iPhone',
    deviceId: 'browser-id',
    systemName: 'iOS',
    systemVersion: '17.2',
  };
  expect(getDeviceInfo()).toEqual(expected);
  expect(getDeviceInfo()).toEqual(expected);
  expect(deviceModuleLoads).toBe(1);
});
