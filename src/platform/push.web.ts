// Push messaging in the browser build. No push service stands behind it, so there is no device
// token, no news topic and no message from the server; what the browser can do is real: the
// permission, local display with its displayed and opened events, and the app badge where the
// browser has one.
import type { PushPort, ReceivedNotification, RemoveListener } from './pushTypes';

type NotificationListener = (notification: ReceivedNotification) => void;

const displayedListeners = new Set<NotificationListener>();
const openedListeners = new Set<NotificationListener>();
// The Badging API can set the badge but not read it back.
let badgeCount = 0;

interface BadgingNavigator {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function browserNotifications(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function listen(listeners: Set<NotificationListener>, listener: NotificationListener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function withoutPushService(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} needs a push service, which the browser build lacks`));
}

// Nothing in the browser ever delivers these events.
const nothingToListenTo = (): RemoveListener => () => {};

const port: PushPort = {
  start() {},
  setBackgroundDataMessageHandler() {},
  async hasPermission() {
    return browserNotifications()?.permission === 'granted';
  },
  async requestPermission() {
    const notifications = browserNotifications();
    return notifications !== null && (await notifications.requestPermission()) === 'granted';
  },
  async getToken() {
    return null;
  },
  subscribeToTopic: (topic) => withoutPushService(`The topic "${topic}"`),
  unsubscribeFromTopic: (topic) => withoutPushService(`The topic "${topic}"`),
  // Channels exist on Android alone.
  async createChannel() {},
  async displayNotification({ notificationId, title, subtitle, body, data }) {
    const notifications = browserNotifications();
    if (notifications?.permission !== 'granted') {
      throw new Error('This browser does not permit notifications');
    }
    const received: ReceivedNotification = { notificationId, title, subtitle, body, data };
    const shown = new notifications(title ?? '', {
      body: [subtitle, body].filter(Boolean).join('\n'),
      tag: notificationId,
      icon: data.icon,
      data,
    });
    shown.onshow = () => displayedListeners.forEach((listener) => listener(received));
    shown.onclick = () => {
      shown.close();
      openedListeners.forEach((listener) => listener(received));
    };
  },
  async getInitialNotification() {
    return null;
  },
  onTokenRefresh: nothingToListenTo,
  onDataMessage: nothingToListenTo,
  onNotification: nothingToListenTo,
  onNotificationDisplayed: (listener) => listen(displayedListeners, listener),
  onNotificationOpened: (listener) => listen(openedListeners, listener),
  async getBadgeCount() {
    return badgeCount;
  },
  async setBadgeCount(count) {
    badgeCount = count;
    const badging = navigator as BadgingNavigator;
    if (count > 0) await badging.setAppBadge?.(count);
    else await badging.clearAppBadge?.();
  },
};

export const {
  start,
  setBackgroundDataMessageHandler,
  hasPermission,
  requestPermission,
  getToken,
  subscribeToTopic,
  unsubscribeFromTopic,
  createChannel,
  displayNotification,
  getInitialNotification,
  onTokenRefresh,
  onDataMessage,
  onNotification,
  onNotificationDisplayed,
  onNotificationOpened,
  getBadgeCount,
  setBadgeCount,
} = port;
