import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { GlobalData } from '../../store/GlobalData';
import { showMessage } from '../../ui/MessageModal';
import { CHECK_GPS_PROMOTION, type MenuEntry } from './serverMenus';

/**
 * A press on a menu entry: a disabled entry (only the family club's) says why and opens nothing;
 * the GPS entry checks for a promotion at every press, whether or not the start-up check ran.
 */
export function pressMenuEntry(entry: MenuEntry): void {
  if (entry.disable) {
    showMessage(I18n.t('alert.family_club_after_quit_message'));
    return;
  }
  if (entry.target === CHECK_GPS_PROMOTION) {
    GlobalData.firstCheckGPSPromotion = false;
    AppEvents.checkGPSPromotion();
    return;
  }
  NavigationService.navigate(entry.target.route, entry.target.params);
}
