import { Dimensions, Platform } from 'react-native';

import { API_MODE, APP_SERVER, TEST_SERVER, type ServerMode } from './ServerSettings';

export type { EnvelopeSettings, ServerMode } from './ServerSettings';

/** The default request options; the request road lays the caller's overrides on top. */
export interface ApiConfig {
  encryption: boolean;
  appVersion: boolean;
  deviceBrand: boolean;
  deviceName: boolean;
  deviceUniqueID: boolean;
  systemName: boolean;
  systemVersion: boolean;
  currentTime: boolean;
  language: boolean;
  memberData: boolean;
  fcmToken: boolean;
  loadingOverlay: boolean;
  timeout: boolean;
  timeoutTime: number;
  mode: ServerMode;
}

function freezeDeep<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(freezeDeep);
    Object.freeze(value);
  }
  return value;
}

export const API_CONFIG: Readonly<ApiConfig> = freezeDeep({
  encryption: true,
  appVersion: true,
  deviceBrand: true,
  deviceName: true,
  deviceUniqueID: true,
  systemName: true,
  systemVersion: true,
  currentTime: true,
  language: true,
  memberData: true,
  fcmToken: false,
  loadingOverlay: true,
  timeout: false,
  timeoutTime: 10000,
  mode: API_MODE,
});

// Long enough for an upload of five receipt photos over a slow mobile connection.
const SHIPPED_REQUEST_SAFETY_LIMIT_MS = 60000;

// A timer of more fires at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** A whole number of milliseconds that a timer can wait; blank keeps the shipped limit. */
function requestSafetyLimit(value: string | undefined): number {
  const text = value?.trim() ?? '';
  if (text === '') return SHIPPED_REQUEST_SAFETY_LIMIT_MS;
  const limit = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(limit >= 1 && limit <= LONGEST_TIMER_MS)) {
    throw new Error(
      `EXPO_PUBLIC_REQUEST_SAFETY_LIMIT_MS must be a whole number of milliseconds from 1 to ${LONGEST_TIMER_MS}, not "${text}"`,
    );
  }
  return limit;
}

const MALL_LATITUDE_DELTA = 0.0008;

// The map's longitude span follows the window's shape, measured once as the layout is.
function windowRatio(): number {
  const { width, height } = Dimensions.get('window');
  return height / width;
}

export const Config = freezeDeep({
  BASE_URL_TEST: TEST_SERVER.BASE_URL,
  BASE_URL_APP: APP_SERVER.BASE_URL,
  RES_BASE_URL_TEST: TEST_SERVER.RES_BASE_URL,
  RES_BASE_URL_APP: APP_SERVER.RES_BASE_URL,
  ENCRYPTION_DATA_TEST: TEST_SERVER.ENCRYPTION_DATA,
  ENCRYPTION_DATA_APP: APP_SERVER.ENCRYPTION_DATA,
  API_CONFIG,
  /**
   * Every request that has not ended by then is aborted and ends as a network failure, so that a
   * stalled connection never leaves the loading overlay up. A caller's own `timeout` of a shorter
   * `timeoutTime` ends it first, as ever.
   */
  REQUEST_SAFETY_LIMIT_MS: requestSafetyLimit(process.env.EXPO_PUBLIC_REQUEST_SAFETY_LIMIT_MS),

  GOOGLE_MAP_LINK: 'https://maps.google.com/?q=Orvoplex+Mall',
  /** The contact page's numbers and mailboxes; the customer-service mailbox carries the year. */
  CONTACT_US: {
    LEASING_PHONE: '(852) 2388 6100',
    PROMOTION_PHONES: ['(852) 2388 6211', '(852) 2388 6212'],
    LEASING_MAIL: 'leasing@orvoplex.example',
    CASUAL_LEASING_MAIL: 'casual.leasing@orvoplex.example',
    CUSTOMER_SERVICE_MAIL_PREFIX: 'cs',
    MAIL_DOMAIN: 'orvoplex.example',
  },
  FACEBOOK_PAGE_DEEP_LINK: {
    ios: 'fb://page/?id=104857600000001',
    android: 'https://www.facebook.com/orvoplex.mall',
  },
  INSTAGRAM_PAGE_DEEP_LINK: 'https://www.instagram.com/orvoplex.mall/',
  WEIBO_PAGE_DEEP_LINK: {
    ios: 'https://weibo.com/orvoplexmall',
    android: 'https://weibo.com/orvoplexmall',
  },
  APP_DOWNLOAD_LINK: `${APP_SERVER.RES_BASE_URL}download`,
  WECHAT_PAGE_DEEP_LINK: 'weixin://dl/officialaccounts?username=orvoplexmall',
  GOOGLE_PLAY_LINK: 'https://play.google.com/store/apps/details?id=com.orvoplex.app',
  IOS_APP_STORES_LINK: 'https://apps.apple.com/app/orvoplex/id1000000001',
  GOOGLE_MAP_LAT_LONG: { latitude: 22.30293, longitude: 114.17725 },
  LATITUDE_DELTA: MALL_LATITUDE_DELTA,
  LONGITUDE_DELTA: MALL_LATITUDE_DELTA * windowRatio(),

  DEEP_LINK_URI_PREFIX: 'orvoplex://',
  NOTIFICATIONS_CHANNEL: 'orvoplex_channel',
  NOTIFICATIONS_CHANNEL_NAME: 'Orvoplex Channel',
  NOTIFICATIONS_NEWS_TOPIC: { en: 'news_eng', zh_Hant: 'news_cht', zh_Hans: 'news_chs' },
  NOTIFICATIONS_NEWS_TOPIC_TEST: {
    en: 'news_eng_test',
    zh_Hant: 'news_cht_test',
    zh_Hans: 'news_chs_test',
  },

  MODAL_TIME: Platform.OS === 'ios' ? 500 : 300,
  SMS_COOL_DONN_TIME: 60,
  TC_COOL_DONN_TIME: 5,

  CLUB: { ORVO: 'Orvo', ORVO_KIDS: 'OKC', ORVO_ICE: 'OI', GUEST: 'guest' },
  CLUB_NAME: { ORVO: 'Orvo Club', ORVO_KIDS: 'Orvo Kids Club', ORVO_ICE: 'Orvo Ice Club' },

  submitReceiptDatePeriod: 14,
  estampSubmitReceiptDatePeriod: 14,
  resubmitReceiptDatePeriod: 21,
  giftFilterRange: [0, 10000],
  receiptType: {
    OIRegistration: 'oi_registration',
    OKCRegistration: 'okc_registration',
    visit: 'visit',
    estamp: 'stamp_registration',
    gift: 'guest_gift_redemption',
  },
  registrationType: {
    bonus: 'bonus',
    bonusBigDraw: 'bonus_bigdraw',
    estamp: 'stamp',
    gift: 'gift',
  },
} as const);
