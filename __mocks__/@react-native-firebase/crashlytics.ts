// The library ships no Jest mock. Every operation is a mock; tests give the answers they need.
export const getCrashlytics = jest.fn(() => ({}));
export const setCrashlyticsCollectionEnabled = jest.fn(async () => null);
