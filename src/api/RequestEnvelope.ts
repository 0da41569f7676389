import dayjs from 'dayjs';

import { Config, type ApiConfig } from '../config/Config';
import { I18n } from '../i18n/I18n';
import { getDeviceInfo } from '../platform/deviceInfo';
import { GlobalData } from '../store/GlobalData';
import { sealParameters, type RequestEnvelope, type RequestParams } from './RequestEnvelopeSeal';

export type { RequestEnvelope, RequestParams } from './RequestEnvelopeSeal';

/** The request options that decide which standard fields a request carries and how it is sealed. */
export type EnvelopeOptions = Pick<
  ApiConfig,
  | 'appVersion'
  | 'deviceBrand'
  | 'deviceName'
  | 'deviceUniqueID'
  | 'systemName'
  | 'systemVersion'
  | 'language'
  | 'memberData'
  | 'fcmToken'
  | 'currentTime'
  | 'encryption'
  | 'mode'
>;

function isHeld(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The caller's fields followed by the standard fields, in a new record: screens keep their
 * parameter records and send them again, and a record changed in place would carry the token of
 * whoever was logged in the first time. A caller's field of the same name keeps its place and
 * takes the standard value.
 */
export function getFetchParameters(params: RequestParams, options: EnvelopeOptions): RequestParams {
  const fields: RequestParams = { ...params };
  const device = getDeviceInfo();
  if (options.appVersion) fields.app_version = device.appVersion;
  if (options.deviceBrand) fields.device_brand = device.brand;
  if (options.deviceName) fields.device_name = device.model;
  if (options.deviceUniqueID) fields.device_id = device.deviceId;
  if (options.systemName) fields.system_name = device.systemName;
  if (options.systemVersion) fields.system_version = device.systemVersion;
  if (options.language) fields.lang = I18n.locale;
  if (options.memberData) {
    if (isHeld(GlobalData.app_token)) fields.token = GlobalData.app_token;
    if (isHeld(GlobalData.member_id)) fields.member_id = GlobalData.member_id;
  }
  if (options.fcmToken) fields.fcm_token = GlobalData.fcm_token ?? '';
  if (options.currentTime) fields.current_time = dayjs().format('YYYY-MM-DD HH:mm:ss');
  return fields;
}

/** The envelope that replaces the parameters; with `encryption` off, the parameters themselves. */
export function encryptParameters(
  params: RequestParams,
  options: Pick<EnvelopeOptions, 'encryption' | 'mode'>,
): RequestEnvelope | RequestParams {
  if (!options.encryption) return params;
  const settings = options.mode === 2 ? Config.ENCRYPTION_DATA_APP : Config.ENCRYPTION_DATA_TEST;
  return sealParameters(params, settings);
}
