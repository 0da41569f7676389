// Gift redemption: the member and guest catalogues (`get_reward_gifts`), a member's redemption for
// points (`member_redemption`) with its pick-up code, and the rewards list (`get_member_redemption`)
// of redeemed premiums and guest gift registrations. A redemption takes the points from the club
// balance of the member record, so the member's details show them at once, and waits as
// "collected" until picked up. Guest gifts are claimed through the receipt registrations.
import { randomBytes } from 'node:crypto';

import dayjs from 'dayjs';

import { loadFixture } from '../fixtures';
import { registrationStore, type Registration } from '../registrationStore';
import {
  NO_SESSION_ANSWER,
  ownerFixture,
  requestOwner,
  sameOwner,
  sessionMember,
  type RecordOwner,
} from '../sessions';
import { familyPremiumRefusal } from './family';
import { memberRecord } from './member';
import { balance, changeBalance, isClub, isClubMember, type Club } from './points';
import { GUEST_GIFT_RECEIPT_TYPE, ownerFixtures, receiptRecord } from './receiptRecords';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { sameId, wholeNumber } from './values';

export interface GiftRecord extends Record<string, unknown> {
  id: unknown;
  is_no_quota?: unknown;
  count?: unknown;
  member_type_bonus?: { member_type_code: unknown; bonus: unknown }[];
}

interface GiftCatalogue {
  all_gift: GiftRecord[];
  gift_type: Record<string, unknown>;
}

interface RedemptionFixtures {
  members: Record<string, unknown[]>;
  devices: Record<string, unknown[]>;
  /** The family premiums redeemed by members, listed apart from the others. */
  familyMembers: Record<string, unknown[]>;
  messages: Record<'notEnoughPoints' | 'outOfStock' | 'notClubMember' | 'giftNotFound', unknown>;
}

const CATALOGUES = {
  member_gifts: 'gifts/member-gifts',
  guest: 'gifts/guest-gifts',
  family_club: 'gifts/family-gifts',
} as const;
type CatalogueName = keyof typeof CATALOGUES;

const PICK_UP_DAYS = 30;
const FAMILY_CLUB = 'family_club';

interface Redemption {
  owner: RecordOwner;
  record: Record<string, unknown>;
}

/** Each catalogue as this run changed it: a redemption takes one from a limited stock. */
function catalogue(context: OperationContext, name: CatalogueName): GiftCatalogue {
  return context.state.slot(`gift-catalogue-${name}`, () =>
    loadFixture<GiftCatalogue>(CATALOGUES[name], context.origin),
  );
}

function redemptionFixtures(context: OperationContext): RedemptionFixtures {
  return loadFixture<RedemptionFixtures>('gifts/redemptions', context.origin);
}

/** The premiums redeemed in this run, the oldest first. */
function redemptions(context: OperationContext): Redemption[] {
  return context.state.slot('gift-redemptions', () => [] as Redemption[]);
}

function findGift(gifts: GiftRecord[], id: unknown): GiftRecord | undefined {
  return gifts.find((gift) => sameId(gift.id, id));
}

/** The gift's price in a club (or for guests): its first entry of that code. */
function priceOf(gift: GiftRecord, code: string): number | null {
  const entries = Array.isArray(gift.member_type_bonus) ? gift.member_type_bonus : [];
  const entry = entries.find((candidate) => candidate?.member_type_code === code);
  return entry ? wholeNumber(entry.bonus) : null;
}

function isOutOfStock(gift: GiftRecord): boolean {
  return gift.is_no_quota === 'N' && (wholeNumber(gift.count) ?? 0) <= 0;
}

/** One fewer in a limited stock, keeping the count's JSON type. */
function takeFromStock(gift: GiftRecord, quantity: number): void {
  if (gift.is_no_quota !== 'N' || gift.count === undefined) return;
  const left = (wholeNumber(gift.count) ?? 0) - quantity;
  gift.count = typeof gift.count === 'string' ? String(left) : left;
}

function getRewardGifts(params: RequestParams, context: OperationContext): ApiAnswer {
  const name = params.gift_type;
  if (typeof name !== 'string' || !Object.hasOwn(CATALOGUES, name)) {
    return failure(1, 'gift_type must be "member_gifts", "guest" or "family_club"');
  }
  return success({ data: catalogue(context, name as CatalogueName) });
}

/** The guest gift of a claim: a premium of either catalogue with a guest price. */
export function guestGift(context: OperationContext, id: unknown): GiftRecord | undefined {
  return (['guest', 'member_gifts'] as const)
    .map((name) => findGift(catalogue(context, name).all_gift, id))
    .find((gift) => gift !== undefined && priceOf(gift, 'guest') !== null);
}

function giftFields(gift: GiftRecord): Record<string, unknown> {
  const named = Object.entries(gift).filter(([field]) => /^name(_eng|_cht|_chs)?$/.test(field));
  return { ...Object.fromEntries(named), thumbnail_path: gift.image };
}

/** What a premium costs the member in which club's points, or why they may not redeem it. */
type Pricing = { price: number; club: Club } | { refused: ApiAnswer };

/** A member gift costs its price in the club named, for a member of that club. */
function memberGiftPricing(
  gift: GiftRecord,
  club: unknown,
  member: Record<string, unknown>,
  messages: RedemptionFixtures['messages'],
): Pricing {
  const price = isClub(club) ? priceOf(gift, club) : null;
  if (!isClub(club) || price === null) {
    return { refused: failure(1, 'redemption_member_type must be a club that prices this gift') };
  }
  if (!isClubMember(member, club)) {
    return { refused: { result: 1, message: messages.notClubMember } };
  }
  return { price, club };
}

/** A family premium costs its `bonus` in main-club points, for a member of a family. */
function familyPremiumPricing(
  gift: GiftRecord,
  club: unknown,
  memberId: string,
  context: OperationContext,
): Pricing {
  if (club !== 'Orvo') return { refused: failure(1, 'redemption_member_type must be "Orvo"') };
  const refused = familyPremiumRefusal(context, memberId);
  return refused ? { refused } : { price: Math.max(0, wholeNumber(gift.bonus) ?? 0), club };
}

function memberRedemption(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = sessionMember(context, params);
  const member = memberId === null ? undefined : memberRecord(context, String(memberId));
  if (!member) return NO_SESSION_ANSWER;
  const { messages } = redemptionFixtures(context);
  const memberGift = findGift(catalogue(context, 'member_gifts').all_gift, params.gift_id);
  const familyPremium = memberGift
    ? undefined
    : findGift(catalogue(context, 'family_club').all_gift, params.gift_id);
  const gift = memberGift ?? familyPremium;
  if (!gift) return { result: 1, message: messages.giftNotFound };
  const pricing = memberGift
    ? memberGiftPricing(gift, params.redemption_member_type, member, messages)
    : familyPremiumPricing(gift, params.redemption_member_type, String(memberId), context);
  if ('refused' in pricing) return pricing.refused;
  const { club } = pricing;
  const quantity = params.qty === undefined ? 1 : wholeNumber(params.qty);
  if (quantity === null || quantity < 1) return failure(1, 'qty must be a whole number from 1');
  if (isOutOfStock(gift)) return { result: 1, message: messages.outOfStock };
  const cost = pricing.price * quantity;
  if (balance(member, club) < cost) return { result: 11, message: messages.notEnoughPoints };

  changeBalance(member, club, -cost);
  takeFromStock(gift, quantity);
  member.not_pick_up_gift_count = String((wholeNumber(member.not_pick_up_gift_count) ?? 0) + 1);
  const id = 8001 + redemptions(context).length;
  redemptions(context).push({
    owner: { kind: 'member', id: String(memberId) },
    record: {
      record_type: 'gift',
      ...(familyPremium ? { gift_type: FAMILY_CLUB } : {}),
      member_type: club,
      status: 'collected',
      member_redemption_id: id,
      ...giftFields(gift),
      redemption_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      bonus_change: String(cost),
      quantity: String(quantity),
      expiry_date: dayjs().add(PICK_UP_DAYS, 'day').format('YYYY-MM-DD'),
    },
  });
  return success({ data: { member_redemption_id: id } });
}

/** A guest gift registration as the rewards list shows it, each receipt with its own review. */
function giftRegistrationRecord(
  registration: Registration,
  context: OperationContext,
): Record<string, unknown> {
  const { confirmation, review } = registration;
  const gift = guestGift(context, confirmation.gift_id);
  return {
    record_type: 'temp_visit',
    member_type: registration.memberType,
    status: review.status,
    ...(gift ? giftFields(gift) : {}),
    transaction_date: registration.confirmedAt,
    bonus_needed: gift ? String(priceOf(gift, 'guest')) : '',
    gift_qty: confirmation.qty ?? 1,
    gift_id: confirmation.gift_id,
    receipts: registration.receipts.map((receipt, index) =>
      receiptRecord(registration, receipt, context, {
        ...review,
        status: review.receiptStatuses?.[index] ?? review.status,
      }),
    ),
  };
}

/**
 * The owner's records of this run, the newest first, then those of the fixtures: the family
 * premiums alone, or every other record.
 */
function rewardRecords(
  owner: RecordOwner,
  context: OperationContext,
  family: boolean,
): Record<string, unknown>[] {
  const fixtures = redemptionFixtures(context);
  const registrations = family
    ? []
    : registrationStore(context.state)
        .of(owner)
        .filter((registration) => registration.receiptType === GUEST_GIFT_RECEIPT_TYPE)
        .map((registration) => giftRegistrationRecord(registration, context));
  const redeemed = redemptions(context)
    .filter(
      ({ owner: by, record }) =>
        sameOwner(by, owner) && (record.gift_type === FAMILY_CLUB) === family,
    )
    .map((redemption) => redemption.record)
    .reverse();
  const newestFirst = [...registrations, ...redeemed].sort((one, other) =>
    String(other.transaction_date ?? other.redemption_time).localeCompare(
      String(one.transaction_date ?? one.redemption_time),
    ),
  );
  const listed = family
    ? (ownerFixture({ members: fixtures.familyMembers, devices: {} }, owner) ?? [])
    : ownerFixtures(fixtures, owner);
  return [...newestFirst, ...(listed as Record<string, unknown>[])];
}

/** The rewards list; with `gift_type` "family_club", the family premiums redeemed. */
function getMemberRedemption(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const family = params.gift_type === FAMILY_CLUB;
  return success({ data: { result: rewardRecords(found.owner, context, family) } });
}

/** A new pick-up code at every showing, for a premium of the member that waits at the counter. */
function memberRedemptionQRCode(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = sessionMember(context, params);
  if (memberId === null) return NO_SESSION_ANSWER;
  const owner: RecordOwner = { kind: 'member', id: String(memberId) };
  const owned = [true, false]
    .flatMap((family) => rewardRecords(owner, context, family))
    .some(
      (record) =>
        record.record_type === 'gift' &&
        sameId(record.member_redemption_id, params.member_redemption_id),
    );
  if (!owned) return failure(1, 'Redemption not found');
  const code = `P;${String(params.member_redemption_id)};${randomBytes(8).toString('hex')}`;
  return success({ data: { qr_code: code } });
}

export const giftOperations: OperationMap = {
  get_reward_gifts: getRewardGifts,
  member_redemption: memberRedemption,
  member_redemption_qr_code: memberRedemptionQRCode,
  get_member_redemption: getMemberRedemption,
};
