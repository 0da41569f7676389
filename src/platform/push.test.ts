import { AndroidImportance, AndroidStyle, EventType, type Event } from '@notifee/react-native';
import type * as Messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { LocaleCode } from '../i18n/I18n';
import type { LocalNotification } from './pushTypes';

// The library mocks live in __mocks__ at the project root. The port keeps state of its own (who
// listens, what was routed), so every test loads it, its callers and the mocks afresh.
let push: typeof import('./push');
let PushAnalyticsService: typeof import('../services/PushAnalyticsService').PushAnalyticsService;
let I18n: typeof import('../i18n/I18n').I18n;
let notifeeMock: jest.Mocked<typeof import('@notifee/react-native').default>;
let fcm: jest.Mocked<typeof Messaging>;

function remoteMessage(fields: Partial<Messaging.RemoteMessage>): Messaging.RemoteMessage {
  return { messageId: 'm-1', data: {}, fcmOptions: {}, ...fields } as Messaging.RemoteMessage;
}

/** The listener that the port handed to a library call, by the call's position. */
function handlerOf<Listener>(register: { mock: { calls: unknown[][] } }, call = 0): Listener {
  const args = register.mock.calls[call];
  return args[args.length - 1] as Listener;
}

const localEvent = (type: EventType, id: string): Event => ({
  type,
  detail: { notification: { id, title: 'Sale', data: { deeplink: 'orvoplex://inbox' } } },
});

// Jest hands out a module afresh after a reset only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fresh = <Module>(path: string): Module => require(path);

beforeEach(() => {
  jest.resetModules();
  push = fresh('./push');
  ({ PushAnalyticsService } = fresh<typeof import('../services/PushAnalyticsService')>(
    '../services/PushAnalyticsService',
  ));
  ({ I18n } = fresh<typeof import('../i18n/I18n')>('../i18n/I18n'));
  notifeeMock = jest.mocked(
    fresh<typeof import('@notifee/react-native')>('@notifee/react-native').default,
  );
  fcm = jest.mocked(fresh<typeof Messaging>('@react-native-firebase/messaging'));
  I18n.setLocale('en');
});

describe('what arrives while the app runs', () => {
  test.each([
    ['a remote message with a text is a notification', 'notification'],
    ['a remote message without one is a data message', 'data'],
    ['a notification the app showed itself is a displayed one', 'displayed'],
  ])('%s', (_case, kind) => {
    push.start();
    const heard = { notification: jest.fn(), data: jest.fn(), displayed: jest.fn() };
    push.onNotification(heard.notification);
    push.onDataMessage(heard.data);
    push.onNotificationDisplayed(heard.displayed);
    const [toNotification, toData] = [0, 1].map((call) =>
      handlerOf<(message: Messaging.RemoteMessage) => void>(fcm.onMessage, call),
    );
    const message =
      kind === 'data'
        ? remoteMessage({ data: { badge: '3' } })
        : remoteMessage({ notification: { title: 'Sale', body: 'Half price' } });
    if (kind === 'displayed') {
      handlerOf<(event: Event) => void>(notifeeMock.onForegroundEvent)(
        localEvent(EventType.DELIVERED, 'n-4'),
      );
    } else {
      toNotification(message);
      toData(message);
    }

    for (const [name, listener] of Object.entries(heard)) {
      expect(listener).toHaveBeenCalledTimes(name === kind ? 1 : 0);
    }
  });

  test('a notification reaches the app with its texts and data values as texts', () => {
    const heard = jest.fn();
    push.onNotification(heard);
    handlerOf<(message: Messaging.RemoteMessage) => void>(fcm.onMessage)(
      remoteMessage({
        messageId: 'm-7',
        notification: { title: 'Sale', body: 'Half price', ios: { subtitle: 'Today' } },
        data: { badge: '3', nested: { a: 1 } },
      }),
    );
    expect(heard).toHaveBeenCalledWith({
      notificationId: 'm-7',
      title: 'Sale',
      subtitle: 'Today',
      body: 'Half price',
      data: { badge: '3' },
    });
  });

  test('a refreshed token from the messaging service reaches the listener', () => {
    const heard = jest.fn();
    push.onTokenRefresh(heard);
    handlerOf<(token: string) => void>(fcm.onTokenRefresh)('token-2');
    expect(heard).toHaveBeenCalledWith('token-2');
  });

  test('in the background only data messages reach the handler', async () => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundDataMessageHandler(handler);
    const background = handlerOf<(message: Messaging.RemoteMessage) => Promise<void>>(
      fcm.setBackgroundMessageHandler,
    );
    await background(remoteMessage({ data: { badge: '5' } }));
    await background(remoteMessage({ notification: { title: 'Sale' } }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ data: { badge: '5' } });
    expect(notifeeMock.onBackgroundEvent).toHaveBeenCalledTimes(1);
  });
});

describe('an opened notification reaches the app once', () => {
  test('both libraries reporting the same opening route it once', () => {
    push.start();
    const opened = jest.fn();
    push.onNotificationOpened(opened);
    handlerOf<(event: Event) => void>(notifeeMock.onForegroundEvent)(
      localEvent(EventType.PRESS, 'm-1'),
    );
    handlerOf<(message: Messaging.RemoteMessage) => void>(fcm.onNotificationOpenedApp)(
      remoteMessage({ messageId: 'm-1', notification: { title: 'Sale' } }),
    );
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatchObject({
      notificationId: 'm-1',
      data: { deeplink: 'orvoplex://inbox' },
    });
  });

  test.each([
    ['one the app displayed', 'local'],
    ['one the system displayed', 'remote'],
  ])('the launching notification, %s, is given once and not opened again', async (_, source) => {
    if (source === 'local') {
      notifeeMock.getInitialNotification.mockResolvedValueOnce({
        notification: { id: 'm-2', title: 'Sale' },
        pressAction: { id: 'default' },
      });
    } else {
      notifeeMock.getInitialNotification.mockResolvedValueOnce(null);
      fcm.getInitialNotification.mockResolvedValueOnce(remoteMessage({ messageId: 'm-2' }));
    }
    push.start();
    const opened = jest.fn();
    push.onNotificationOpened(opened);

    await expect(push.getInitialNotification()).resolves.toMatchObject({ notificationId: 'm-2' });
    handlerOf<(event: Event) => void>(notifeeMock.onForegroundEvent)(
      localEvent(EventType.PRESS, 'm-2'),
    );
    fcm.getInitialNotification.mockResolvedValueOnce(remoteMessage({ messageId: 'm-2' }));
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  test('a tap heard before the app listens becomes the launching notification', async () => {
    push.setBackgroundDataMessageHandler(async () => undefined);
    await handlerOf<(event: Event) => Promise<void>>(notifeeMock.onBackgroundEvent)(
      localEvent(EventType.PRESS, 'm-3'),
    );
    await expect(push.getInitialNotification()).resolves.toMatchObject({ notificationId: 'm-3' });
    expect(notifeeMock.getInitialNotification).not.toHaveBeenCalled();
  });
});

describe('local display', () => {
  const received = {
    notificationId: 'm-9',
    title: 'Sale',
    subtitle: 'Today',
    body: 'Half price',
  };

  function displayed() {
    return notifeeMock.displayNotification.mock.calls[0][0];
  }

  test('on Android it goes to the app channel with its small icon, large icon and big picture', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    PushAnalyticsService.displayNotification({
      ...received,
      data: { icon: 'https://cdn.example/icon.png', image: 'https://cdn.example/big.jpg' },
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(displayed()).toMatchObject({
      id: 'm-9',
      title: 'Sale',
      android: {
        channelId: 'orvoplex_channel',
        smallIcon: 'ic_launcher',
        largeIcon: 'https://cdn.example/icon.png',
        autoCancel: true,
        importance: AndroidImportance.HIGH,
        sound: 'default',
        pressAction: { id: 'default' },
        style: {
          type: AndroidStyle.BIGPICTURE,
          picture: 'https://cdn.example/big.jpg',
          largeIcon: 'https://cdn.example/big.jpg',
        },
      },
    });
  });

  test('an icon or picture from an address other than https is left out', async () => {
    const notification: LocalNotification = {
      ...received,
      data: {},
      sound: 'default',
      showInForeground: true,
      android: {
        channelId: 'orvoplex_channel',
        smallIcon: 'ic_launcher',
        largeIcon: 'http://cdn.example/icon.png',
        bigPicture: 'file:///data/secret.png',
        autoCancel: true,
        priority: 'high',
      },
    };
    await push.displayNotification(notification);
    expect(displayed().android).toMatchObject({ largeIcon: undefined, style: undefined });
  });

  test('on iOS the picture file is attached under the notification id and shown in the foreground', async () => {
    await push.displayNotification({
      ...received,
      data: { deeplink: 'orvoplex://inbox' },
      sound: 'default',
      showInForeground: true,
      ios: { attachments: [{ identifier: 'm-9', fileUri: 'file:///documents/image-m-9.png' }] },
    });
    expect(displayed()).toMatchObject({
      subtitle: 'Today',
      data: { deeplink: 'orvoplex://inbox' },
      ios: {
        sound: 'default',
        attachments: [{ id: 'm-9', url: 'file:///documents/image-m-9.png' }],
        foregroundPresentationOptions: { banner: true, list: true, sound: true },
      },
    });
    expect(displayed().android).toBeUndefined();
  });

  test('the channel is of high importance', async () => {
    await push.createChannel({ id: 'orvoplex_channel', name: 'Orvoplex Channel' });
    expect(notifeeMock.createChannel).toHaveBeenCalledWith({
      id: 'orvoplex_channel',
      name: 'Orvoplex Channel',
      importance: AndroidImportance.HIGH,
      sound: 'default',
    });
  });
});

describe('news topics on both platforms', () => {
  const cases = (['ios', 'android'] as const).flatMap((os) =>
    (
      [
        ['en', 'news_eng'],
        ['zh_Hant', 'news_cht'],
        ['zh_Hans', 'news_chs'],
      ] as const
    ).flatMap(([language, topic]) =>
      (['subscribe', 'unsubscribe'] as const).map((step) => [os, language, step, topic] as const),
    ),
  );

  test.each(cases)('%s, %s: %s goes to %s', async (os, language, step, topic) => {
    jest.replaceProperty(Platform, 'OS', os);
    I18n.setLocale(language as LocaleCode);
    if (step === 'subscribe') PushAnalyticsService.subscribeToNewsTopic();
    else PushAnalyticsService.unsubscribeFromNewsTopic();
    const called = step === 'subscribe' ? fcm.subscribeToTopic : fcm.unsubscribeFromTopic;
    const other = step === 'subscribe' ? fcm.unsubscribeFromTopic : fcm.subscribeToTopic;
    expect(called).toHaveBeenCalledWith(expect.anything(), topic);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('permission and token', () => {
  test.each([
    ['AUTHORIZED', true],
    ['PROVISIONAL', true],
    ['DENIED', false],
    ['NOT_DETERMINED', false],
  ] as const)('a %s answer means %s', async (status, allowed) => {
    const settings = { authorizationStatus: fcm.AuthorizationStatus[status] };
    notifeeMock.getNotificationSettings.mockResolvedValueOnce(settings as never);
    notifeeMock.requestPermission.mockResolvedValueOnce(settings as never);
    await expect(push.hasPermission()).resolves.toBe(allowed);
    await expect(push.requestPermission()).resolves.toBe(allowed);
  });

  test.each([
    ['token-1', 'token-1'],
    ['', null],
  ])('the token %p is given as %p', async (token, given) => {
    fcm.getToken.mockResolvedValueOnce(token);
    await expect(push.getToken()).resolves.toBe(given);
  });
});
