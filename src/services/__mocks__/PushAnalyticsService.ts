// Analytics and push in tests: every report is a recorded call, and nothing reaches a platform.
export const PushAnalyticsService = {
  init: jest.fn(),
  logEvent: jest.fn(),
  setCurrentScreen: jest.fn(),
  getFCMToken: jest.fn(),
  displayNotification: jest.fn(),
  subscribeToNewsTopic: jest.fn(),
  unsubscribeFromNewsTopic: jest.fn(),
  unsubscribeFromAllNewsTopic: jest.fn(),
};
