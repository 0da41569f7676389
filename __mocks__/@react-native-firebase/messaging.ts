// The library ships no Jest mock. Every operation is a mock; tests give the answers they need.
const unsubscribe = () => jest.fn();

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
export const getMessaging = jest.fn(() => ({}));
export const getToken = jest.fn(async () => '');
export const onTokenRefresh = jest.fn(unsubscribe);
export const onMessage = jest.fn(unsubscribe);
export const onNotificationOpenedApp = jest.fn(unsubscribe);
export const getInitialNotification = jest.fn(async () => null);
export const setBackgroundMessageHandler = jest.fn();
export const subscribeToTopic = jest.fn(async () => undefined);
export const unsubscribeFromTopic = jest.fn(async () => undefined);
