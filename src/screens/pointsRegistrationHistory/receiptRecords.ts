// The registration records as the list and the details page show them: which records a tab and
// its filters keep, the lines of a record, and where its resubmission leads.
import type { ApiResponse } from '../../api/ApiTypes';
import type { ReceiptRecord } from '../../api/records';
import { fieldOf, textOf, recordsOf } from '../../api/serverValues';
import { Config } from '../../config/Config';
import { I18n, type TextKey } from '../../i18n/I18n';
import type { RecordLine } from '../../components/receipt/RecordLines';
import { shownRecordDate } from '../../components/receipt/recordDate';
import type { ClubCode, RouteParams } from '../../navigation/RouteParams';

const { bonus, bonusBigDraw, estamp } = Config.registrationType;
/** An older kind of points registration, shown, filtered and resubmitted as "bonus". */
const RANDOM = 'random';
export const ALL = 'all';

/** The records of a `get_member_transaction_list` answer; none when `data` or `sales` is missing. */
export function readReceiptRecords(answer: ApiResponse): ReceiptRecord[] {
  return recordsOf<ReceiptRecord>(fieldOf(answer.data, 'sales'));
}

export interface RecordsFilter {
  /** The tab's club for a member; null for a guest, who sees every club's records. */
  readonly club: ClubCode | null;
  readonly status: string;
  /** Applies on the main club's tab, and to a guest's list, only. */
  readonly type: string;
}

/** The records a tab and its filters keep, in the answer's order. */
export function filterRecords(
  records: readonly ReceiptRecord[],
  { club, status, type }: RecordsFilter,
): ReceiptRecord[] {
  const typeApplies = (club === null || club === Config.CLUB.ORVO) && type !== ALL;
  return records.filter(
    (record) =>
      (club === null || record.member_type === club) &&
      (status === ALL || record.status === status) &&
      (!typeApplies || record.type === type || (type === bonus && record.type === RANDOM)),
  );
}

const CATEGORIES: Readonly<Record<string, TextKey>> = {
  [bonus]: '_points_registration_history.point_registration',
  [RANDOM]: '_points_registration_history.point_registration',
  [bonusBigDraw]: '_points_registration_history.point_registration_grand_lucky_draw',
  [estamp]: '_points_registration_history.estamp',
};

function categoryOf(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(CATEGORIES, type)
    ? I18n.t(CATEGORIES[type])
    : '';
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** The e-stamps granted, to the nearest whole one; empty when none or when it is no number. */
export function roundedStampCount(value: unknown): string {
  const text = textOf(value).trim();
  const count = DECIMAL.test(text) ? Math.round(Number(text)) : 0;
  return count === 0 ? '' : String(count);
}

function localised(record: ReceiptRecord, field: string): string {
  return textOf(I18n.getLanguageData(record, field));
}

function amountOf(record: ReceiptRecord): string {
  const amount = textOf(record.amount);
  return amount === '' ? '' : `$${amount}`;
}

export type RecordLayout = 'list' | 'details';

/**
 * The label and value lines of a record. The ice-rink club's rows show no shop, category or
 * e-stamps; the category shows for the main club only; the details add the rejection's remarks
 * and give the e-stamp count as it came.
 */
export function recordLines(
  record: ReceiptRecord,
  club: ClubCode,
  layout: RecordLayout,
): RecordLine[] {
  const iceRow = layout === 'list' && club === Config.CLUB.ORVO_ICE;
  const lines: RecordLine[] = [];
  const add = (label: TextKey, value: string) => lines.push({ label, value });
  if (!iceRow) add('_points_registration_history.shop', localised(record, 'shop_name'));
  add('_points_registration_history.receipt_date', shownRecordDate(record.receipt_date));
  add('_points_registration_history.spending', amountOf(record));
  add('_points_registration_history.upload_date', shownRecordDate(record.transaction_date));
  if (club === Config.CLUB.ORVO)
    add('_points_registration_history.category', categoryOf(record.type));
  if (record.status === 'Y') {
    if (record.type === estamp && !iceRow) {
      add('_points_registration_history.estamp', localised(record, 'stamp_name'));
      add(
        '_points_registration_history.quantity',
        layout === 'list' ? roundedStampCount(record.stamp_count) : textOf(record.stamp_count),
      );
    } else {
      add('_points_registration_history.points', textOf(record.bonus));
    }
  }
  if (record.status === 'R') {
    add('_points_registration_history.reason_of_decline', localised(record, 'reject_reason'));
    if (layout === 'details') {
      add('_points_registration_history.remarks', localised(record, 'reject_remarks'));
    }
  }
  return lines;
}

type ResubmitRoute = 'PointsRegistrationIndex' | 'GrandLuckyDrawForm' | 'GuestEstampRegistration';

export type ResubmitTarget = {
  [Route in ResubmitRoute]: { route: Route; params: NonNullable<RouteParams[Route]> };
}[ResubmitRoute];

/**
 * Where "Resubmit" leads: a member to the form of the record's type, with its club and the
 * resubmit flag; a guest's e-stamp registration to the guest e-stamp form. A guest's other
 * registrations have no form to go back to: null.
 */
export function resubmitTarget(
  record: ReceiptRecord,
  isLogin: boolean,
  club: ClubCode,
): ResubmitTarget | null {
  const type = record.type === RANDOM ? bonus : textOf(record.type);
  if (!isLogin) {
    return type === estamp
      ? { route: 'GuestEstampRegistration', params: { resubmit: true } }
      : null;
  }
  if (type === bonusBigDraw) return { route: 'GrandLuckyDrawForm', params: { resubmit: true } };
  return { route: 'PointsRegistrationIndex', params: { type, club, resubmit: true } };
}
