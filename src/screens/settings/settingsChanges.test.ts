/*
 * Tests what a change of language or of the push switch does to the store, the locale, the news
 * topics and the requests sent. Each case fakes the permission answers, calls the function, checks
 * the effects that must be there at once, and where topics depend on the permission waits for the
 * answer before checking them. The flag in GlobalData is shared between tests, so it is set anew
 * before each one.
 */
import '../../testing/screenTestMocks';

import { I18n } from '../../i18n/I18n';
import { hasPermission, requestPermission } from '../../platform/push';
import { AppEvents } from '../../services/AppEvents';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { GlobalData } from '../../store/GlobalData';
import { createTestStore } from '../../testing/createTestStore';
import { resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { changeLanguage, changeNotification } from './settingsChanges';

// The push port, faked: each test says whether the permission is held and would be granted.
jest.mock('../../platform/push', () => ({
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

/**
 * The same functions as the mocks above, cast so that a test can set their answers.
 */
const held = hasPermission as jest.Mock;
const granted = requestPermission as jest.Mock;
/**
 * The cast only satisfies the compiler; these methods have to be mocks already for their calls to
 * be counted.
 */
const subscribe = PushAnalyticsService.subscribeToNewsTopic as jest.Mock;
const unsubscribe = PushAnalyticsService.unsubscribeFromNewsTopic as jest.Mock;
// The permission's answer arrives after the steps taken at once.
const permissionAnswered = () => new Promise((resolve) => setTimeout(resolve, 0));

let rerenders: jest.Mock;
let stopListening: () => void;
// Clearing the mocks forgets their calls but keeps answers set with mockResolvedValue, so a test
// that depends on the permission must set it itself.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  // Topics are joined only while this flag is on; a test for the opposite case turns it off
  // itself.
  GlobalData.notification = true;
  rerenders = jest.fn();
  const subscription = AppEvents.addAppRerenderEventEmitter(rerenders);
  // Kept for afterEach, so that a listener does not go on counting the rebuilds of later tests.
  stopListening = () => subscription.remove();
});
afterEach(() => stopListening());

/**
 * Reduces each recorded request to the two parts under test, so that toEqual need not match the
 * callbacks.
 */
const settingsSent = () =>
  sentRequests('setMemberSetting').map(({ params, options }) => ({ params, options }));

describe('a language change', () => {
  // The columns are the permission, the chosen language, and the argument lists expected for
  // subscribing and unsubscribing. In the second row the language stays "en", so the same topic is
  // left and joined again; in the third both lists are empty although the request still goes out.
  test.each([
    ['a guest, with the permission', true, 'zh_Hant', [['zh_Hant']], [['en']]],
    ['the language in use, with the permission', true, 'en', [['en']], [['en']]],
    ['without the permission', false, 'zh_Hans', [], []],
  ] as const)('%s', async (_case, permission, chosen, subscribed, unsubscribed) => {
    held.mockResolvedValue(permission);
    const store = createTestStore({ settings: { language: 'en', notification: false } });
    changeLanguage(store.dispatch, { chosen, previous: 'en', notification: false });

    // Sent for guests too, and the app is rebuilt in the language before the permission answers.
    expect(settingsSent()).toEqual([
      {
        params: { notification: 'N', language: chosen },
        options: { memberData: true, fcmToken: true, loadingOverlay: false },
      },
    ]);
    // One comparison covers the stored language, the active locale and exactly one rebuild of the
    // app.
    expect([store.getState().settings.language, I18n.locale, rerenders.mock.calls.length]).toEqual([
      chosen,
      chosen,
      1,
    ]);
    // The permission arrives through a promise, whose callback cannot run until this synchronous
    // stretch ends.
    expect(subscribe).not.toHaveBeenCalled();
    await permissionAnswered();
    expect([subscribe.mock.calls, unsubscribe.mock.calls]).toEqual([subscribed, unsubscribed]);
  });

  test('push switched off in this run moves no topic', async () => {
    held.mockResolvedValue(true);
    // The permission is held here, so this flag alone keeps the topics still.
    GlobalData.notification = false;
    changeLanguage(createTestStore().dispatch, {
      chosen: 'zh_Hant',
      previous: 'en',
      notification: false,
    });
    await permissionAnswered();
    expect([subscribe, unsubscribe].map((topic) => topic.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('the push switch', () => {
  // The columns are the permission held, the answer to asking for it, and the expected numbers of
  // subscriptions and token fetches. The token is fetched only after a fresh grant, hence 0 in the
  // first row and 1 in the second.
  test.each([
    ['on, with the permission held', true, undefined, 1, 0],
    ['on, the permission asked for and granted', false, true, 1, 1],
    ['on, the permission refused', false, false, 0, 0],
  ])('%s', async (_case, permission, grant, subscriptions, tokenFetches) => {
    held.mockResolvedValue(permission);
    granted.mockResolvedValue(grant);
    const store = createTestStore({ settings: { notification: false } });
    changeNotification(store.dispatch, true, true);
    // The creator writes the run's flag too, so the topic follows in this run.
    expect([store.getState().settings.notification, GlobalData.notification]).toEqual([true, true]);
    await permissionAnswered();
    expect(subscribe).toHaveBeenCalledTimes(subscriptions);
    expect(PushAnalyticsService.getFCMToken).toHaveBeenCalledTimes(tokenFetches);
    // The user is asked only when the permission is not yet held.
    expect(granted).toHaveBeenCalledTimes(permission ? 0 : 1);
  });

  // No waiting is needed here: switching off does not consult the permission, so the unsubscribe
  // call has been made by the time the function returns. It carries no language argument, unlike
  // the one in a language change.
  test('off leaves the topic at once and stores the choice', () => {
    const store = createTestStore();
    changeNotification(store.dispatch, false, true);
    expect(unsubscribe).toHaveBeenCalledWith();
    expect(store.getState().settings.notification).toBe(false);
    expect(held).not.toHaveBeenCalled();
  });

  // The locale set below is what the request reports as its language, which is why "zh_Hans" is
  // expected without being put into the store.
  test.each([
    ['a member’s choice is sent', true, [{ notification: 'Y', language: 'zh_Hans' }]],
    ['a guest’s is not', false, []],
  ])('%s', (_case, isLogin, sent) => {
    held.mockResolvedValue(true);
    I18n.setLocale('zh_Hans');
    changeNotification(createTestStore().dispatch, true, isLogin);
    expect(settingsSent().map(({ params }) => params)).toEqual(sent);
  });
});
