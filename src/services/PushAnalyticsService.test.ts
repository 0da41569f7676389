/*
 * Tests the push and analytics service against mocked platform modules, so no call leaves the
 * process. The tests set the server mode, the language or the platform, call the service, let its
 * promises settle with `flush`, and then look at what the mocks received. The service's calls are
 * not awaited, so a check made before `flush` could come too early. `beforeEach` puts back the
 * mode, the language and the push answers that the tests change.
 */
import { Platform } from 'react-native';

import { API_CONFIG, type ServerMode } from '../config/Config';
import { I18n, type LocaleCode } from '../i18n/I18n';
import { sendAnalyticsEvent, sendCurrentScreen, startAnalytics } from '../platform/analytics';
import { debugLog } from '../platform/debugLog';
import * as push from '../platform/push';
import { deletePushPicture, downloadPushPicture } from '../platform/pushPicture';
import type { ReceivedNotification } from '../platform/pushTypes';
import { GlobalData } from '../store/GlobalData';
import { PushAnalyticsService, pushPictureFileName } from './PushAnalyticsService';

// A copy that the tests may switch between server modes.
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  // `API_CONFIG` is copied as well as the module, since a copy of the module alone would share the
  // object whose `mode` the tests overwrite.
  return { ...actual, API_CONFIG: { ...actual.API_CONFIG } };
});
// These bare mocks return undefined. `beforeEach` gives three of them a resolved promise, and the
// token tests set the answer of `getToken`.
jest.mock('../platform/push', () => ({
  start: jest.fn(),
  getToken: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
  displayNotification: jest.fn(),
}));
jest.mock('../platform/pushPicture', () => ({
  downloadPushPicture: jest.fn(),
  deletePushPicture: jest.fn(),
}));
jest.mock('../platform/analytics');
jest.mock('../platform/debugLog');

const displayed = push.displayNotification as jest.Mock;
const download = downloadPushPicture as jest.Mock;

/**
 * Moves the clock by 0 ms but runs the waiting promise callbacks, so a timer set for later stays
 * pending.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

function onServerMode(mode: ServerMode) {
  (API_CONFIG as { mode: ServerMode }).mode = mode;
}

/**
 * `restoreAllMocks` in `afterEach` puts the real platform back.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * The id `n-17` returns in the attachment's identifier and in the picture's file name.
 */
const notification = (data: ReceivedNotification['data'] = {}): ReceivedNotification => ({
  notificationId: 'n-17',
  title: 'Sale',
  subtitle: 'Today',
  body: 'Half price',
  data,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but not the implementations, so the promises set below also replace
  // a rejection from an earlier test.
  jest.clearAllMocks();
  onServerMode(2);
  I18n.setLocale('en');
  displayed.mockResolvedValue(undefined);
  (push.subscribeToTopic as jest.Mock).mockResolvedValue(undefined);
  (push.unsubscribeFromTopic as jest.Mock).mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('analytics', () => {
  test('an event carries the text language, added to the caller’s record too', () => {
    I18n.setLocale('zh_Hans');
    const params: Record<string, unknown> = { debug: 'N' };
    PushAnalyticsService.logEvent('fetch_get_app_data', params);
    // The caller's own object is checked here: the service adds the language to it rather than to
    // a copy.
    expect(params).toEqual({ debug: 'N', app_language: 'zh_Hans' });
    expect(sendAnalyticsEvent).toHaveBeenCalledWith('fetch_get_app_data', params);
  });

  test('before a language is set an event goes without one', () => {
    I18n.setLocale('' as LocaleCode);
    PushAnalyticsService.logEvent('app_start');
    // The caller gave no record, yet the platform receives an empty one and not undefined.
    expect(sendAnalyticsEvent).toHaveBeenCalledWith('app_start', {});
  });

  test('init starts both services; a screen name is reported as given', () => {
    PushAnalyticsService.init();
    PushAnalyticsService.setCurrentScreen('home');
    expect(push.start).toHaveBeenCalled();
    expect(startAnalytics).toHaveBeenCalled();
    expect(sendCurrentScreen).toHaveBeenCalledWith('home');
  });
});

describe('news topics', () => {
  // The columns are the case, the server mode, the current language, the language argument and the
  // expected topic. Language and mode make up the name: `zh_Hans` in mode 1 gives `news_chs_test`,
  // and in mode 2 `news_chs`. Null means that the push service must not be called.
  test.each<[string, ServerMode, string, LocaleCode | undefined, string | null]>([
    ['the app server, current language', 2, 'zh_Hans', undefined, 'news_chs'],
    ['the test server, current language', 1, 'zh_Hans', undefined, 'news_chs_test'],
    ['the mock mode uses the test topics', 0, 'en', undefined, 'news_eng_test'],
    ['a language argument wins over the current one', 2, 'en', 'zh_Hant', 'news_cht'],
    ['a current language outside the three', 2, 'fr', undefined, null],
    ['an argument outside the three', 2, 'en', 'fr' as LocaleCode, null],
  ])('%s', async (_case, mode, locale, language, topic) => {
    onServerMode(mode);
    // The cast lets a language outside the three, such as `fr`, reach the service.
    I18n.setLocale(locale as LocaleCode);
    PushAnalyticsService.subscribeToNewsTopic(language);
    PushAnalyticsService.unsubscribeFromNewsTopic(language);
    await flush();

    if (topic === null) {
      expect(push.subscribeToTopic).not.toHaveBeenCalled();
      expect(push.unsubscribeFromTopic).not.toHaveBeenCalled();
    } else {
      expect(push.subscribeToTopic).toHaveBeenCalledWith(topic);
      expect(push.unsubscribeFromTopic).toHaveBeenCalledWith(topic);
      expect(debugLog).toHaveBeenCalledWith(`subscribeToTopic: ${topic}`);
      expect(debugLog).toHaveBeenCalledWith(`unsubscribeFromTopic: ${topic}`);
    }
  });

  test('leaving all topics leaves the three languages in order', () => {
    PushAnalyticsService.unsubscribeFromAllNewsTopic();
    // Comparing the whole list of calls fixes their number as well as their order; mode 2 gives
    // the names without the test ending.
    expect((push.unsubscribeFromTopic as jest.Mock).mock.calls).toEqual([
      ['news_eng'],
      ['news_cht'],
      ['news_chs'],
    ]);
  });

  test('a topic the push service refuses is not the user’s business', async () => {
    // The caller gets no promise to handle, so the rejection has to end inside the service, as a
    // line in the debug log.
    (push.subscribeToTopic as jest.Mock).mockRejectedValue(new Error('no push service'));
    PushAnalyticsService.subscribeToNewsTopic();
    await flush();
    expect(debugLog).toHaveBeenCalledWith('subscribeToTopic failed:', 'no push service');
  });
});

describe('the push token', () => {
  beforeEach(() => {
    // Set before each case, so that a kept token can be told from a replaced one.
    GlobalData.fcm_token = 'held';
  });

  // Each answer is a function, so the rejected promise is made only when the service asks for the
  // token. Made in the table, it would be rejected before anything could handle it.
  test.each([
    ['a token replaces the held one', () => Promise.resolve('fresh'), 'fresh'],
    ['an empty token keeps it', () => Promise.resolve(''), 'held'],
    ['no token keeps it', () => Promise.resolve(null), 'held'],
    ['a failure keeps it', () => Promise.reject(new Error('no services')), 'held'],
  ])('%s', async (_case, answer, expected) => {
    (push.getToken as jest.Mock).mockImplementation(answer);
    PushAnalyticsService.getFCMToken();
    await flush();
    expect(GlobalData.fcm_token).toBe(expected);
  });
});

describe('showing a received notification', () => {
  test('on Android it goes to the app channel with its icon and picture', async () => {
    onPlatform('android');
    PushAnalyticsService.displayNotification(
      notification({ icon: 'https://cdn.example/icon.png', image: 'https://cdn.example/big.jpg' }),
    );
    await flush();
    // The received fields go along unchanged, and the two addresses in `data` are repeated as
    // `largeIcon` and `bigPicture`. The whole object is compared, so an added `ios` part would
    // fail here.
    expect(displayed).toHaveBeenCalledWith({
      ...notification({
        icon: 'https://cdn.example/icon.png',
        image: 'https://cdn.example/big.jpg',
      }),
      sound: 'default',
      showInForeground: true,
      android: {
        channelId: 'orvoplex_channel',
        smallIcon: 'ic_launcher',
        largeIcon: 'https://cdn.example/icon.png',
        bigPicture: 'https://cdn.example/big.jpg',
        autoCancel: true,
        priority: 'high',
      },
    });
  });

  test('on iOS a .jpg picture is downloaded as jpeg, attached, and removed a second after', async () => {
    onPlatform('ios');
    download.mockResolvedValue('file:///documents/image-n-17.jpeg');
    PushAnalyticsService.displayNotification(
      notification({ image: 'https://cdn.example/sale.jpg' }),
    );
    await flush();

    // The name is built from the notification id and the picture's type: `n-17` and `.jpg` give
    // `image-n-17.jpeg`.
    expect(download).toHaveBeenCalledWith('https://cdn.example/sale.jpg', 'image-n-17.jpeg');
    expect(displayed.mock.calls[0][0].ios).toEqual({
      attachments: [{ identifier: 'n-17', fileUri: 'file:///documents/image-n-17.jpeg' }],
    });
    // The flush moved the clock by 0 ms, so 999 ms is the last moment before the removal and the
    // next millisecond completes the second. The file must still be there until then.
    await jest.advanceTimersByTimeAsync(999);
    expect(deletePushPicture).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deletePushPicture).toHaveBeenCalledWith('file:///documents/image-n-17.jpeg');
  });

  test.each([
    ['without a picture', {}],
    ['with a picture of a type iOS cannot attach', { image: 'https://cdn.example/sale.svg' }],
  ])('on iOS a notification %s is shown at once, without download', async (_case, data) => {
    onPlatform('ios');
    PushAnalyticsService.displayNotification(notification(data));
    await flush();
    expect(download).not.toHaveBeenCalled();
    // `expect.anything()` matches all but null and undefined, so this fails as soon as the message
    // has an `ios` part with a value.
    expect(displayed).toHaveBeenCalledWith(expect.not.objectContaining({ ios: expect.anything() }));
  });

  test('on iOS a picture that cannot be downloaded still lets the message show', async () => {
    onPlatform('ios');
    download.mockRejectedValue(new Error('offline'));
    PushAnalyticsService.displayNotification(notification({ image: 'https://cdn.example/a.png' }));
    await flush();
    expect(displayed).toHaveBeenCalledTimes(1);
    // The failed download costs only the attachment: the message is shown once, without an `ios`
    // key.
    expect(displayed.mock.calls[0][0]).not.toHaveProperty('ios');
  });

  test('a failure to show is written to the error log and goes no further', async () => {
    onPlatform('web');
    // The empty implementation keeps the expected error out of the test output while its text is
    // still recorded.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    displayed.mockRejectedValue(new Error('not permitted'));
    PushAnalyticsService.displayNotification(notification());
    await flush();
    expect(errorLog).toHaveBeenCalledWith('A notification could not be shown:', 'not permitted');
  });
});

describe('the picture file name', () => {
  // The type is read from the end of the path, without query or fragment and whatever its case, so
  // `sale.JPEG?size=large#top` gives `.jpeg`. An address without a known picture type at its end,
  // or one that is not a web address, gives null. In the id, dots and slashes become underscores:
  // the six characters of `../../` give six, and the slash after `Library` one more, so the name
  // cannot lead into another folder.
  test.each([
    ['https://cdn.example/p/sale.jpg', 'n1', 'image-n1.jpeg'],
    ['https://cdn.example/p/sale.JPEG?size=large#top', 'n1', 'image-n1.jpeg'],
    ['http://cdn.example/banner.png', 'n1', 'image-n1.png'],
    ['https://cdn.example/anim.gif', 'n1', 'image-n1.gif'],
    ['https://cdn.example/sale', 'n1', null],
    ['https://cdn.example/sale.html', 'n1', null],
    ['https://cdn.example/x.png/../../../Library/evil', 'n1', null],
    ['file:///var/mobile/secret.png', 'n1', null],
    ['https://cdn.example/sale.png', '../../Library/x', 'image-______Library_x.png'],
  ])('%s for notification %s gives %s', (address, id, expected) => {
    expect(pushPictureFileName(id, address)).toBe(expected);
  });
});
