// E-coupons: the tenants' offers by shop type and a member's own coupons (`get_ecoupon_gifts`), and
// their redemption at the tenant, whose QR code the member scans (`member_redemption_by_qr_code`,
// `member_use_coupon_by_qr_code`). Each tenant shows one code of the fixtures; a member's coupon,
// once used, leaves the list. Members get the shop types as a keyed record, guests as a list: the
// server sends both forms.
import { loadFixture } from '../fixtures';
import { NO_SESSION_ANSWER, sessionMember } from '../sessions';
import { favouriteFlag } from './favourites';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { sameId } from './values';

interface TenantCoupon {
  /** The shop whose counter shows the code that redeems the coupon. */
  tenant: string;
  coupon: Record<string, unknown> & { id: unknown };
}

interface CouponFixtures {
  shopTypes: Record<string, { value: string }>;
  tenantCodes: Record<string, string>;
  offers: (TenantCoupon & { shopTypes: string[] })[];
  memberCoupons: Record<string, TenantCoupon[]>;
}

function fixtures(context: OperationContext): CouponFixtures {
  return loadFixture<CouponFixtures>('coupons/tenant-offers', context.origin);
}

/** The coupons each member has used in this run, by member id. */
function usedCoupons(context: OperationContext, memberId: string): Set<string> {
  const all = context.state.slot('used-coupons', () => new Map<string, Set<string>>());
  if (!all.has(memberId)) all.set(memberId, new Set());
  return all.get(memberId)!;
}

function heldCoupons(context: OperationContext, memberId: string): TenantCoupon[] {
  const { memberCoupons } = fixtures(context);
  const held = Object.hasOwn(memberCoupons, memberId) ? memberCoupons[memberId] : [];
  const used = usedCoupons(context, memberId);
  return held.filter(({ coupon }) => !used.has(String(coupon.id)));
}

function tenantCodeMatches(context: OperationContext, tenant: string, scanned: unknown): boolean {
  const { tenantCodes } = fixtures(context);
  return Object.hasOwn(tenantCodes, tenant) && tenantCodes[tenant] === scanned;
}

function getEcouponGifts(params: RequestParams, context: OperationContext): ApiAnswer {
  if (params.gift_type !== 'tenant') return failure(1, 'gift_type must be "tenant"');
  const found = sessionMember(context, params);
  const memberId = found === null ? null : String(found);
  const { shopTypes, offers } = fixtures(context);
  const withFlag = ({ coupon }: TenantCoupon) => ({
    ...coupon,
    favourite: favouriteFlag(context, memberId, 'gift', coupon.id),
  });
  const allGift = Object.fromEntries(
    Object.values(shopTypes)
      .map(
        ({ value }) => [value, offers.filter((offer) => offer.shopTypes.includes(value))] as const,
      )
      .filter(([, listed]) => listed.length > 0)
      .map(([value, listed]) => [value, listed.map(withFlag)]),
  );
  const held = memberId === null ? [] : heldCoupons(context, memberId);
  return success({
    data: {
      ...(held.length > 0 ? { member_coupons: held.map(withFlag) } : {}),
      all_gift: allGift,
      shop_type: memberId === null ? Object.values(shopTypes) : shopTypes,
    },
  });
}

/** A tenant's offer, redeemed with the code its tenant shows (5 for any other code). */
function memberRedemptionByQRCode(params: RequestParams, context: OperationContext): ApiAnswer {
  if (sessionMember(context, params) === null) return NO_SESSION_ANSWER;
  const offer = fixtures(context).offers.find(({ coupon }) => sameId(coupon.id, params.gift_id));
  if (!offer) return failure(1, 'This offer is not available');
  if (!tenantCodeMatches(context, offer.tenant, params.qr_code)) {
    return failure(5, 'QR code does not match this offer');
  }
  return success();
}

/** A member's own coupon, used once with the code of its tenant (3 for any other code). */
function memberUseCouponByQRCode(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = sessionMember(context, params);
  if (found === null) return NO_SESSION_ANSWER;
  const memberId = String(found);
  const held = heldCoupons(context, memberId).find(({ coupon }) =>
    sameId(coupon.id, params.member_coupon_id),
  );
  if (!held) return failure(1, 'This coupon is not available');
  if (!tenantCodeMatches(context, held.tenant, params.qr_code)) {
    return failure(3, 'QR code does not match this coupon');
  }
  usedCoupons(context, memberId).add(String(held.coupon.id));
  return success();
}

export const couponOperations: OperationMap = {
  get_ecoupon_gifts: getEcouponGifts,
  member_redemption_by_qr_code: memberRedemptionByQRCode,
  member_use_coupon_by_qr_code: memberUseCouponByQRCode,
};
