// Analytics, crash reports and performance collection. No analytics SDK can be installed for this
// build, so every platform writes its events and screen names to the development log; a
// provider's SDK replaces the bodies below without changing their callers.
import { debugLog } from './debugLog';

export type AnalyticsParams = Record<string, unknown>;

export function startAnalytics(): void {
  debugLog('[analytics] started without debugging or local persistence');
}

export function sendAnalyticsEvent(name: string, params: AnalyticsParams): void {
  debugLog('[analytics] event', name, JSON.stringify(params));
}

export function sendCurrentScreen(screenName: string): void {
  debugLog('[analytics] screen', screenName);
}

export function setCrashReportCollection(enabled: boolean): void {
  debugLog('[analytics] crash reports', enabled ? 'on' : 'off');
}

export function setPerformanceCollection(enabled: boolean): void {
  debugLog('[analytics] performance collection', enabled ? 'on' : 'off');
}
