import { ApiClient } from '../../api/ApiClient';
import type { ApiResponse } from '../../api/ApiTypes';
import type { ServerId } from '../../api/records';
import { isYes } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { setUnreadMessageCount } from '../../store/actions/AppDataActions';
import { getMemberInformation, logout } from '../../store/actions/MemberActions';
import { resetKeepLogin } from '../../store/actions/SettingsActions';
import { copySessionFromStore } from '../../store/copySessionFromStore';
import { isLoginKept } from '../../store/keepLoginRule';
import type { AppDispatch, StoreState } from '../../store/store';
import { showMessage } from '../../ui/MessageModal';
import { loadLocationService } from '../../components/loadLocationService';

type GetState = () => StoreState;

/**
 * A login made without keep-login lasts until the process ends: while no login happened in this
 * process and keep-login is off, the stored login is dropped. The member stays where the shell
 * puts them (on `Home`), so a change of language never sends a guest to the login screen.
 */
export function runKeepLoginCheck(dispatch: AppDispatch, getState: GetState): void {
  if (isLoginKept(getState().settings.keepLogin)) return;
  dispatch(resetKeepLogin());
  dispatch(logout());
}

/** Requests of a member who stays logged in carry the stored token again. */
export function restoreTokenCopy(getState: GetState): void {
  const { isLogin, user } = getState().user;
  if (!isLogin) return;
  copySessionFromStore(user);
}

export function handleLoginTokenError(dispatch: AppDispatch): void {
  showMessage(I18n.t('alert.login_other_error'));
  dispatch(logout());
  AppEvents.goToLogin();
}

export function refreshMember(dispatch: AppDispatch): void {
  dispatch(
    getMemberInformation(
      {},
      {
        success: (answer) =>
          dispatch(setUnreadMessageCount((answer.unread_message_count as number | string) ?? 0)),
      },
      { loadingOverlay: false },
    ),
  );
}

const NO_PROMOTION_RESULTS = [100, 102];

function isSet(id: unknown): id is ServerId {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

function showPromotion(answer: ApiResponse): void {
  const data = (answer.data ?? {}) as { have_coupon?: unknown; news_id?: unknown };
  showMessage(I18n.getLanguageData<string>(data, 'message') ?? '', {
    onConfirmPress: () => {
      if (isYes(data.have_coupon)) NavigationService.navigate('CouponIndex');
      else if (isSet(data.news_id))
        NavigationService.navigate('PromotionsIndex', { newsId: data.news_id });
    },
  });
}

/** Asks the server whether the member's position earns a promotion, and offers it. */
export async function checkGPSPromotion(getState: GetState): Promise<void> {
  const LocationService = await loadLocationService();
  LocationService.checkGPSPermission(() =>
    LocationService.getCurrentPosition(({ coords }) =>
      ApiClient.checkGPSPromotion(
        { lat: coords.latitude, long: coords.longitude, accuracy: coords.accuracy },
        {
          success: showPromotion,
          fail: (answer) => {
            if (NO_PROMOTION_RESULTS.includes(Number(answer.result))) {
              showMessage(I18n.t('alert.no_gps_promotion'));
            } else {
              ApiClient.showErrorAlert(answer);
            }
          },
        },
        { memberData: getState().user.isLogin, fcmToken: true },
      ),
    ),
  );
}
