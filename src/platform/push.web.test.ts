/*
 * Runs the browser push port against a fake Notification class and a bare navigator object. The
 * port looks both globals up at each call, not at import, so a test can swap or delete them after
 * the module has loaded. The module is loaded once for the whole run, so its listener sets and
 * badge count outlast a single test: the display test removes its listeners, and the badge tests
 * set a count before reading it.
 */
import * as push from './push.web';
import type { LocalNotification, ReceivedNotification } from './pushTypes';

/**
 * The port creates instances with `new`; the static list collects them so that a test can fire
 * `onshow` and `onclick` by hand, as nothing here fires them by itself.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Reads `permission` when called, so one assignment decides both the request's answer and what
   * `hasPermission` sees afterwards.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static created: FakeNotification[] = [];
  onshow: (() => void) | null = null;
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.created.push(this);
  }
}

const received: ReceivedNotification = {
  notificationId: 'n-3',
  title: 'New message',
  subtitle: 'From the mall',
  body: 'Open the inbox',
  data: { deeplink: 'orvoplex://inbox/index', icon: 'https://cdn.example/icon.png' },
};
const local: LocalNotification = { ...received, sound: 'default', showInForeground: true };

// The browser's navigator, which the test environment lacks.
const badging: { setAppBadge?: jest.Mock; clearAppBadge?: jest.Mock } = {};
Object.defineProperty(globalThis, 'navigator', { value: badging, configurable: true });

beforeEach(() => {
  FakeNotification.permission = 'granted';
  FakeNotification.created = [];
  // Installed anew for each test, because the hook below removes it and some tests delete it
  // themselves.
  Object.assign(globalThis, { Notification: FakeNotification });
});
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  delete badging.setAppBadge;
  delete badging.clearAppBadge;
});

describe('local display', () => {
  test('shows the notification and reports its showing and opening to the listeners', async () => {
    const onDisplayed = jest.fn();
    const onOpened = jest.fn();
    const stopDisplayed = push.onNotificationDisplayed(onDisplayed);
    const stopOpened = push.onNotificationOpened(onOpened);
    await push.displayNotification(local);

    const [shown] = FakeNotification.created;
    expect(shown.title).toBe('New message');
    // Subtitle and body share the browser's single text field, one line each.
    expect(shown.options).toMatchObject({
      body: 'From the mall\nOpen the inbox',
      tag: 'n-3',
      icon: 'https://cdn.example/icon.png',
      data: received.data,
    });
    shown.onshow?.();
    shown.onclick?.();
    // Listeners get the five received fields only; `sound` and `showInForeground` from `local`
    // would make this comparison fail.
    expect(onDisplayed).toHaveBeenCalledWith(received);
    expect(onOpened).toHaveBeenCalledWith(received);
    expect(shown.close).toHaveBeenCalled();

    stopDisplayed();
    stopOpened();
    // The handlers walk the listener sets when they fire, so an already shown notification no
    // longer reaches a removed listener and both counts stay at 1.
    shown.onshow?.();
    shown.onclick?.();
    expect(onDisplayed).toHaveBeenCalledTimes(1);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the user has not permitted notifications', () => (FakeNotification.permission = 'default')],
    [
      'the browser has no notifications',
      () => delete (globalThis as { Notification?: unknown }).Notification,
    ],
  ])('fails when %s', async (_case, arrange) => {
    // Runs after `beforeEach`, so it overrides the granted default. A missing API gives an
    // undefined permission, which is refused with the same error as 'default'.
    arrange();
    await expect(push.displayNotification(local)).rejects.toThrow('does not permit');
    expect(FakeNotification.created).toEqual([]);
  });
});

describe('permission', () => {
  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)('a %s request answers %s', async (answer, granted) => {
    FakeNotification.permission = answer;
    await expect(push.requestPermission()).resolves.toBe(granted);
    await expect(push.hasPermission()).resolves.toBe(granted);
  });

  test('without the Notification API nothing is permitted', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.hasPermission()).resolves.toBe(false);
  });
});

describe('what a browser lacks', () => {
  test('there is no push token and no news topic', async () => {
    await expect(push.getToken()).resolves.toBeNull();
    // Both topic calls reject with the same sentence; one check matches the topic's name in it,
    // the next its reason.
    await expect(push.subscribeToTopic('news_eng')).rejects.toThrow('news_eng');
    await expect(push.unsubscribeFromTopic('news')).rejects.toThrow('push service');
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});

describe('the badge', () => {
  test('a count goes to the Badging API and 0 clears it', async () => {
    badging.setAppBadge = jest.fn(async () => {});
    badging.clearAppBadge = jest.fn(async () => {});
    await push.setBadgeCount(4);
    expect(badging.setAppBadge).toHaveBeenCalledWith(4);
    await expect(push.getBadgeCount()).resolves.toBe(4);
    await push.setBadgeCount(0);
    expect(badging.clearAppBadge).toHaveBeenCalled();
    await expect(push.getBadgeCount()).resolves.toBe(0);
  });

  // With both methods deleted by `afterEach`, the optional call is skipped, and the 2 was stored
  // before it.
  test('a browser without the Badging API still keeps the count', async () => {
    await expect(push.setBadgeCount(2)).resolves.toBeUndefined();
    await expect(push.getBadgeCount()).resolves.toBe(2);
  });
});
