import { wholeNumber } from '../api/serverValues';
import { Config } from '../config/Config';
import { debugLog } from '../platform/debugLog';
import * as push from '../platform/push';
import type { PushData } from '../platform/pushTypes';
import { PushAnalyticsService } from '../services/PushAnalyticsService';
import { GlobalData } from '../store/GlobalData';
import { handleDeepLink } from './handleDeepLink';

// The topic of the first versions, before the news was split by language.
const OLD_NEWS_TOPIC = 'news';

function quietly(step: string) {
  return () => debugLog(`push: ${step} failed`);
}

/** The badge number a message carries, or null when it carries none that reads as a count. */
function badgeOf(data: PushData | undefined): number | null {
  return wholeNumber(data?.badge);
}

function setBadge(count: number): void {
  push.setBadgeCount(count).catch(quietly('setBadgeCount'));
}

/** A message without anything to show may carry the launcher badge, in the foreground or not. */
export function applyDataMessage({ data }: { data: PushData }): void {
  const badge = badgeOf(data);
  if (badge !== null) setBadge(badge);
}

function subscribeWhenWanted(): void {
  if (GlobalData.notification) PushAnalyticsService.subscribeToNewsTopic();
}

async function setUpPermissionAndToken(): Promise<void> {
  if (await push.hasPermission()) {
    subscribeWhenWanted();
    PushAnalyticsService.getFCMToken();
    await handleDeepLink(await push.getInitialNotification());
    return;
  }
  if (await push.requestPermission()) {
    subscribeWhenWanted();
    PushAnalyticsService.getFCMToken();
  }
}

/**
 * Push messaging of the shell: topic, permission and token, the Android channel and the handlers
 * of incoming, displayed and opened notifications. Returns what removes the handlers.
 */
export function startPushMessaging(): () => void {
  push.unsubscribeFromTopic(OLD_NEWS_TOPIC).catch(quietly('unsubscribeFromTopic'));
  setUpPermissionAndToken().catch(quietly('permission'));

  const removers = [
    push.onTokenRefresh((token) => {
      debugLog('onTokenRefresh');
      GlobalData.fcm_token = token;
    }),
    push.onDataMessage((message) => {
      debugLog('onMessage');
      applyDataMessage(message);
    }),
  ];

  push
    .createChannel({ id: Config.NOTIFICATIONS_CHANNEL, name: Config.NOTIFICATIONS_CHANNEL_NAME })
    .catch(quietly('createChannel'));

  removers.push(
    push.onNotification((notification) => {
      debugLog('onNotification');
      if (GlobalData.notification) PushAnalyticsService.displayNotification(notification);
    }),
    push.onNotificationDisplayed((notification) => {
      debugLog('onNotificationDisplayed');
      const badge = badgeOf(notification.data);
      if (badge !== null) {
        setBadge(badge);
        return;
      }
      push
        .getBadgeCount()
        .then((count) => setBadge(count + 1))
        .catch(quietly('getBadgeCount'));
    }),
    push.onNotificationOpened((notification) => {
      debugLog('onNotificationOpened');
      handleDeepLink(notification)
        .catch(quietly('open the link'))
        .finally(() => setBadge(0));
    }),
  );

  setBadge(0);
  return () => removers.forEach((remove) => remove());
}
