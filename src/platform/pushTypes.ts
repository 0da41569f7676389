/** The texts a push message carries besides what it shows; the app reads the four named ones. */
export interface PushData {
  /** Address of a picture shown in the expanded notification. */
  image?: string;
  /** Address of a large icon (Android). */
  icon?: string;
  /** Launcher badge number, as text. */
  badge?: string;
  /** Link opened when the user opens the notification. */
  deeplink?: string;
  [field: string]: string | undefined;
}

/** A notification as the push service hands it over. */
export interface ReceivedNotification {
  notificationId: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data: PushData;
}

/** A notification for local display: what was received plus how each platform draws it. */
export interface LocalNotification extends ReceivedNotification {
  sound: 'default';
  /** Shown also while the app is in the foreground. */
  showInForeground: true;
  ios?: {
    /** Files in the app's own folders, attached under the notification's id. */
    attachments: { identifier: string; fileUri: string }[];
  };
  android?: {
    channelId: string;
    smallIcon: string;
    largeIcon?: string;
    bigPicture?: string;
    autoCancel: boolean;
    priority: 'high';
  };
}

export type RemoveListener = () => void;

/** The platform's push-messaging service, as the app uses it. */
export interface PushPort {
  /** Readies the service; a phone without the system's push services is no error. */
  start(): void;
  /**
   * What the server sends while the app is in the background or closed: set once, when the app's
   * code loads, since the system may run that code without showing the app.
   */
  setBackgroundDataMessageHandler(handler: (message: { data: PushData }) => Promise<void>): void;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** An Android notification channel of the highest importance; nothing elsewhere. */
  createChannel(channel: { id: string; name: string }): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** The notification whose opening launched the app, if any. */
  getInitialNotification(): Promise<ReceivedNotification | null>;
  onTokenRefresh(listener: (token: string) => void): RemoveListener;
  /** A message without anything to show, received while the app runs. */
  onDataMessage(listener: (message: { data: PushData }) => void): RemoveListener;
  /** A notification received while the app is in the foreground. */
  onNotification(listener: (notification: ReceivedNotification) => void): RemoveListener;
  /** A notification that this app displayed. */
  onNotificationDisplayed(listener: (notification: ReceivedNotification) => void): RemoveListener;
  onNotificationOpened(listener: (notification: ReceivedNotification) => void): RemoveListener;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
