import { isYes } from '../api/serverValues';
import { AppEvents } from '../services/AppEvents';
import { GlobalData } from '../store/GlobalData';

/**
 * The one GPS promotion check of a process: while the app data offers the promotion and no check
 * has run since the start (or the last login), clears the flag and asks the drawer to check.
 */
export function runGPSPromotionStep(gpsPromotion: unknown): void {
  if (!isYes(gpsPromotion)) return;
  if (!GlobalData.firstCheckGPSPromotion) return;
  GlobalData.firstCheckGPSPromotion = false;
  AppEvents.checkGPSPromotion();
}
