// What a browser test needs: a phone-sized Chromium page, the app opened with chosen settings,
// the worker's member server to reset, switch and inspect, and the steps that many roads share.
// See docs/browser-tests.md.
export * from './account';
export * from './appHooks';
export * from './browser';
export * from './controls';
export * from './drawer';
export { serverUrl } from './harness';
export * from './qrCode';
export * from './screenshot';
export * from './server';
export * from './serverRoutes';
export * from './storage';
export * from './waits';
export * from './points';
export * from './family';
export * from './coupons';
