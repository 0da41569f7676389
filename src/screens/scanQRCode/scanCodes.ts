// What the general scanner makes of a code: its type, the text before the first ";", and what
// each type's answer shows.
import type { ApiResponse } from '../../api/ApiTypes';
import {
  checkInFailureText,
  checkInSuccessText,
  resultNumberIs,
} from '../../components/scanner/scanResults';
import type { TextKey } from '../../i18n/I18n';

/** "C" a reward coupon, "G" a tenant's offer, "CI" a check point; any other type is unknown. */
export type CodeType = string;

export const CHECK_POINT: CodeType = 'CI';

const COUPON_MISMATCH = 3;
const OFFER_MISMATCH = 5;

/** The text before the first ";", as it is written (case counts); the empty text without ";". */
export function codeTypeOf(code: string): CodeType {
  const mark = code.indexOf(';');
  return mark < 0 ? '' : code.slice(0, mark);
}

/** What the screen does once the message is confirmed. */
export type AfterMessage = 'back' | 'checkInDetails' | 'stay';

/** The message an answer shows, the error alert, or nothing at all. */
export type ScanOutcome =
  | { readonly message: TextKey; readonly after: AfterMessage }
  | { readonly errorAlert: true }
  | null;

const ERROR_ALERT: ScanOutcome = { errorAlert: true };

/** The outcome of a successful answer to a code of this type. */
export function successOutcome(type: CodeType, answer: ApiResponse): ScanOutcome {
  switch (type) {
    case 'C':
      return { message: 'alert.coupon_redemption_success', after: 'back' };
    case 'G':
      return { message: 'alert.tenant_coupon_redemption_success', after: 'back' };
    case CHECK_POINT:
      return { message: checkInSuccessText(answer), after: 'checkInDetails' };
    default:
      return null;
  }
}

/** The outcome of a failed answer: a type's own codes have their texts, any other the alert. */
export function failureOutcome(type: CodeType, answer: ApiResponse): ScanOutcome {
  const mismatch: TextKey = 'alert.coupon_redemption_qrcode_not_match';
  if (type === 'C' && resultNumberIs(answer, COUPON_MISMATCH)) {
    return { message: mismatch, after: 'stay' };
  }
  if (type === 'G' && resultNumberIs(answer, OFFER_MISMATCH)) {
    return { message: mismatch, after: 'stay' };
  }
  const checkInFailure = type === CHECK_POINT ? checkInFailureText(answer) : undefined;
  return checkInFailure === undefined ? ERROR_ALERT : { message: checkInFailure, after: 'stay' };
}
