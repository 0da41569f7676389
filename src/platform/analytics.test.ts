/*
 * Exercises the phone build's reporting through two doors: PushAnalyticsService, as callers use
 * it, and the functions of analytics.ts directly. The Firebase modules and the debug log are
 * mocks, so each test reads what would have been sent and what would have been logged. The cases
 * cover filtered parameters, the added text language, the collection switches, and failures of the
 * library that must end in a log line instead of reaching the caller.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import { getPerformance } from '@react-native-firebase/perf';

import { PushAnalyticsService } from '../services/PushAnalyticsService';
import { I18n } from '../i18n/I18n';
import {
  sendAnalyticsEvent,
  setCrashReportCollection,
  setPerformanceCollection,
  startAnalytics,
} from './analytics';
import { debugLog } from './debugLog';

// The library mocks live in __mocks__ at the project root.
jest.mock('./debugLog');

/**
 * Runs the mock's own implementation directly, which yields the instance to expect as first
 * argument without adding a recorded call to getAnalytics.
 */
const analytics = jest.mocked(getAnalytics).getMockImplementation()?.();

// Clearing drops recorded calls but keeps the mocks' implementations, so the library mocks go on
// working. The locale is set again because it ends up in each event as app_language.
beforeEach(() => {
  jest.clearAllMocks();
  I18n.setLocale('zh_Hant');
});

describe('events', () => {
  test('an event goes out with its parameters and the text language, and to the debug log', () => {
    PushAnalyticsService.logEvent('fetch_member_login_error', { result: 101, message: 'Wrong' });
    const sent = { result: 101, message: 'Wrong', app_language: 'zh_Hant' };
    expect(logEvent).toHaveBeenCalledWith(analytics, 'fetch_member_login_error', sent);
    expect(debugLog).toHaveBeenCalledWith(
      '[analytics] event',
      'fetch_member_login_error',
      JSON.stringify(sent),
    );
  });

  test('a parameter that names a token or a password never leaves the app, nor reaches the log', () => {
    sendAnalyticsEvent('share_url', {
      url: 'https://mall.example/',
      facebook_token: 'EAAB-secret',
      fcm_token: 'device-secret',
      password: 'Orvo2024',
    });
    expect(logEvent).toHaveBeenCalledWith(analytics, 'share_url', { url: 'https://mall.example/' });
    // Serialising all recorded calls catches a secret in any argument of any log line, not just in
    // the event's own entry.
    expect(JSON.stringify(jest.mocked(debugLog).mock.calls)).not.toMatch(/secret|Orvo2024/);
  });

  test('a name the library refuses does not break the caller', () => {
    // The name has 49 characters, above the 40 that the library accepts. The mock throws
    // synchronously, so this covers the try/catch around the call; a rejected promise takes the
    // other path.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error("invalid event name 'fetch_get_family_member_estamp_list_for_selection'");
    });
    expect(() =>
      PushAnalyticsService.logEvent('fetch_get_family_member_estamp_list_for_selection'),
    ).not.toThrow();
    expect(debugLog).toHaveBeenCalledWith(
      '[analytics] event fetch_get_family_member_estamp_list_for_selection failed:',
      expect.stringContaining('invalid event name'),
    );
  });

  test('a screen name is reported as the screen and its class', () => {
    PushAnalyticsService.setCurrentScreen('orvo club_year_round_offers');
    expect(logScreenView).toHaveBeenCalledWith(analytics, {
      screen_name: 'orvo club_year_round_offers',
      screen_class: 'orvo club_year_round_offers',
    });
  });
});

describe('collection switches', () => {
  test('starting turns analytics collection on', () => {
    startAnalytics();
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith(analytics, true);
  });

  test.each([true, false])('crash reports and performance collection follow %s', (enabled) => {
    // Both flags start opposite to the wanted value, so a switch that did nothing would fail: for
    // true they go from false to true.
    const performance = { dataCollectionEnabled: !enabled, instrumentationEnabled: !enabled };
    jest.mocked(getPerformance).mockReturnValueOnce(performance as never);
    setCrashReportCollection(enabled);
    setPerformanceCollection(enabled);
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), enabled);
    expect(performance).toEqual({
      dataCollectionEnabled: enabled,
      instrumentationEnabled: enabled,
    });
  });

  test('a switch the native side refuses is only logged', async () => {
    jest.mocked(setCrashlyticsCollectionEnabled).mockRejectedValueOnce(new Error('not ready'));
    setCrashReportCollection(true);
    // The rejection is handled in a promise callback, so one microtask turn must pass before the
    // log line exists.
    await Promise.resolve();
    expect(debugLog).toHaveBeenCalledWith('[analytics] crash reports failed:', 'not ready');
  });
});
