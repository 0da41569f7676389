// E-coupons: the tenants' offers by shop type and a holder's own coupons (`get_ecoupon_gifts`), and
// their redemption at the tenant, whose QR code the member scans (`member_redemption_by_qr_code`,
// `member_use_coupon_by_qr_code`). Each tenant shows one code of the fixtures. A holder's coupons
// are the demo member's of the fixtures and those issued in this run (e-stamp gifts, check-in
// rewards), a member's or a guest device's; once used, a coupon leaves the list. Members get the
// shop types as a keyed record, guests as a list: the server sends both forms.
import dayjs from 'dayjs';

import { loadFixture } from '../fixtures';
import {
  NO_SESSION_ANSWER,
  ownerState,
  requestOwner,
  sessionMember,
  type RecordOwner,
} from '../sessions';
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

export type CouponRecord = Record<string, unknown> & { id: unknown };

interface TenantCoupon {
  /** The shop whose counter shows the code that redeems the coupon. */
  tenant: string;
  coupon: CouponRecord;
}

interface CouponFixtures {
  shopTypes: Record<string, { value: string }>;
  tenantCodes: Record<string, string>;
  tenants: Record<string, Record<string, unknown>>;
  offers: (TenantCoupon & { shopTypes: string[] })[];
  memberCoupons: Record<string, TenantCoupon[]>;
}

interface Wallet {
  issued: TenantCoupon[];
  used: Set<string>;
}

const FIRST_ISSUED_ID = 6001;
const ISSUED_VALID_DAYS = 30;

function fixtures(context: OperationContext): CouponFixtures {
  return loadFixture<CouponFixtures>('coupons/tenant-offers', context.origin);
}

function wallet(context: OperationContext, owner: RecordOwner): Wallet {
  return ownerState(context, 'coupon-wallets', owner, () => ({ issued: [], used: new Set() }));
}

/** The owner's coupons not yet used: the fixtures' (the demo member's), then those issued. */
function heldCoupons(context: OperationContext, owner: RecordOwner): TenantCoupon[] {
  const { memberCoupons } = fixtures(context);
  const fromFixtures =
    owner.kind === 'member' && Object.hasOwn(memberCoupons, owner.id)
      ? memberCoupons[owner.id]
      : [];
  const { issued, used } = wallet(context, owner);
  return [...fromFixtures, ...issued].filter(({ coupon }) => !used.has(String(coupon.id)));
}

/**
 * Issues a coupon of the tenant's shop to the owner, valid for 30 days, as a redeemed e-stamp gift
 * or check-in reward is; answers it as the list shows it.
 */
export function issueCoupon(
  context: OperationContext,
  owner: RecordOwner,
  tenant: string,
  fields: Record<string, unknown>,
): CouponRecord {
  const counter = context.state.slot('issued-coupon-count', () => ({ count: 0 }));
  const { tenants } = fixtures(context);
  const coupon: CouponRecord = {
    ...(Object.hasOwn(tenants, tenant) ? tenants[tenant] : {}),
    description: '',
    content: '',
    tc: '',
    ...fields,
    id: FIRST_ISSUED_ID + counter.count,
    expiry_date: dayjs().add(ISSUED_VALID_DAYS, 'day').format('YYYY-MM-DD'),
  };
  counter.count += 1;
  wallet(context, owner).issued.push({ tenant, coupon });
  return coupon;
}

/** Every coupon the owner may see: the tenants' offers, then the owner's own coupons. */
export function listedCoupons(context: OperationContext, owner: RecordOwner): CouponRecord[] {
  return [...fixtures(context).offers, ...heldCoupons(context, owner)].map(({ coupon }) => coupon);
}

function tenantCodeMatches(context: OperationContext, tenant: string, scanned: unknown): boolean {
  const { tenantCodes } = fixtures(context);
  return Object.hasOwn(tenantCodes, tenant) && tenantCodes[tenant] === scanned;
}

/** The tenant whose counter shows the code, if any. */
function tenantOfCode(context: OperationContext, code: string): string | undefined {
  return Object.entries(fixtures(context).tenantCodes).find(([, shown]) => shown === code)?.[0];
}

function markCouponUsed(context: OperationContext, owner: RecordOwner, held: TenantCoupon): void {
  wallet(context, owner).used.add(String(held.coupon.id));
}

/** The owner uses one of their coupons of the tenant whose code they scanned; false when none. */
export function redeemCouponAtTenant(
  context: OperationContext,
  owner: RecordOwner,
  code: string,
): boolean {
  const tenant = tenantOfCode(context, code);
  const held = heldCoupons(context, owner).find((candidate) => candidate.tenant === tenant);
  if (tenant === undefined || !held) return false;
  markCouponUsed(context, owner, held);
  return true;
}

/** Whether the code is shown by a tenant that has an offer listed. */
export function tenantHasOffer(context: OperationContext, code: string): boolean {
  const tenant = tenantOfCode(context, code);
  return fixtures(context).offers.some((offer) => tenant !== undefined && offer.tenant === tenant);
}

function getEcouponGifts(params: RequestParams, context: OperationContext): ApiAnswer {
  if (params.gift_type !== 'tenant') return failure(1, 'gift_type must be "tenant"');
  const found = sessionMember(context, params);
  const memberId = found === null ? null : String(found);
  const owner = requestOwner(context, params);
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
  const held = 'owner' in owner ? heldCoupons(context, owner.owner) : [];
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

/**
 * A member's own coupon, used once with the code of its tenant (3 for any other code). A guest
 * uses the coupons issued to the device; the demo member's coupons need the member's login.
 */
function memberUseCouponByQRCode(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const held = heldCoupons(context, found.owner).find(({ coupon }) =>
    sameId(coupon.id, params.member_coupon_id),
  );
  if (!held) {
    return found.owner.kind === 'member'
      ? failure(1, 'This coupon is not available')
      : NO_SESSION_ANSWER;
  }
  if (!tenantCodeMatches(context, held.tenant, params.qr_code)) {
    return failure(3, 'QR code does not match this coupon');
  }
  markCouponUsed(context, found.owner, held);
  return success();
}

export const couponOperations: OperationMap = {
  get_ecoupon_gifts: getEcouponGifts,
  member_redemption_by_qr_code: memberRedemptionByQRCode,
  member_use_coupon_by_qr_code: memberUseCouponByQRCode,
};
