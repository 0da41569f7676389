import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { deviceUniqueId } from './deviceInfoId';

/** What every request tells the member server about the device, as texts. */
export interface DeviceInfo {
  appVersion: string;
  brand: string;
  /** The hardware model code, never a name that the user gave the phone. */
  model: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
}

export function getDeviceInfo(): DeviceInfo {
  const modelId: unknown = Device.modelId;
  return {
    // The web build has no native version; the app record's version is the one the user sees there.
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    brand: Device.brand ?? Device.manufacturer ?? '',
    // iOS reports the code (such as "iPhone10,6") as the model id; Android's model name is its code.
    model: typeof modelId === 'string' && modelId ? modelId : (Device.modelName ?? ''),
    deviceId: deviceUniqueId(),
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
  };
}
