// Analytics in the browser build: no analytics service stands behind it, so events and screen
// names go to the development log, and the collection switches have nothing to switch.
import { sendableParams, type AnalyticsParams } from './analyticsParams';
import { debugLog } from './debugLog';

export type { AnalyticsParams } from './analyticsParams';

export function startAnalytics(): void {
  debugLog('[analytics] started without debugging or local persistence');
}

export function sendAnalyticsEvent(name: string, params: AnalyticsParams): void {
  debugLog('[analytics] event', name, JSON.stringify(sendableParams(params)));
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
