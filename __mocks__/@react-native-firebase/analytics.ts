// The library ships no Jest mock. Every operation is a mock; tests give the answers they need.
export const getAnalytics = jest.fn(() => ({}));
export const logEvent = jest.fn(async () => undefined);
export const logScreenView = jest.fn(async () => undefined);
export const setAnalyticsCollectionEnabled = jest.fn(async () => undefined);
