/*
 * Renders `Home` with a test store, a fake API client and fake timers, and follows a start from
 * the update message through the tutorial and the pop-up to the GPS check. The screen keeps its
 * one-shot flags in `GlobalData`, which outlives a render, so `beforeEach` puts them back. Time
 * moves through `wait`, often to one millisecond before a step and then onto it. The later groups
 * cover the pop-up slides, the card area, the menu and news, and server answers of unexpected
 * shapes.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import type { NewsRecord, PopupItem, StoredAppDataRecord } from '../../api/records';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { openURL } from '../../platform/urlOpener';
import { AppEvents } from '../../services/AppEvents';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { GlobalData } from '../../store/GlobalData';
import type { TutorialFlags } from '../../store/slices/settingsSlice';
import { createTestStore } from '../../testing/createTestStore';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage, type MessageOptions } from '../../ui/MessageModal';
import Home from './Home';

// Opening succeeds by default, which the forced update takes as leave to end the app.
// `jest.clearAllMocks` forgets the recorded calls but keeps these implementations, so a test
// overrides only the call it wants refused.
jest.mock('../../platform/urlOpener', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));

const NEWS_SLIDE: PopupItem = { type: 'news', news_id: 502, image: 'https://cdn.example/n.png' };
const SITE = 'https://www.orvoplex.example/spring-fair';
const WEBSITE_SLIDE: PopupItem = {
  type: 'website',
  website: SITE,
  image: 'https://cdn.example/w.png',
};
/**
 * Has the type of a web site slide, so it is drawn as the same link; the difference must show only
 * when it is pressed.
 */
const SCRIPT_SLIDE: PopupItem = { type: 'website', website: 'javascript:alert(document.cookie)' };
const BANNER_SLIDE: PopupItem = { type: 'banner', image: 'https://cdn.example/b.png' };
const TUTORIAL = [{ image: 'https://cdn.example/t1.png' }, { image: 'https://cdn.example/t2.png' }];
const MEMBER = { app_token: 'token-1', member_id: 100001, number: 'OV00100001', bonus: '1280' };

/**
 * The menu holds three entries, but the strip is expected to draw two of them: 'promotions' is
 * left out.
 */
const APP_DATA: StoredAppDataRecord = {
  gps_promotion: 'Y',
  tutorial: { 'app-tutorial': TUTORIAL },
  popup: { 'homepage-popup': [NEWS_SLIDE, WEBSITE_SLIDE, SCRIPT_SLIDE, BANNER_SLIDE] },
  menu: {
    home: [
      { route: 'rewards', name: 'My Reward' },
      { route: 'promotions', name: 'Promotions' },
      { route: 'gift_redemption', name: 'Gift Redemption' },
    ],
  },
};

/**
 * The cast makes `OS` assignable to any name; `shippedOS` is what `afterEach` puts back.
 */
const platform = Platform as { OS: string };
const shippedOS = platform.OS;
const navigate = jest.mocked(NavigationService.navigate);
const message = jest.mocked(showMessage);
const gpsChecks = jest.fn();
/**
 * Kept so that `afterEach` can remove the listener. Listeners left over from earlier tests would
 * report to the same `gpsChecks` mock and spoil its exact call counts.
 */
let gpsSubscription: { remove(): void };

beforeEach(() => {
  // Has to come before the render, because the screen's delays must be set on the fake clock for
  // `wait` to reach them.
  jest.useFakeTimers();
  I18n.setLocale('en');
  resetFakeApiClient();
  jest.clearAllMocks();
  // These flags are used up as the prompts run, so without this a test would start where the one
  // before it stopped. The spread keeps the other tutorial flags and resets only `app`.
  Object.assign(GlobalData, {
    showUpdateMessage: false,
    canUpdate: false,
    forceUpdate: false,
    firstShowHomePopupMessage: true,
    firstCheckGPSPromotion: true,
    isFetchedNewsList: false,
    tutorial: { ...GlobalData.tutorial, app: false },
  });
  gpsSubscription = AppEvents.addCheckGPSPromotionEventEmitter(gpsChecks);
});
afterEach(() => {
  gpsSubscription.remove();
  platform.OS = shippedOS;
  jest.useRealTimers();
});

/**
 * With everything left out, the start is that of a guest who has never seen the tutorial, with
 * slides for both the tutorial and the pop-up.
 */
interface HomeStart {
  appData?: StoredAppDataRecord;
  tutorial?: TutorialFlags;
  isLogin?: boolean;
  keepLogin?: boolean;
  news?: NewsRecord[];
}

/**
 * `news` is the list already in the store, not the server's answer. For a guest the user slice
 * gets no preset at all, so `MEMBER` is present only together with `isLogin`.
 */
function renderHome({
  appData = APP_DATA,
  tutorial = {},
  isLogin = false,
  keepLogin = true,
  news = [],
}: HomeStart = {}) {
  const store = createTestStore({
    appData: { data: appData, news },
    settings: { tutorial, language: 'en', keepLogin },
    user: isLogin ? { isLogin, user: MEMBER } : {},
  });
  return renderScreen(<Home {...screenProps('Home')} />, { store });
}

/**
 * Call it before `renderHome`, since the prompts read these flags once, on mount. Both
 * `showUpdateMessage` and `canUpdate` must be true for any update message; `forced` only chooses
 * which one.
 */
function offerUpdate(forced: boolean) {
  Object.assign(GlobalData, { showUpdateMessage: true, canUpdate: true, forceUpdate: forced });
}

/**
 * The async form also lets promises settle between timers, which the awaited `openURL` needs
 * before the exit timer can be set. `wait(0)` runs just what is already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tutorialShown = () => screen.queryByTestId('home-tutorial') !== null;
const popupShown = () => screen.queryByTestId('popup-carousel') !== null;
/**
 * `showMessage` is a mock that puts nothing on the screen, so its recorded first arguments stand
 * for the messages, in order.
 */
const shownTexts = () => message.mock.calls.map(([text]) => text);

/** Presses the button of the last message, as the message modal runs it: it closes, then acts. */
async function pressMessageButton() {
  // A prompt that comes back is a new call with its own handlers, so only the latest call's
  // options may be used.
  const options = message.mock.calls.at(-1)?.[1] as MessageOptions;
  options.onHide?.();
  await act(async () => options.onConfirmPress?.());
  // Fires the 0 ms timer with which `onHide` brings a forced update back, so callers see the
  // repeated message at once.
  await wait(0);
}

/**
 * The tutorial and the pop-up both have a 'Close' button, hence the search within one of them. The
 * 250 ms last until the closed handler has run; the first test counts the pop-up's full 200 ms
 * from the end of this wait.
 */
async function close(testID: string) {
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name: 'Close' }));
  await wait(250);
}

describe('the prompts of a start', () => {
  test('optional update, then the tutorial, then the pop-up, then the GPS check once', async () => {
    offerUpdate(false);
    const { store } = renderHome();
    expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('home');
    expect(shownTexts()).toEqual([I18n.t('alert.update_available')]);
    expect(message.mock.calls[0][1]?.confirmText).toBe(I18n.t('button.close'));
    // The message is still open here. The tutorial is started by its button and not by a timer, so
    // a long wait must bring nothing.
    await wait(1000);
    expect(tutorialShown()).toBe(false);

    await pressMessageButton();
    // 199 ms and then 1 ms pin `PROMPT_OPEN_DELAY` at exactly 200 ms after the press.
    await wait(199);
    expect(tutorialShown()).toBe(false);
    await wait(1);
    expect(tutorialShown()).toBe(true);

    await close('home-tutorial');
    // This stored flag is what sends a later start past the tutorial and straight to the pop-up.
    expect(store.getState().settings.tutorial).toEqual({ app: true });
    await wait(199);
    expect(popupShown()).toBe(false);
    await wait(1);
    expect(popupShown()).toBe(true);
    expect(gpsChecks).not.toHaveBeenCalled();

    await close('popup-carousel');
    expect(popupShown()).toBe(false);
    expect(gpsChecks).toHaveBeenCalledTimes(1);
    // The flag is cleared when the message is shown, so a screen built again goes on to the
    // tutorial step.
    expect(GlobalData.showUpdateMessage).toBe(false);
  });

  // The second column is whether the app can end itself, which is so on Android only. It decides
  // both the exit and whether the message repeats.
  test.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('forced update on %s: the download page, then the app ends: %p', async (os, exits) => {
    // Must be set before the render: whether the message gets an `onHide` that repeats it is
    // decided as it is shown, on mount.
    platform.OS = os;
    const systemExit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    offerUpdate(true);
    renderHome();
    expect(shownTexts()).toEqual([I18n.t('alert.force_update')]);
    expect(message.mock.calls[0][1]?.confirmText).toBe(I18n.t('button.update'));

    await pressMessageButton();
    expect(openURL).toHaveBeenCalledWith(Config.APP_DOWNLOAD_LINK);
    // `EXIT_DELAY` counts from the accepted opening: nothing at 999 ms, the exit at 1000 ms on
    // Android, and none on the other two.
    await wait(999);
    expect(systemExit).not.toHaveBeenCalled();
    await wait(1);
    expect(systemExit).toHaveBeenCalledTimes(exits ? 1 : 0);
    // Where the app cannot end, the prompt comes back after every press.
    const prompts = exits ? 1 : 2;
    expect(shownTexts()).toEqual(Array(prompts).fill(I18n.t('alert.force_update')));
    // A second press gives a third message, which shows that each repeated prompt carries the
    // repeating `onHide` itself and not just the first.
    if (!exits) {
      await pressMessageButton();
      expect(shownTexts()).toHaveLength(3);
    }

    // No handler of a forced update leads to the tutorial step, so the chain ends here however
    // long the app stays open.
    await wait(2000);
    expect([tutorialShown(), popupShown(), gpsChecks.mock.calls.length]).toEqual([false, false, 0]);
  });

  test('forced update on Android, the opener refusing: no end, no second prompt, nothing else', async () => {
    platform.OS = 'android';
    const systemExit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Refuses one call only. `openDownloadPage` then sets no exit timer, and as Android gets no
    // `onHide`, the message does not return either.
    jest.mocked(openURL).mockResolvedValueOnce(false);
    offerUpdate(true);
    renderHome();
    await pressMessageButton();
    await wait(2000);
    expect(systemExit).not.toHaveBeenCalled();
    expect(shownTexts()).toHaveLength(1);
    expect([tutorialShown(), popupShown()]).toEqual([false, false]);
  });

  // The stored flag alone is enough, as `GlobalData.tutorial.app` is still false. Only one delay
  // of 200 ms passes, where tutorial and pop-up would need one each.
  test('the tutorial stored as seen: straight to the pop-up', async () => {
    renderHome({ tutorial: { app: true } });
    await wait(200);
    expect(tutorialShown()).toBe(false);
    expect(popupShown()).toBe(true);
  });

  test('without tutorial slides, never seen: no tutorial, no pop-up, no GPS check', async () => {
    renderHome({ appData: { ...APP_DATA, tutorial: {} }, isLogin: true });
    await wait(2000);
    expect([tutorialShown(), popupShown(), gpsChecks.mock.calls.length]).toEqual([false, false, 0]);
    // Still true because the pop-up step was never reached: `showTutorial` returns on an empty
    // list, and the pop-up would have followed only from the tutorial's closing.
    expect(GlobalData.firstShowHomePopupMessage).toBe(true);
    // The login in this test is for this line: a member's card is drawn, but without slides it
    // gets no tutorial handler and so shows no icon.
    expect(screen.queryByRole('button', { name: I18n.t('faq') })).toBeNull();
  });

  test('no pop-up slides at the first pop-up step: nothing opens and the GPS check waits', async () => {
    renderHome({ appData: { ...APP_DATA, popup: {} }, tutorial: { app: true } });
    await wait(2000);
    expect([popupShown(), gpsChecks.mock.calls.length]).toEqual([false, 0]);
    // The pop-up's one chance is used up although nothing opened. The GPS flag stays true, so the
    // check is still due when the screen is next built.
    expect(GlobalData.firstShowHomePopupMessage).toBe(false);
    expect(GlobalData.firstCheckGPSPromotion).toBe(true);
  });

  // The value has to match exactly: a lower-case 'y' counts as no, just like 'N' or a missing
  // flag.
  test.each(['N', undefined, 'y'])('gps_promotion %p: no GPS check', async (flag) => {
    renderHome({ appData: { ...APP_DATA, gps_promotion: flag }, tutorial: { app: true } });
    await wait(200);
    await close('popup-carousel');
    expect(gpsChecks).not.toHaveBeenCalled();
  });

  test('built anew in the same process: no prompt again, the GPS check once if still due', async () => {
    offerUpdate(false);
    const first = renderHome({ tutorial: { app: true } });
    await pressMessageButton();
    await wait(200);
    // Leaves while the pop-up is still open, so its closing never ran the GPS step. The second
    // screen finds the update flag cleared, the tutorial seen and the pop-up's chance gone, and
    // falls through to the check.
    first.unmount();

    renderHome({ tutorial: { app: true } });
    await wait(2000);
    expect(shownTexts()).toHaveLength(1);
    expect([tutorialShown(), popupShown()]).toEqual([false, false]);
    expect(gpsChecks).toHaveBeenCalledTimes(1);
  });
});

describe('pop-up slides', () => {
  // Stores the tutorial as seen so that the pop-up is the first prompt, then waits out its opening
  // delay.
  async function openPopup(slides: PopupItem[]) {
    renderHome({
      appData: { ...APP_DATA, popup: { 'homepage-popup': slides } },
      tutorial: { app: true },
    });
    await wait(200);
  }

  test.each<[string, unknown]>([
    ['as a number', 502],
    ['as a text', '502'],
  ])(
    'a news slide with its id %s: closes, no GPS check, the promotions 300 ms later',
    async (_case, newsId) => {
      // The cast lets one table carry both kinds of id; the navigation below must receive the id
      // in the kind it came in, 502 or '502'.
      await openPopup([{ ...NEWS_SLIDE, news_id: newsId as string }]);
      fireEvent.press(screen.getByRole('button', { name: 'Promotion' }));
      await wait(299);
      expect(popupShown()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      await wait(1);
      expect(navigate).toHaveBeenCalledWith('PromotionsIndex', { newsId });
      // The tap clears `firstCheckGPSPromotion`, so the GPS step that follows the pop-up's closing
      // has nothing left to do.
      expect(gpsChecks).not.toHaveBeenCalled();
    },
  );

  test.each<[string, PopupItem, string | null]>([
    ['a web site opens outside the app', WEBSITE_SLIDE, SITE],
    ['a script address opens nothing', SCRIPT_SLIDE, null],
  ])('%s, and the pop-up stays', async (_case, slide, opened) => {
    await openPopup([slide]);
    fireEvent.press(screen.getByRole('link', { name: 'Web page' }));
    await wait(1000);
    // Comparing the whole list of calls also catches a second opening or an extra argument; a
    // `null` in the table means an empty list.
    expect(jest.mocked(openURL).mock.calls).toEqual(opened ? [[opened]] : []);
    expect(popupShown()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('another slide is a picture only', async () => {
    await openPopup([BANNER_SLIDE]);
    const popup = within(screen.getByTestId('popup-carousel'));
    expect(popup.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close',
    ]);
    expect(popup.queryAllByRole('link')).toHaveLength(0);
  });

  test('two or more slides turn by themselves every second, with dots', async () => {
    await openPopup([NEWS_SLIDE, WEBSITE_SLIDE, BANNER_SLIDE]);
    const page = () => screen.getByLabelText(/^\d \/ 3$/).props.accessibilityLabel;
    expect(page()).toBe('1 / 3');
    // 1300 ms is past the first turn but short of the second, and 1000 ms more brings exactly one
    // further turn.
    await wait(1300);
    expect(page()).toBe('2 / 3');
    await wait(1000);
    expect(page()).toBe('3 / 3');
  });

  test('a single slide shows no dots', async () => {
    await openPopup([NEWS_SLIDE]);
    expect(screen.queryByLabelText(/^\d \/ \d$/)).toBeNull();
  });
});

describe('card area', () => {
  test('a member sees the card; its tutorial icon opens the tutorial, whose closing checks no GPS', async () => {
    renderHome({ isLogin: true, tutorial: { app: true } });
    await wait(200);
    await close('popup-carousel');
    expect(gpsChecks).toHaveBeenCalledTimes(1);
    // Set back by hand, since the first check has used it up. Without this the unchanged count
    // after the tutorial's closing would prove nothing about the icon.
    GlobalData.firstCheckGPSPromotion = true;

    fireEvent.press(screen.getByRole('button', { name: I18n.t('faq') }));
    // Cleared by the press itself, before the tutorial's 200 ms have passed.
    expect(GlobalData.firstCheckGPSPromotion).toBe(false);
    await wait(200);
    expect(tutorialShown()).toBe(true);
    await close('home-tutorial');
    expect(gpsChecks).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('join-card')).toBeNull();
  });

  test.each([
    ['First Login', true],
    ['New registration', false],
  ])(
    'a guest’s join card: %s opens the registration with firstLogin %p',
    async (choice, firstLogin) => {
      renderHome({ appData: { ...APP_DATA, popup: {} } });
      fireEvent.press(
        screen.getByRole('button', {
          name: I18n.t('_home.existing_member_first_time_login__new_member_registration'),
        }),
      );
      const modal = within(screen.getByTestId('registration-type-modal'));
      expect(modal.getByText(I18n.t('_home.please_select_registration_type'))).toBeTruthy();
      expect(modal.getByText(I18n.t('_home.modal_remark'))).toBeTruthy();
      fireEvent.press(modal.getByRole('button', { name: choice }));
      expect(navigate).toHaveBeenCalledWith('RegistrationIndex', { firstLogin });
      await wait(250);
      expect(screen.queryByTestId('registration-type-modal')).toBeNull();
    },
  );

  test('a login from an earlier start without keep-login is a guest’s from the first frame', () => {
    // Together with `keepLogin: false` this makes `isLoginKept` reject the login, although the
    // store still says `isLogin`.
    GlobalData.firstStartKeepLogin = true;
    renderHome({ isLogin: true, keepLogin: false });
    expect(screen.getByTestId('join-card')).toBeTruthy();
    // A member's card would have asked for the QR code, so no request means that it was not drawn
    // even for one frame.
    expect(sentRequests('getMemberQRCode')).toHaveLength(0);
  });

  test('a guest’s Member Login opens the login screen', () => {
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: I18n.t('button.member_login') }));
    expect(navigate).toHaveBeenCalledWith('LoginIndex');
  });
});

describe('menu and news', () => {
  test('the menu strip shows the known entries in order and follows the login', () => {
    renderHome({ appData: { ...APP_DATA, popup: {} } });
    const names = within(screen.getByTestId('menu-strip'))
      .getAllByRole('button')
      .map((entry) => entry.props.accessibilityLabel);
    expect(names).toEqual(['My Reward', 'Gift Redemption']);
    fireEvent.press(screen.getByRole('button', { name: 'Gift Redemption' }));
    // The entry is visible to a guest, but pressing it leads to the login instead of the gifts.
    expect(navigate).toHaveBeenLastCalledWith('LoginIndex', undefined);
  });

  test('the news list is asked for once per process, without the overlay', () => {
    const { store, unmount } = renderHome();
    expect(sentRequests('getNewsList')).toHaveLength(1);
    expect(sentRequests('getNewsList')[0].options).toMatchObject({ loadingOverlay: false });
    act(() => answer('getNewsList', { result: 0, data: [{ id: 501, title: 'Spring Fair' }] }));
    expect(store.getState().appData.news).toEqual([{ id: 501, title: 'Spring Fair' }]);
    unmount();

    // The flag for the news list outlives the unmounted screen, so the count of requests stays at
    // one.
    renderHome({ news: [{ id: 501, title: 'Spring Fair' }] });
    expect(sentRequests('getNewsList')).toHaveLength(1);
  });

  test('a news picture opens the promotion with its record', () => {
    const news = [{ id: 501, title_eng: 'Spring Fair', image: 'https://cdn.example/501.png' }];
    renderHome({ news });
    // The test renderer measures nothing, so the strip has no height and draws no list until this
    // event supplies one.
    fireEvent(screen.getByTestId('news-strip'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 200 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Spring Fair' }));
    expect(navigate).toHaveBeenCalledWith('PromotionsDetails', { data: news[0] });
  });
});

describe('odd server answers draw what they can', () => {
  // The `as never` casts pass values that the types forbid, first in place of whole lists and then
  // as single entries and fields.
  test.each<[string, StoredAppDataRecord, NewsRecord[]]>([
    [
      'lists of the wrong kind',
      { menu: [] as never, tutorial: 'none' as never, popup: 5 as never },
      [],
    ],
    [
      'entries of the wrong kind',
      {
        menu: { home: [null, 'rewards', { route: 'rewards', name: 12, image: ['x'] }] as never },
        tutorial: { 'app-tutorial': { image: 'x' } as never },
        popup: {
          'homepage-popup': [null, 7, { type: 'news', news_id: ['502'], image: 5 }] as never,
        },
      },
      [null, 'news', { id: { a: 1 }, title: ['x'], image: 3 }] as never,
    ],
  ])('%s', async (_case, appData, news) => {
    renderHome({ appData, news, tutorial: { app: true } });
    fireEvent(screen.getByTestId('news-strip'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 200 } },
    });
    // Long enough for the pop-up step to run over the odd slides too; an error thrown there would
    // fail the test.
    await wait(2000);
    expect(screen.getByTestId('Home')).toBeTruthy();
  });

  test('a news slide without a usable id opens the promotions list without one', async () => {
    renderHome({
      appData: { popup: { 'homepage-popup': [{ type: 'news', news_id: { id: 502 } as never }] } },
      tutorial: { app: true },
    });
    await wait(200);
    fireEvent.press(screen.getByRole('button', { name: 'Promotion' }));
    await wait(300);
    // An id that is neither text nor number is dropped, not passed on, and the promotions still
    // open.
    expect(navigate).toHaveBeenCalledWith('PromotionsIndex', { newsId: undefined });
  });
});
