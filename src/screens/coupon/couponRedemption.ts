import type { ApiCallbacks } from '../../api/ApiTypes';
import { ApiClient } from '../../api/ApiClient';
import type { CouponRecord } from '../../api/records';
import { Result, type KnownResult } from '../../api/Result';
import { Config } from '../../config/Config';
import type { TextKey } from '../../i18n/I18n';

export type CouponType = 'ecoupon' | 'member_coupon';

interface Redemption {
  /** Sends the scanned code with the coupon's id. */
  send(qrCode: string, coupon: CouponRecord, callbacks: ApiCallbacks): void;
  /** The result that says the code is not this coupon's. */
  mismatch: KnownResult;
  success: TextKey;
}

/**
 * A tenant's offer and a member's own coupon are redeemed by two operations, each with a code of
 * its own for a code that does not match: the other one's code is any other failure.
 */
export const REDEMPTIONS: Record<CouponType, Redemption> = {
  ecoupon: {
    send: (qrCode, coupon, callbacks) =>
      ApiClient.memberRedemptionByQRCode(
        { qr_code: qrCode, gift_id: coupon.id, redemption_member_type: Config.CLUB.ORVO },
        callbacks,
        { memberData: true },
      ),
    mismatch: Result.OFFER_QR_CODE_MISMATCH,
    success: 'alert.tenant_coupon_redemption_success',
  },
  member_coupon: {
    send: (qrCode, coupon, callbacks) =>
      ApiClient.memberUseCouponByQRCode(
        { qr_code: qrCode, member_coupon_id: coupon.id },
        callbacks,
        { memberData: true },
      ),
    mismatch: Result.COUPON_QR_CODE_MISMATCH,
    success: 'alert.coupon_redemption_success',
  },
};
