// The family redemption history: which entries the state filter keeps, and each card's rows.
import type { ApiResponse } from '../../api/ApiTypes';
import type { RedemptionRecord } from '../../api/records';
import { fieldOf, recordsOf, textOf } from '../../api/serverValues';
import { WAITING } from '../../components/gifts/pickUpStatus';
import type { RecordLine } from '../../components/receipt/RecordLines';
import { I18n } from '../../i18n/I18n';

export const ALL_STATES = 'all';
const PICKED_UP = 'redeemed';

/** The entries of a `get_member_redemption` answer; anything that is no record drops out. */
export function readFamilyRedemptions(answer: ApiResponse): RedemptionRecord[] {
  return recordsOf<RedemptionRecord>(fieldOf(answer.data, 'result'));
}

/** Every entry for "all", else those in the chosen state, in server order. */
export function filterByState(
  entries: readonly RedemptionRecord[],
  state: unknown,
): readonly RedemptionRecord[] {
  return state === ALL_STATES ? entries : entries.filter((entry) => entry.status === state);
}

/** A card's rows: what was redeemed and when, then the pick-up date or the last day to pick it up. */
export function redemptionLines(entry: RedemptionRecord): RecordLine[] {
  const lines: RecordLine[] = [
    { label: '_rewards.gift_redemption', value: textOf(I18n.getLanguageData(entry, 'name')) },
    { label: '_rewards.registration_date', value: textOf(entry.redemption_time) },
    { label: '_family_club_gift_redemption.points_deducted', value: textOf(entry.bonus_change) },
    { label: '_rewards.quantity', value: textOf(entry.quantity) },
  ];
  if (entry.status === PICKED_UP) {
    lines.push({ label: '_rewards.redemption_date', value: textOf(entry.redemption_date) });
  }
  if (entry.status === WAITING) {
    lines.push({ label: 'effective_date', value: textOf(entry.expiry_date) });
  }
  return lines;
}
