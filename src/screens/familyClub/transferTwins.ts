import type { OperationName } from '../../api/operations';
import type { TextKey } from '../../i18n/I18n';
import { Validator } from '../../ui/Validator';

/** What tells giving points from asking for them; the screens are otherwise the same. */
export interface TransferTwin {
  readonly analyticsName: string;
  readonly title: TextKey;
  readonly firstTab: TextKey;
  /** Asked before anything is sent. */
  readonly question: TextKey;
  readonly operation: Extract<
    OperationName,
    'sendPointToFamilyMember' | 'requestPointFromFamilyMember'
  >;
}

export const TRANSFER_TWINS = {
  send: {
    analyticsName: 'family_club_send_points',
    title: 'navigation_bar.giveaway_points',
    firstTab: '_family_club.giveaway_points',
    question: 'alert.confirm_send_out',
    operation: 'sendPointToFamilyMember',
  },
  request: {
    analyticsName: 'family_club_request_points',
    title: 'navigation_bar.request_points',
    firstTab: '_family_club.request_points',
    question: 'alert.send_out_request',
    operation: 'requestPointFromFamilyMember',
  },
} as const satisfies Record<string, TransferTwin>;

/** Points as typed: digits only and at least 1; they are sent as typed, leading zeros and all. */
export function pointsAreValid(points: string): boolean {
  return Validator.isNumber(points) && Number(points) >= 1;
}
