/*
 * Runs startPushMessaging against a fully mocked push platform and checks what it sets going. The
 * set-up has a part that runs at once and a part that waits for the permission answers, so tests
 * of the second part await settle before they look. Listener tests start messaging first, take the
 * registered callback out of the mock with listenerOf and call it by hand, as the platform would.
 * GlobalData is the real shared store, so its push switch and token are put back before each test.
 */
import * as push from '../platform/push';
import type { ReceivedNotification } from '../platform/pushTypes';
import { PushAnalyticsService } from '../services/PushAnalyticsService';
import { GlobalData } from '../store/GlobalData';
import { handleDeepLink } from './handleDeepLink';
import { startPushMessaging } from './pushSetup';

jest.mock('../platform/push', () => ({
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getInitialNotification: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
  createChannel: jest.fn(),
  setBadgeCount: jest.fn(),
  getBadgeCount: jest.fn(),
  onTokenRefresh: jest.fn(),
  onDataMessage: jest.fn(),
  onNotification: jest.fn(),
  onNotificationDisplayed: jest.fn(),
  onNotificationOpened: jest.fn(),
}));
jest.mock('../services/PushAnalyticsService');
jest.mock('./handleDeepLink', () => ({ handleDeepLink: jest.fn(async () => undefined) }));

const mocked = jest.mocked(push);
// Lets the chained permission answers arrive.
async function settle() {
  // Each turn runs the promise callbacks already waiting; the permission path awaits several
  // answers in a row, so one turn is not relied on.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads the first argument of the first registration, so startPushMessaging must have run before,
 * or there is no call to read.
 */
function listenerOf<Args extends unknown[]>(register: jest.Mock): (...args: Args) => void {
  return register.mock.calls[0][0];
}

const received = (data: Record<string, string>): ReceivedNotification => ({
  notificationId: 'n1',
  title: 'Sale',
  data,
});

beforeEach(() => {
  // A reset also drops the implementations given in the mock factories, so the answers are set
  // again below. The set-up chains catch on several of these results and would throw on undefined.
  jest.resetAllMocks();
  mocked.hasPermission.mockResolvedValue(false);
  mocked.requestPermission.mockResolvedValue(false);
  mocked.getInitialNotification.mockResolvedValue(null);
  mocked.unsubscribeFromTopic.mockResolvedValue();
  mocked.createChannel.mockResolvedValue();
  mocked.setBadgeCount.mockResolvedValue();
  mocked.getBadgeCount.mockResolvedValue(2);
  for (const register of [
    mocked.onTokenRefresh,
    mocked.onDataMessage,
    mocked.onNotification,
    mocked.onNotificationDisplayed,
    mocked.onNotificationOpened,
  ]) {
    // Every registration returns a fresh remover, which lets the last test check them one by one.
    register.mockImplementation(() => jest.fn());
  }
  jest.mocked(handleDeepLink).mockResolvedValue();
  GlobalData.notification = true;
  GlobalData.fcm_token = null;
});

test('the set-up runs in its order, the permission answer coming later', async () => {
  mocked.hasPermission.mockResolvedValue(true);
  const steps: string[] = [];
  for (const [name, fn] of Object.entries(mocked)) {
    if (!jest.isMockFunction(fn)) continue;
    // The present answer is read before the wrapper replaces it; read inside the wrapper, it would
    // be the wrapper itself and recurse without end.
    const answer = fn.getMockImplementation();
    (fn as jest.Mock).mockImplementation((...args: unknown[]) => {
      steps.push(name);
      return answer?.(...(args as []));
    });
  }
  startPushMessaging();
  // Nothing is awaited before this, so the list holds just the synchronous steps. hasPermission is
  // in it because an async function runs up to its first await; getInitialNotification comes after
  // that answer and is absent.
  expect(steps).toEqual([
    'unsubscribeFromTopic',
    'hasPermission',
    'onTokenRefresh',
    'onDataMessage',
    'createChannel',
    'onNotification',
    'onNotificationDisplayed',
    'onNotificationOpened',
    'setBadgeCount',
  ]);
  expect(mocked.unsubscribeFromTopic).toHaveBeenCalledWith('news');
  expect(mocked.createChannel).toHaveBeenCalledWith({
    id: 'orvoplex_channel',
    name: 'Orvoplex Channel',
  });
  expect(mocked.setBadgeCount).toHaveBeenCalledWith(0);
});

describe('permission', () => {
  // Columns after the title: already permitted, answer when asked, push switch, subscribes to the
  // news, reads the launching notification. With the switch off, a permitted app skips the topic
  // but still gets its token.
  test.each([
    ['permitted, with the push switch on', true, undefined, true, true, true],
    ['permitted, with the push switch off', true, undefined, false, false, true],
    ['granted when asked', false, true, true, true, false],
    ['refused when asked', false, false, true, false, false],
  ])('%s', async (_case, permitted, granted, notification, subscribes, readsLaunch) => {
    GlobalData.notification = notification;
    mocked.hasPermission.mockResolvedValueOnce(permitted);
    // The permitted rows leave the answer undefined because they never ask; an answer left unused
    // is dropped by the next reset.
    mocked.requestPermission.mockResolvedValueOnce(granted ?? false);
    startPushMessaging();
    await settle();
    expect(mocked.requestPermission).toHaveBeenCalledTimes(permitted ? 0 : 1);
    expect(PushAnalyticsService.subscribeToNewsTopic).toHaveBeenCalledTimes(subscribes ? 1 : 0);
    expect(PushAnalyticsService.getFCMToken).toHaveBeenCalledTimes(permitted || granted ? 1 : 0);
    // The launching notification is read just on the path where permission was already there, not
    // after a fresh grant.
    expect(mocked.getInitialNotification).toHaveBeenCalledTimes(readsLaunch ? 1 : 0);
  });

  test('the notification that launched the app opens its link', async () => {
    mocked.hasPermission.mockResolvedValueOnce(true);
    const launching = received({ deeplink: 'orvoplex://inbox/personal_message/7' });
    mocked.getInitialNotification.mockResolvedValueOnce(launching);
    startPushMessaging();
    await settle();
    expect(handleDeepLink).toHaveBeenCalledWith(launching);
  });
});

describe('listeners', () => {
  test('a refreshed token is kept for the requests', () => {
    startPushMessaging();
    listenerOf<[string]>(mocked.onTokenRefresh)('token-2');
    expect(GlobalData.fcm_token).toBe('token-2');
  });

  test.each([
    [{ badge: '5' }, 5],
    [{ badge: 'five' }, null],
    [{}, null],
  ])('a data message %p sets the badge to %p', (data, badge) => {
    // The switch is off to show that it holds back displayed notifications but not the badge of a
    // data message.
    GlobalData.notification = false;
    startPushMessaging();
    // Starting sets the badge to 0 by itself, so that call is cleared first. mockClear keeps the
    // resolved answer that setBadge chains on.
    mocked.setBadgeCount.mockClear();
    listenerOf<[{ data: Record<string, string> }]>(mocked.onDataMessage)({ data });
    if (badge === null) expect(mocked.setBadgeCount).not.toHaveBeenCalled();
    else expect(mocked.setBadgeCount).toHaveBeenCalledWith(badge);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a notification in the foreground with the switch %s is shown %i times', (switchOn, shown) => {
    GlobalData.notification = switchOn;
    startPushMessaging();
    listenerOf<[ReceivedNotification]>(mocked.onNotification)(received({}));
    expect(PushAnalyticsService.displayNotification).toHaveBeenCalledTimes(shown);
  });

  // Without a badge of its own, a notification adds one to the current count: getBadgeCount
  // answers 2, so 3 is set.
  test.each([
    [{ badge: '9' }, 9],
    [{}, 3],
  ])('a displayed notification %p sets the badge to %i', async (data, badge) => {
    startPushMessaging();
    mocked.setBadgeCount.mockClear();
    listenerOf<[ReceivedNotification]>(mocked.onNotificationDisplayed)(received(data));
    await settle();
    expect(mocked.setBadgeCount).toHaveBeenCalledWith(badge);
  });

  test('an opened notification opens its link, then clears the badge', async () => {
    startPushMessaging();
    mocked.setBadgeCount.mockClear();
    const opened = received({ deeplink: 'https://orvoplex.example/a' });
    listenerOf<[ReceivedNotification]>(mocked.onNotificationOpened)(opened);
    expect(handleDeepLink).toHaveBeenCalledWith(opened);
    // The link is handed over at once, but the badge is cleared in finally, after the promise of
    // handleDeepLink has settled.
    await settle();
    expect(mocked.setBadgeCount).toHaveBeenCalledWith(0);
  });

  test('stopping removes all five listeners', () => {
    const stop = startPushMessaging();
    stop();
    const registrations = [
      mocked.onTokenRefresh,
      mocked.onDataMessage,
      mocked.onNotification,
      mocked.onNotificationDisplayed,
      mocked.onNotificationOpened,
    ];
    for (const register of registrations) {
      // The value returned by the first registration is its remover.
      expect(register.mock.results[0].value).toHaveBeenCalledTimes(1);
    }
  });
});
