/*
 * Sends analytics events and screen names, shows received notifications, fetches the push token
 * and manages the news topic subscriptions. The public methods return at once; the push work they
 * start ends later, and its failures are logged rather than passed to the caller. On iOS a
 * notification first goes through a picture download, while on Android the picture address is
 * handed over inside the notification itself.
 */
import { Platform } from 'react-native';

import { API_CONFIG, Config } from '../config/Config';
import { I18n, type LocaleCode } from '../i18n/I18n';
import {
  sendAnalyticsEvent,
  sendCurrentScreen,
  startAnalytics,
  type AnalyticsParams,
} from '../platform/analytics';
import { debugLog } from '../platform/debugLog';
import * as push from '../platform/push';
import { deletePushPicture, downloadPushPicture } from '../platform/pushPicture';
import type { LocalNotification, ReceivedNotification } from '../platform/pushTypes';
import { GlobalData } from '../store/GlobalData';

const NEWS_TOPIC_LANGUAGES: readonly LocaleCode[] = ['en', 'zh_Hant', 'zh_Hans'];
/**
 * Counted from the end of the display call, not from the download.
 */
const PICTURE_FILE_LIFETIME_MS = 1000;

// iOS draws an attachment by its file type, so the name must end in a type it knows. Only these
// are downloaded; the rest of the address never reaches the file name.
const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
};

/**
 * Without a language, `I18n` picks the topic from the table; with one, only that language's own
 * entry counts. A language that has no entry gives null, on which both callers stop without a push
 * call.
 */
function newsTopic(language?: string): string | null {
  const topics =
    API_CONFIG.mode === 2 ? Config.NOTIFICATIONS_NEWS_TOPIC : Config.NOTIFICATIONS_NEWS_TOPIC_TEST;
  if (!language) return I18n.getLanguageData<string>(topics);
  return Object.prototype.hasOwnProperty.call(topics, language)
    ? topics[language as LocaleCode]
    : null;
}

/** "image." plus a known picture type, named after the notification; null for any other address. */
export function pushPictureFileName(notificationId: string, address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  // The query goes first, because its dots would mislead the search for the extension:
  // `photo.JPG?v=1.2` is cut to `photo.JPG`, which gives `jpg` and then the ending `jpeg`.
  const path = address.split(/[?#]/)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  const extension = dot < 0 ? '' : lastSegment.slice(dot + 1).toLowerCase();
  // Own keys only: a name ending in `.constructor` would otherwise match a member that every
  // object inherits. A name without a dot gives an empty extension and ends here too.
  if (!Object.prototype.hasOwnProperty.call(PICTURE_EXTENSIONS, extension)) return null;
  // Anything that could act as a path separator is replaced, so id `a/b:1` with a jpg address
  // gives `image-a_b_1.jpeg`.
  const safeId = notificationId.replace(/[^A-Za-z0-9_-]/g, '_');
  return `image-${safeId}.${PICTURE_EXTENSIONS[extension]}`;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

// Push failures are never the user's business: the token, the topics and the display simply stay
// as they were.
function logQuietly(step: string) {
  return (failure: unknown) => debugLog(`${step} failed:`, messageOf(failure));
}

/**
 * A display failure ends here, so callers may leave the promise unawaited, and the picture's
 * removal is still scheduled after a failed display.
 */
async function show(notification: LocalNotification): Promise<void> {
  try {
    await push.displayNotification(notification);
  } catch (failure) {
    console.error('A notification could not be shown:', messageOf(failure));
  }
}

/**
 * Shows the notification once on each path: plain when the address is absent or unusable, plain
 * when the download fails, and otherwise with the downloaded file attached.
 */
async function attachPictureAndShow(notification: LocalNotification): Promise<void> {
  const address = notification.data.image;
  const fileName = address ? pushPictureFileName(notification.notificationId, address) : null;
  if (!address || !fileName) return show(notification);

  let fileUri: string;
  try {
    fileUri = await downloadPushPicture(address, fileName);
  } catch (failure) {
    // The message matters more than its picture.
    logQuietly('notification picture download')(failure);
    return show(notification);
  }
  await show({
    ...notification,
    ios: { attachments: [{ identifier: notification.notificationId, fileUri }] },
  });
  setTimeout(() => {
    // Nothing awaits a timer callback, so an error thrown here would go uncaught without this
    // block.
    try {
      deletePushPicture(fileUri);
    } catch (failure) {
      logQuietly('notification picture removal')(failure);
    }
  }, PICTURE_FILE_LIFETIME_MS);
}

/** The app's one door to push messaging and analytics; what it learns goes into `GlobalData`. */
export class PushAnalyticsService {
  static init(): void {
    push.start();
    startAnalytics();
  }

  /** Adds `app_language` to the caller's record too, once a language is set. */
  static logEvent(name: string, params: AnalyticsParams = {}): void {
    // Replaces an `app_language` that the caller had put in.
    if (I18n.locale) params.app_language = I18n.locale;
    sendAnalyticsEvent(name, params);
  }

  static setCurrentScreen(screenName: string): void {
    sendCurrentScreen(screenName);
  }

  static getFCMToken(): void {
    push
      .getToken()
      .then((token) => {
        // An empty answer keeps the token already stored. The method has returned long before this
        // runs, so code reading `GlobalData` straight after the call may still see the old value.
        if (token) GlobalData.fcm_token = token;
      })
      .catch(logQuietly('getFCMToken'));
  }

  static displayNotification(received: ReceivedNotification): void {
    const notification: LocalNotification = {
      notificationId: received.notificationId,
      title: received.title,
      subtitle: received.subtitle,
      body: received.body,
      data: received.data,
      sound: 'default',
      showInForeground: true,
    };
    // The iOS path does its own showing, so it must return before the call at the end, or the
    // notification would appear twice.
    if (Platform.OS === 'ios') {
      void attachPictureAndShow(notification);
      return;
    }
    if (Platform.OS === 'android') {
      const { icon, image } = received.data;
      notification.android = {
        channelId: Config.NOTIFICATIONS_CHANNEL,
        smallIcon: 'ic_launcher',
        largeIcon: icon || undefined,
        bigPicture: image || undefined,
        autoCancel: true,
        priority: 'high',
      };
    }
    void show(notification);
  }

  static subscribeToNewsTopic(language?: LocaleCode): void {
    const topic = newsTopic(language);
    if (!topic) return;
    debugLog(`subscribeToTopic: ${topic}`);
    push.subscribeToTopic(topic).catch(logQuietly('subscribeToTopic'));
  }

  static unsubscribeFromNewsTopic(language?: LocaleCode): void {
    const topic = newsTopic(language);
    if (!topic) return;
    debugLog(`unsubscribeFromTopic: ${topic}`);
    push.unsubscribeFromTopic(topic).catch(logQuietly('unsubscribeFromTopic'));
  }

  static unsubscribeFromAllNewsTopic(): void {
    // Covers the fixed list without asking which topic is subscribed. The requests are not awaited
    // and each logs its own failure, so one that fails does not stop the others.
    NEWS_TOPIC_LANGUAGES.forEach((language) =>
      PushAnalyticsService.unsubscribeFromNewsTopic(language),
    );
  }
}
