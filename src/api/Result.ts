import type { ApiResponse } from './ApiTypes';

/** The result codes of the member server's answers that the app acts on. */
export const Result = {
  SUCCESS: 0,
  /** A failure with the server's own message. */
  FAILURE: 1,
  /** The login token is no longer valid: the session has ended. */
  TOKEN_ERROR: 2,
  /** A scanned code is not this coupon's. */
  COUPON_QR_CODE_MISMATCH: 3,
  /** The first app login was done before. */
  FIRST_LOGIN_DONE: 4,
  /** A scanned member QR code belongs to no member. */
  MEMBER_QR_CODE_UNKNOWN: 4,
  /** A scanned code is not this tenant offer's. */
  OFFER_QR_CODE_MISMATCH: 5,
  NO_ENTRY: 7,
  /** No member (or e-mail address) matches what was sent. */
  NOT_FOUND: 10,
  NOT_ENOUGH_POINTS: 11,
  /** The member's current password is not the one given. */
  PASSWORD_NOT_MATCH: 15,
  EVENT_ALREADY_JOINED: 18,
  /** No promotion at the device's position. */
  NO_PROMOTION_HERE: 100,
  WRONG_PASSWORD: 101,
  NO_PROMOTION_NEAR: 102,
  VERIFICATION_CODE_NOT_FOUND: 109,
  VERIFICATION_CODE_EXPIRED: 112,
  /** No social account is linked to the member. */
  SOCIAL_ACCOUNT_NOT_LINKED: 113,
  /** The social account already belongs to a member. */
  SOCIAL_ACCOUNT_REGISTERED: 114,
  EMAIL_REGISTERED: 115,
  /** The device's time zone is not the mall's. */
  WRONG_TIME_ZONE: 995,
  /** A failure whose `alert` is always shown, even when empty. */
  ALERT_ALWAYS_SHOWN: 1000,
} as const;

export type KnownResult = (typeof Result)[keyof typeof Result];

/** The server writes result codes as numbers or as digit texts; both mean the same code. */
export function resultIs(answer: Pick<ApiResponse, 'result'>, code: KnownResult): boolean {
  return answer.result !== undefined && String(answer.result) === String(code);
}
