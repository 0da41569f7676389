// The pick-up state of a redeemed premium, as the rewards list and the family history label it.
import { I18n, type TextKey } from '../../i18n/I18n';
import { Colors } from '../../ui/Colors';

/** A premium that waits at the counter: its label shows the pick-up code. */
export const WAITING = 'collected';

const GIFT_LOOKS: Readonly<Record<string, { text: TextKey; color: string }>> = {
  redeemed: { text: '_rewards.picked_up', color: Colors.statusSuccessful },
  [WAITING]: { text: '_rewards.not_picked_up', color: Colors.statusWaiting },
  expired: { text: '_rewards.expired', color: Colors.statusExpired },
};

/** A premium's pick-up state as its label shows it; null for a status without a label. */
export function giftStatusLook(status: unknown): { text: string; color: string } | null {
  if (typeof status !== 'string' || !Object.hasOwn(GIFT_LOOKS, status)) return null;
  const look = GIFT_LOOKS[status];
  return { text: I18n.t(look.text), color: look.color };
}
