import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import * as push from './push';
import type { LocalNotification } from './pushTypes';

type Received = (notification: unknown) => void;
const mockReceivedListeners: Received[] = [];

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationReceivedListener: jest.fn((listener: Received) => {
    mockReceivedListeners.push(listener);
    return {
      remove: () => mockReceivedListeners.splice(mockReceivedListeners.indexOf(listener), 1),
    };
  }),
}));

function delivered(trigger: unknown, content: Record<string, unknown>) {
  const notification = {
    date: 0,
    request: {
      identifier: 'n-5',
      trigger,
      content: { title: null, subtitle: null, body: null, ...content },
    },
  };
  [...mockReceivedListeners].forEach((listener) => listener(notification));
  return notification;
}

const REMOTE = { type: 'push' };

beforeEach(() => {
  jest.clearAllMocks();
  mockReceivedListeners.length = 0;
});

describe('what arrives while the app runs', () => {
  test.each([
    ['a remote message with a text is a notification', REMOTE, { title: 'Sale' }, 'notification'],
    ['a remote message without one is a data message', REMOTE, { data: { badge: 3 } }, 'data'],
    [
      'a notification the app showed itself is a displayed one',
      null,
      { title: 'Sale' },
      'displayed',
    ],
  ])('%s', (_case, trigger, content, kind) => {
    const heard = { notification: jest.fn(), data: jest.fn(), displayed: jest.fn() };
    const removers = [
      push.onNotification(heard.notification),
      push.onDataMessage(heard.data),
      push.onNotificationDisplayed(heard.displayed),
    ];
    delivered(trigger, content);

    for (const [name, listener] of Object.entries(heard)) {
      expect(listener).toHaveBeenCalledTimes(name === kind ? 1 : 0);
    }
    removers.forEach((remove) => remove());
    expect(mockReceivedListeners).toEqual([]);
  });

  test('data values reach the app as texts', () => {
    const heard = jest.fn();
    push.onDataMessage(heard);
    delivered(REMOTE, { data: { badge: 3, deeplink: 'orvoplex://inbox/index', nested: { a: 1 } } });
    expect(heard).toHaveBeenCalledWith({
      data: { badge: '3', deeplink: 'orvoplex://inbox/index' },
    });
  });

  test('only notifications the app shows itself appear in the foreground', async () => {
    push.start();
    const { handleNotification } = (Notifications.setNotificationHandler as jest.Mock).mock
      .calls[0][0];
    const remote = await handleNotification({ request: { trigger: REMOTE } });
    const local = await handleNotification({ request: { trigger: null } });
    expect(remote).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    expect(local).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });
});

describe('local display', () => {
  const notification: LocalNotification = {
    notificationId: 'n-9',
    title: 'Sale',
    body: 'Half price',
    data: { deeplink: 'orvoplex://inbox/index' },
    sound: 'default',
    showInForeground: true,
  };

  test('on Android it goes to its channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await push.displayNotification({
      ...notification,
      android: {
        channelId: 'orvoplex_channel',
        smallIcon: 'ic_launcher',
        autoCancel: true,
        priority: 'high',
      },
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: 'n-9',
        trigger: { channelId: 'orvoplex_channel' },
        content: expect.objectContaining({ title: 'Sale', priority: 'high', autoDismiss: true }),
      }),
    );
  });

  test('on iOS its picture file is attached under the notification id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await push.displayNotification({
      ...notification,
      ios: { attachments: [{ identifier: 'n-9', fileUri: 'file:///documents/image-n-9.png' }] },
    });
    const { content, trigger } = (Notifications.scheduleNotificationAsync as jest.Mock).mock
      .calls[0][0];
    expect(trigger).toBeNull();
    expect(content.attachments).toEqual([
      { identifier: 'n-9', url: 'file:///documents/image-n-9.png', type: null },
    ]);
    expect(content.sound).toBe('default');
  });
});
