import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo';
import { deviceUniqueId } from './deviceInfoId';

export type { DeviceInfo } from './deviceInfo';

type BrowserDevice = Omit<DeviceInfo, 'deviceId'>;

let browserDevice: BrowserDevice | undefined;

/**
 * The browser's make and system, read once from its user-agent text. The device module parses
 * that text as soon as it is loaded, which costs a slow phone some 50 ms; it is required here
 * rather than imported, so that the parse waits for the first request instead of holding up the
 * first paint.
 */
function readBrowserDevice(): BrowserDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Device = require('expo-device') as typeof import('expo-device');
  return {
    // A browser has no native version; the app record's version is the one the user sees.
    appVersion: Constants.expoConfig?.version ?? '',
    brand: Device.brand ?? Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
  };
}

export function getDeviceInfo(): DeviceInfo {
  browserDevice ??= readBrowserDevice();
  return { ...browserDevice, deviceId: deviceUniqueId() };
}
