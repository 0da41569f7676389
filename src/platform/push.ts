// Push messaging on phones: the device token, the news topics and the messages from the server come
// through Firebase Cloud Messaging; what the app shows itself (channel, icons, picture, badge) goes
// through Notifee. Both report an opened notification; the app hears of each one once.
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { LocalNotification, PushPort, ReceivedNotification } from './pushTypes';

type NotificationListener = (notification: ReceivedNotification) => void;

const displayedListeners = new Set<NotificationListener>();
const openedListeners = new Set<NotificationListener>();
// Ids of the notifications already handed to the app as opened or as the one that launched it:
// on iOS both libraries may report the same opening, and a launch is reported by more than one call.
const routedIds = new Set<string>();
// A notification opened while the app had not yet started listening; it is the launching one.
let openedBeforeListening: ReceivedNotification | null = null;
let started = false;

const fcm = () => messaging.getMessaging();

// The texts of a message's data; a value of another kind is not the app's.
function pushDataOf(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (data === null || typeof data !== 'object') return texts;
  for (const [field, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[field] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[field] = String(value);
  }
  return texts;
}

// A message without an id cannot be told apart from another one, so it gets an id of its own.
let unnamedCount = 0;
function idOf(id: string | undefined): string {
  if (id) return id;
  unnamedCount += 1;
  return `unnamed-${unnamedCount}`;
}

function fromRemote(message: RemoteMessage): ReceivedNotification {
  return {
    notificationId: idOf(message.messageId),
    title: message.notification?.title,
    subtitle: message.notification?.ios?.subtitle,
    body: message.notification?.body,
    data: pushDataOf(message.data),
  };
}

function fromLocal(notification: Notification): ReceivedNotification {
  return {
    notificationId: idOf(notification.id),
    title: notification.title,
    subtitle: notification.subtitle,
    body: notification.body,
    data: pushDataOf(notification.data),
  };
}

function routeOpened(notification: ReceivedNotification): void {
  if (routedIds.has(notification.notificationId)) return;
  routedIds.add(notification.notificationId);
  if (openedListeners.size === 0) {
    openedBeforeListening = notification;
    return;
  }
  openedListeners.forEach((listener) => listener(notification));
}

function onLocalEvent({ type, detail }: Event): void {
  if (!detail.notification) return;
  if (type === EventType.PRESS) routeOpened(fromLocal(detail.notification));
  if (type === EventType.DELIVERED) {
    const shown = fromLocal(detail.notification);
    displayedListeners.forEach((listener) => listener(shown));
  }
}

function listen(listeners: Set<NotificationListener>, listener: NotificationListener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Only secure addresses are handed to the display, which downloads them itself.
function httpsOnly(address: string | undefined): string | undefined {
  return address && /^https:\/\//i.test(address) ? address : undefined;
}

function toDisplayed(notification: LocalNotification): Notification {
  const { notificationId, title, subtitle, body, data, sound, ios, android } = notification;
  const picture = httpsOnly(android?.bigPicture);
  return {
    id: notificationId,
    title,
    subtitle,
    body,
    data: pushDataOf(data),
    android: android && {
      channelId: android.channelId,
      smallIcon: android.smallIcon,
      largeIcon: httpsOnly(android.largeIcon),
      autoCancel: android.autoCancel,
      importance: AndroidImportance.HIGH,
      sound,
      // Without a press action a tap on the notification would not open the app.
      pressAction: { id: 'default' },
      style: picture ? { type: AndroidStyle.BIGPICTURE, picture, largeIcon: picture } : undefined,
    },
    ios: {
      sound,
      attachments: ios?.attachments.map(({ identifier, fileUri }) => ({
        id: identifier,
        url: fileUri,
      })),
      foregroundPresentationOptions: notification.showInForeground
        ? { banner: true, list: true, sound: true, badge: false }
        : undefined,
    },
  };
}

const isAllowed = (status: AuthorizationStatus) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

const port: PushPort = {
  start() {
    if (started) return;
    started = true;
    messaging.onNotificationOpenedApp(fcm(), (message) => routeOpened(fromRemote(message)));
    notifee.onForegroundEvent(onLocalEvent);
  },
  setBackgroundDataMessageHandler(handler) {
    messaging.setBackgroundMessageHandler(fcm(), async (message) => {
      if (!message.notification) await handler({ data: pushDataOf(message.data) });
    });
    // A tap on one of the app's own notifications while it is in the background.
    notifee.onBackgroundEvent(async (event) => onLocalEvent(event));
  },
  async hasPermission() {
    return isAllowed((await notifee.getNotificationSettings()).authorizationStatus);
  },
  async requestPermission() {
    return isAllowed((await notifee.requestPermission()).authorizationStatus);
  },
  async getToken() {
    return (await messaging.getToken(fcm())) || null;
  },
  subscribeToTopic: (topic) => messaging.subscribeToTopic(fcm(), topic),
  unsubscribeFromTopic: (topic) => messaging.unsubscribeFromTopic(fcm(), topic),
  // Notifee creates channels on Android and does nothing elsewhere.
  async createChannel({ id, name }) {
    await notifee.createChannel({ id, name, importance: AndroidImportance.HIGH, sound: 'default' });
  },
  async displayNotification(notification) {
    await notifee.displayNotification(toDisplayed(notification));
  },
  async getInitialNotification() {
    if (openedBeforeListening) {
      const opened = openedBeforeListening;
      openedBeforeListening = null;
      return opened;
    }
    const local = (await notifee.getInitialNotification())?.notification;
    const remote = local ? null : await messaging.getInitialNotification(fcm());
    const launching = local ? fromLocal(local) : remote ? fromRemote(remote) : null;
    if (!launching || routedIds.has(launching.notificationId)) return null;
    routedIds.add(launching.notificationId);
    return launching;
  },
  onTokenRefresh: (listener) => messaging.onTokenRefresh(fcm(), listener),
  onDataMessage: (listener) =>
    messaging.onMessage(fcm(), (message) => {
      if (!message.notification) listener({ data: pushDataOf(message.data) });
    }),
  onNotification: (listener) =>
    messaging.onMessage(fcm(), (message) => {
      if (message.notification) listener(fromRemote(message));
    }),
  onNotificationDisplayed: (listener) => listen(displayedListeners, listener),
  onNotificationOpened: (listener) => listen(openedListeners, listener),
  getBadgeCount: () => notifee.getBadgeCount(),
  setBadgeCount: (count) => notifee.setBadgeCount(count),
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
