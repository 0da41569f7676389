// Analytics, crash reports and performance collection on phones, through Firebase. Development
// builds also write every event and screen name to the development log.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { getPerformance } from '@react-native-firebase/perf';

import { sendableParams, type AnalyticsParams } from './analyticsParams';
import { debugLog } from './debugLog';

export type { AnalyticsParams } from './analyticsParams';

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

// Analytics is never the user's business, nor may it break what reports to it: the library throws
// at once for a name it refuses (longer than 40 characters, say), and its native side may reject.
function quietly(step: string, call: () => Promise<unknown> | void): void {
  const failed = (failure: unknown) => debugLog(`[analytics] ${step} failed:`, messageOf(failure));
  try {
    call()?.catch(failed);
  } catch (failure) {
    failed(failure);
  }
}

export function startAnalytics(): void {
  debugLog('[analytics] started without debugging or local persistence');
  quietly('start', () => setAnalyticsCollectionEnabled(getAnalytics(), true));
}

export function sendAnalyticsEvent(name: string, params: AnalyticsParams): void {
  const sendable = sendableParams(params);
  debugLog('[analytics] event', name, JSON.stringify(sendable));
  quietly(`event ${name}`, () => logEvent(getAnalytics(), name, sendable));
}

export function sendCurrentScreen(screenName: string): void {
  debugLog('[analytics] screen', screenName);
  quietly(`screen ${screenName}`, () =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  );
}

export function setCrashReportCollection(enabled: boolean): void {
  debugLog('[analytics] crash reports', enabled ? 'on' : 'off');
  quietly('crash reports', () => setCrashlyticsCollectionEnabled(getCrashlytics(), enabled));
}

export function setPerformanceCollection(enabled: boolean): void {
  debugLog('[analytics] performance collection', enabled ? 'on' : 'off');
  quietly('performance collection', () => {
    const performance = getPerformance();
    // Custom traces, and on iOS the automatic ones too (from the next start).
    performance.dataCollectionEnabled = enabled;
    performance.instrumentationEnabled = enabled;
  });
}
