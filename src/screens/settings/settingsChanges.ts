import { ApiClient } from '../../api/ApiClient';
import { I18n } from '../../i18n/I18n';
import { hasPermission, requestPermission } from '../../platform/push';
import { AppEvents } from '../../services/AppEvents';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { setLanguage, setNotification } from '../../store/actions/SettingsActions';
import { GlobalData } from '../../store/GlobalData';
import type { LanguageCode } from '../../store/slices/settingsSlice';
import type { AppDispatch } from '../../store/store';

// The settings reach the server quietly: a failure changes nothing on the phone and shows nothing.
const QUIET = { fail: () => undefined, error: () => undefined };
const SETTING_OPTIONS = { memberData: true, fcmToken: true, loadingOverlay: false };

const flag = (on: boolean) => (on ? 'Y' : 'N');

function sendSettings(notification: boolean, language: string): void {
  ApiClient.setMemberSetting(
    { notification: flag(notification), language },
    QUIET,
    SETTING_OPTIONS,
  );
}

// Topic moves report nothing either; only a push wanted in this run moves them.
function whenPermitted(step: () => void): void {
  hasPermission()
    .then((granted) => {
      if (granted && GlobalData.notification) step();
    })
    .catch(() => undefined);
}

export interface LanguageChange {
  chosen: LanguageCode;
  /** The stored language before the change, whose news topic is left. */
  previous: LanguageCode | '';
  /** The stored push choice. */
  notification: boolean;
}

/**
 * A new language, also the one in use: the server hears of it (from guests too), the news topic
 * moves once the push permission is known, and the app is rebuilt in the language at once.
 */
export function changeLanguage(dispatch: AppDispatch, change: LanguageChange): void {
  const { chosen, previous, notification } = change;
  sendSettings(notification, chosen);
  whenPermitted(() => {
    if (previous) PushAnalyticsService.unsubscribeFromNewsTopic(previous);
    PushAnalyticsService.subscribeToNewsTopic(chosen);
  });
  dispatch(setLanguage(chosen));
  I18n.setLocale(chosen);
  AppEvents.rerenderApp();
}

async function subscribeWithPermission(): Promise<void> {
  if (await hasPermission()) {
    if (GlobalData.notification) PushAnalyticsService.subscribeToNewsTopic();
    return;
  }
  // A refused permission leaves the choice as it is, without a topic.
  if (!(await requestPermission())) return;
  if (GlobalData.notification) PushAnalyticsService.subscribeToNewsTopic();
  PushAnalyticsService.getFCMToken();
}

/** The push switch: stored at once, the topic of the language in use followed, a member's choice sent. */
export function changeNotification(dispatch: AppDispatch, on: boolean, isLogin: boolean): void {
  dispatch(setNotification(on));
  if (on) void subscribeWithPermission().catch(() => undefined);
  else PushAnalyticsService.unsubscribeFromNewsTopic();
  if (isLogin) sendSettings(on, I18n.locale);
}
