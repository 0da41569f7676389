// Push messaging on phones, over expo-notifications. Two things it cannot do, which a native
// messaging SDK would add behind this same port: topic subscription on iOS (the library offers it
// on Android only, and rejects elsewhere), and the Android large icon and big picture of a local
// notification (it is shown without them).
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushData, PushPort, ReceivedNotification, RemoveListener } from './pushTypes';

function isRemote(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return (
    trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
  );
}

function pushDataOf(data: unknown): PushData {
  const texts: PushData = {};
  if (data === null || typeof data !== 'object') return texts;
  for (const [field, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[field] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[field] = String(value);
  }
  return texts;
}

function toReceived(notification: Notifications.Notification): ReceivedNotification {
  const { identifier, content } = notification.request;
  return {
    notificationId: identifier,
    title: content.title ?? undefined,
    subtitle: content.subtitle ?? undefined,
    body: content.body ?? undefined,
    data: pushDataOf(content.data),
  };
}

function removable(subscription: { remove(): void }): RemoveListener {
  return () => subscription.remove();
}

function onReceived(
  accepts: (notification: Notifications.Notification) => boolean,
  listener: (notification: Notifications.Notification) => void,
): RemoveListener {
  return removable(
    Notifications.addNotificationReceivedListener((notification) => {
      if (accepts(notification)) listener(notification);
    }),
  );
}

const hasContent = (notification: Notifications.Notification) =>
  Boolean(notification.request.content.title || notification.request.content.body);

const port: PushPort = {
  start() {
    // Received notifications are shown by the app itself (when the user wants them); only the
    // ones it displays locally may appear while it is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isRemote(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
  },
  async hasPermission() {
    const permission = await Notifications.getPermissionsAsync();
    return (
      permission.granted ||
      permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  async subscribeToTopic(topic) {
    await Notifications.subscribeToTopicAsync(topic);
  },
  async unsubscribeFromTopic(topic) {
    await Notifications.unsubscribeFromTopicAsync(topic);
  },
  async createChannel({ id, name }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  async displayNotification(notification) {
    const { notificationId, title, subtitle, body, data, ios, android } = notification;
    await Notifications.scheduleNotificationAsync({
      identifier: notificationId,
      content: {
        title: title ?? null,
        subtitle: subtitle ?? null,
        body: body ?? null,
        data,
        sound: notification.sound,
        attachments: ios?.attachments.map(({ identifier, fileUri }) => ({
          identifier,
          url: fileUri,
          type: null,
        })),
        priority: android?.priority,
        autoDismiss: android?.autoCancel,
      },
      trigger: android && Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toReceived(response.notification) : null;
  },
  onTokenRefresh(listener) {
    return removable(
      Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      }),
    );
  },
  onDataMessage(listener) {
    return onReceived(
      (notification) => isRemote(notification) && !hasContent(notification),
      (notification) => listener({ data: pushDataOf(notification.request.content.data) }),
    );
  },
  onNotification(listener) {
    return onReceived(
      (notification) => isRemote(notification) && hasContent(notification),
      (notification) => listener(toReceived(notification)),
    );
  },
  onNotificationDisplayed(listener) {
    return onReceived(
      (notification) => !isRemote(notification),
      (notification) => listener(toReceived(notification)),
    );
  },
  onNotificationOpened(listener) {
    return removable(
      Notifications.addNotificationResponseReceivedListener((response) =>
        listener(toReceived(response.notification)),
      ),
    );
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};

export const {
  start,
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
