import type { MemberRecord } from '../api/records';
import { Config } from '../config/Config';
import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import type { ClubCode } from '../navigation/RouteParams';
import { showMessage, type MessageButtonColor } from '../ui/MessageModal';

const GATED_CLUBS = {
  [Config.CLUB.ORVO_KIDS]: { status: 'orvo_kids', register: 'OrvoKidsClubRegistrationIndex' },
  [Config.CLUB.ORVO_ICE]: { status: 'orvo_ice', register: 'OrvoIceClubRegistrationIndex' },
} as const;

/**
 * Whether the member may open the club's part of a screen (its tab). A member who has not joined
 * the kids' or ice-rink club ("N") is asked to register, with "Register Now" opening the club's
 * registration; one whose application is in review ("P") is told so; both answers are false.
 * The main club, and every other status, passes. `blue` gives the message blue buttons.
 */
export function passesClubStatusGate(
  club: ClubCode,
  member: MemberRecord,
  { blue = false }: { blue?: boolean } = {},
): boolean {
  if (!Object.hasOwn(GATED_CLUBS, club)) return true;
  const { status, register } = GATED_CLUBS[club as keyof typeof GATED_CLUBS];
  const color: MessageButtonColor = blue ? 'blue' : 'red';
  if (member[status] === 'N') {
    showMessage(I18n.t('alert.please_finish_registration'), {
      confirmText: I18n.t('button.register_now'),
      confirmColor: color,
      onConfirmPress: () => NavigationService.navigate(register),
      cancelText: I18n.t('button.back'),
      cancelColor: color,
    });
    return false;
  }
  if (member[status] === 'P') {
    showMessage(I18n.t('alert.registration_processing'), {
      confirmText: I18n.t('button.back'),
      confirmColor: color,
    });
    return false;
  }
  return true;
}
