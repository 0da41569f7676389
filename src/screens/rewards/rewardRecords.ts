// The rewards list's records: which a tab and the status filter keep, and each row's lines.
import type { ApiResponse } from '../../api/ApiTypes';
import type { RedemptionRecord } from '../../api/records';
import { fieldOf, recordsOf, textOf } from '../../api/serverValues';
import { WAITING } from '../../components/gifts/pickUpStatus';
import type { RecordLine } from '../../components/receipt/RecordLines';
import { I18n } from '../../i18n/I18n';
import type { ClubCode } from '../../navigation/RouteParams';

export const ALL_STATUSES = 'all';
/** A premium redeemed for points; a guest gift registration of receipts. */
export const GIFT_RECORD = 'gift';
export const REGISTRATION_RECORD = 'temp_visit';

/** The records of a `get_member_redemption` answer that have a row: premiums and registrations. */
export function readRewardRecords(answer: ApiResponse): RedemptionRecord[] {
  return recordsOf<RedemptionRecord>(fieldOf(answer.data, 'result')).filter(
    (record) => record.record_type === GIFT_RECORD || record.record_type === REGISTRATION_RECORD,
  );
}

/** The records of the tab's club (every club's when null) with the chosen status. */
export function filterRewardRecords(
  records: readonly RedemptionRecord[],
  { club, status }: { readonly club: ClubCode | null; readonly status: string },
): RedemptionRecord[] {
  return records.filter(
    (record) =>
      (club === null || record.member_type === club) &&
      (status === ALL_STATUSES || record.status === status),
  );
}

/** The label and value lines of a row, by the record's type. */
export function rewardLines(record: RedemptionRecord): RecordLine[] {
  const name = textOf(I18n.getLanguageData(record, 'name'));
  if (record.record_type === REGISTRATION_RECORD) {
    return [
      { label: '_rewards.gift_redemption', value: name },
      { label: '_rewards.registration_date', value: textOf(record.transaction_date) },
      { label: '_rewards.spending_needed', value: textOf(record.bonus_needed) },
      { label: '_rewards.quantity', value: textOf(record.gift_qty) },
    ];
  }
  const lines: RecordLine[] = [
    { label: '_rewards.gift_redemption', value: name },
    { label: '_rewards.registration_date', value: textOf(record.redemption_time) },
    { label: '_rewards.point_needed', value: textOf(record.bonus_change) },
    { label: '_rewards.quantity', value: textOf(record.quantity) },
  ];
  if (record.status === 'redeemed') {
    lines.push({ label: '_rewards.redemption_date', value: textOf(record.is_get_datetime) });
  }
  if (record.status === WAITING) {
    lines.push({ label: '_rewards.expiry_date', value: textOf(record.expiry_date) });
  }
  return lines;
}
