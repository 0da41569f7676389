/*
 * Checks the chain of steps that the club's main screen runs at its first showing: the tutorial,
 * then the pop-up, then the GPS check. A step waits for the one before it to close, while a stored
 * tutorial flag or an empty pop-up lets the chain pass straight on. Fake timers step through the
 * delays, and showClub builds the store that decides which steps apply. Two flags in GlobalData
 * keep the later steps from running again in the same process.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MemberRecord, PopupItem, StoredAppDataRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { GlobalData } from '../../store/GlobalData';
import type { TutorialFlags } from '../../store/slices/settingsSlice';
import { createTestStore } from '../../testing/createTestStore';
import { resetFakeApiClient } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import OrvoClubIndex from './OrvoClubIndex';

jest.mock('../../components/chrome/ScreenContainer');

const TUTORIAL = [{ image: 'https://cdn.example/t1.png' }];
const NEWS_SLIDE: PopupItem = { type: 'news', news_id: 57, image: 'https://cdn.example/n.png' };
const MEMBER: MemberRecord = { app_token: 't', member_id: 100001, bonus: '1280' };

const gpsChecks = jest.fn();
let gpsSubscription: { remove(): void };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  // These flags live as long as the process, so a test that uses up a first showing would change
  // the next one unless they are set back.
  Object.assign(GlobalData, { firstShowMyAccountPopupMessage: true, firstCheckGPSPromotion: true });
  gpsSubscription = AppEvents.addCheckGPSPromotionEventEmitter(gpsChecks);
});
afterEach(() => {
  // A listener left behind would report to the same gpsChecks mock and raise the counts of later
  // tests.
  gpsSubscription.remove();
  jest.useRealTimers();
});

interface ClubStart {
  tutorials?: typeof TUTORIAL;
  popup?: PopupItem[];
  tutorial?: TutorialFlags;
  member?: MemberRecord;
  gps?: string;
}

/**
 * Without arguments every step is due: there are slides for the tutorial and the pop-up, no stored
 * flag, and the promotion is on.
 */
function showClub({
  tutorials = TUTORIAL,
  popup = [NEWS_SLIDE],
  tutorial = {},
  member = MEMBER,
  gps = 'Y',
}: ClubStart = {}) {
  const data: StoredAppDataRecord = {
    gps_promotion: gps,
    tutorial: { 'orvoclub-account-tutorial': tutorials },
    popup: { 'myaccount-popup': popup },
  };
  return renderScreen(<OrvoClubIndex {...screenProps('OrvoClubIndex')} />, {
    store: createTestStore({
      appData: { data },
      settings: { tutorial },
      user: { isLogin: true, user: member },
    }),
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tutorialShown = () => screen.queryByTestId('orvo-club-tutorial');
const popupShown = () => screen.queryByTestId('popup-carousel');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the first showing', () => {
  test('the tutorial opens 200 ms after the build; Skip closes it, shows the pop-up and stores nothing', () => {
    const { store } = showClub();
    expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('orvo_club');
    // 199 ms and then 1 ms pin the delay to exactly 200 ms: no Skip button before, a pressable one
    // after.
    wait(199);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    wait(1);
    press('Skip');
    wait(500);
    expect(store.getState().settings.tutorial.orvoClub).toBeUndefined();
    expect(popupShown()).toBeOnTheScreen();
    // The pop-up is still open, so the last step has to wait.
    expect(gpsChecks).not.toHaveBeenCalled();
  });

  test('Hide stores the flag and goes on to the pop-up; with the flag the buttons are gone', () => {
    const { store } = showClub();
    wait(200);
    press('Hide');
    wait(500);
    expect(store.getState().settings.tutorial.orvoClub).toBe(true);
    expect(popupShown()).toBeOnTheScreen();
    press(I18n.t('button.close'));
    wait(500);
    expect(gpsChecks).toHaveBeenCalledTimes(1);
    // The card's question icon opens it again 200 ms later, now without Skip and Hide.
    expect(screen.queryByTestId('orvo-club-tutorial')).toBeNull();
    press(I18n.t('faq'));
    wait(200);
    expect(screen.getByTestId('orvo-club-tutorial')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  test('with the tutorial hidden and no pop-up slides the GPS step runs at once, once', () => {
    showClub({ tutorial: { orvoClub: true }, popup: [] });
    expect(gpsChecks).toHaveBeenCalledTimes(1);
    expect(GlobalData.firstCheckGPSPromotion).toBe(false);
    // The pop-up flag is used up even though there was nothing to show.
    expect(GlobalData.firstShowMyAccountPopupMessage).toBe(false);
    wait(1000);
    expect(tutorialShown()).toBeNull();
  });

  test('a second build in the process shows no pop-up and checks no second time', () => {
    // The first build is played through to the GPS check, which uses up both flags; the second
    // gets a new store, so only GlobalData can hold it back.
    const first = showClub({ tutorial: { orvoClub: true } });
    wait(100);
    press(I18n.t('button.close'));
    wait(500);
    expect(gpsChecks).toHaveBeenCalledTimes(1);
    first.unmount();
    showClub({ tutorial: { orvoClub: true } });
    wait(500);
    expect(popupShown()).toBeNull();
    expect(gpsChecks).toHaveBeenCalledTimes(1);
  });

  test('without the promotion in the app data the GPS step checks nothing and keeps the flag', () => {
    showClub({ tutorial: { orvoClub: true }, popup: [], gps: 'N' });
    expect(gpsChecks).not.toHaveBeenCalled();
    // The flag is spent only when a check is really made, so this showing does not use up the
    // first one.
    expect(GlobalData.firstCheckGPSPromotion).toBe(true);
  });

  test('a news slide opens its promotion 300 ms after the tap', () => {
    showClub({ tutorial: { orvoClub: true } });
    wait(100);
    fireEvent.press(screen.getByRole('button', { name: 'Promotion' }));
    wait(300);
    expect(NavigationService.navigate).toHaveBeenCalledWith('PromotionsIndex', { newsId: 57 });
  });

  test('without tutorial slides nothing opens by itself and the card has no question icon', () => {
    // Unlike a stored flag, an empty slide list stops the chain at its start: even with a pop-up
    // slide and the promotion set, neither later step runs.
    showClub({ tutorials: [] });
    wait(1000);
    expect(popupShown()).toBeNull();
    expect(gpsChecks).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: I18n.t('faq') })).toBeNull();
  });
});
