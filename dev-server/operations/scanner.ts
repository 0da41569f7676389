// The general scanner's codes (`member_scan_qr`): the text before the first ";" names the kind.
// "C;<tenant code>" uses the holder's own coupon of that tenant (3 when they hold none), "G;<tenant
// code>" redeems a member's offer of that tenant (5 when it has none), "CI;..." records a check
// point as the check-in scanner does. The tenant codes are those the tenants show
// (`ORVO-TENANT-101` ...), so "C;ORVO-TENANT-101" uses the demo member's coupon of Bloom Bakery.
import { requestOwner, sessionMember } from '../sessions';
import { checkIn } from './checkIn';
import { tenantHasOffer, redeemCouponAtTenant } from './coupons';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';

const COUPON_MISMATCH = 3;
const OFFER_MISMATCH = 5;

/** The kind and the rest of a scanned text; a text without ";" has no kind. */
function splitCode(scanned: unknown): { kind: string; rest: string } {
  const code = typeof scanned === 'string' ? scanned : '';
  const mark = code.indexOf(';');
  return mark < 0
    ? { kind: '', rest: code }
    : { kind: code.slice(0, mark), rest: code.slice(mark + 1) };
}

function memberScanQR(params: RequestParams, context: OperationContext): ApiAnswer {
  const { kind, rest } = splitCode(params.qr_code);
  if (kind === 'CI') return checkIn(params, context, params.qr_code);
  if (kind === 'C') {
    const found = requestOwner(context, params);
    if ('failed' in found) return found.failed;
    return redeemCouponAtTenant(context, found.owner, rest)
      ? success()
      : failure(COUPON_MISMATCH, 'QR code does not match a coupon you hold');
  }
  if (kind === 'G') {
    if (sessionMember(context, params) === null) {
      return failure(1, "Please log in as a member to redeem a tenant's offer");
    }
    return tenantHasOffer(context, rest)
      ? success()
      : failure(OFFER_MISMATCH, 'QR code does not match an offer');
  }
  return failure(1, 'This QR code is not recognised');
}

export const scannerOperations: OperationMap = {
  member_scan_qr: memberScanQR,
};
