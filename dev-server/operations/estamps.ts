// E-stamp cards: a holder's cards of the stamp campaigns (`get_member_estamp_list`), each card's
// gifts in steps (`get_coupon_for_estamp_redemption`) and their redemption
// (`member_estamp_redemption`), which issues the gift as an e-coupon. Members hold cards by member,
// guests by the device, so a guest is never sent to the login; the fixtures give the demo member and
// the demo guest device their counts, anyone else starts every card empty. A gift of each step is
// redeemed once per card; the stamps stay on the card.
import { loadFixture } from '../fixtures';
import { ownerFixture, ownerState, requestOwner, type RecordOwner } from '../sessions';
import { issueCoupon } from './coupons';
import {
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { sameId, wholeNumber } from './values';

interface StampGift {
  /** The shop whose e-coupon the gift is issued as. */
  tenant: string;
  gift: Record<string, unknown> & {
    stamp_gift_id: unknown;
    level: unknown;
    required_stamp: unknown;
  };
}

interface Campaign {
  card: Record<string, unknown> & { stamp_id: unknown };
  /** The steps of the card's gifts, each a list of alternatives. */
  rows: StampGift[][];
}

interface HeldCard {
  member_stamp_id: unknown;
  stamp_count: unknown;
}

interface StampFixtures {
  campaigns: Campaign[];
  holders: Record<'members' | 'devices', Record<string, Record<string, HeldCard>>>;
  messages: Record<
    'cardNotFound' | 'giftNotFound' | 'notEnoughStamps' | 'alreadyRedeemed',
    unknown
  >;
}

interface Card extends HeldCard {
  redeemedLevels: Set<string>;
}

// The ids of the cards that the fixtures do not give, numbered in the order they are made.
const FIRST_FRESH_CARD_ID = 90000;

function fixtures(context: OperationContext): StampFixtures {
  return loadFixture<StampFixtures>('estamps/cards', context.origin);
}

/** The owner's cards in this run, one per campaign, by the campaign's id as text. */
function cards(context: OperationContext, owner: RecordOwner): Map<string, Card> {
  return ownerState(context, 'stamp-cards', owner, () => {
    const { campaigns, holders } = fixtures(context);
    const held = ownerFixture(holders, owner) ?? {};
    const issued = context.state.slot('stamp-card-count', () => ({ count: 0 }));
    const fresh = (): HeldCard => {
      issued.count += 1;
      return { member_stamp_id: FIRST_FRESH_CARD_ID + issued.count, stamp_count: 0 };
    };
    return new Map(
      campaigns.map(({ card }) => {
        const stampId = String(card.stamp_id);
        const given = Object.hasOwn(held, stampId) ? { ...held[stampId] } : fresh();
        return [stampId, { ...given, redeemedLevels: new Set<string>() }];
      }),
    );
  });
}

/**
 * Adds stamps to the owner's card of the campaign (the first campaign's when none is named), as an
 * accepted stamp registration does; a negative number takes them back. Answers the card's name.
 */
export function addStamps(
  context: OperationContext,
  owner: RecordOwner,
  count: number,
  stampId?: string,
): unknown {
  const { campaigns } = fixtures(context);
  const campaign = campaigns.find(
    ({ card }) => stampId === undefined || sameId(card.stamp_id, stampId),
  );
  const card = campaign && cards(context, owner).get(String(campaign.card.stamp_id));
  if (!campaign || !card) return undefined;
  const total = Math.max(0, (wholeNumber(card.stamp_count) ?? 0) + count);
  card.stamp_count = typeof card.stamp_count === 'string' ? String(total) : total;
  return campaign.card.name ?? campaign.card.name_eng;
}

function getMemberEstampList(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const held = cards(context, found.owner);
  return success({
    data: fixtures(context).campaigns.map(({ card }) => {
      const { member_stamp_id, stamp_count } = held.get(String(card.stamp_id))!;
      return { ...card, member_stamp_id, stamp_count };
    }),
  });
}

function campaignOf(context: OperationContext, stampId: unknown): Campaign | undefined {
  return fixtures(context).campaigns.find(({ card }) => sameId(card.stamp_id, stampId));
}

/** The gift steps of a card; a card that does not exist has none. */
function getCouponForEstampRedemption(params: RequestParams, context: OperationContext): ApiAnswer {
  const campaign = campaignOf(context, params.stamp_id);
  return success({ data: (campaign?.rows ?? []).map((row) => row.map(({ gift }) => gift)) });
}

function memberEstampRedemption(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const { messages } = fixtures(context);
  const campaign = campaignOf(context, params.stamp_id);
  const card = campaign && cards(context, found.owner).get(String(campaign.card.stamp_id));
  if (!campaign || !card || !sameId(card.member_stamp_id, params.member_stamp_id)) {
    return { result: 1, message: messages.cardNotFound };
  }
  const chosen = campaign.rows
    .flat()
    .find(
      ({ gift }) =>
        sameId(gift.stamp_gift_id, params.stamp_gift_id) && sameId(gift.level, params.level),
    );
  if (!chosen) return { result: 1, message: messages.giftNotFound };
  const level = String(chosen.gift.level);
  if (card.redeemedLevels.has(level)) return { result: 1, message: messages.alreadyRedeemed };
  const required = wholeNumber(chosen.gift.required_stamp) ?? 0;
  if ((wholeNumber(card.stamp_count) ?? 0) < required) {
    return { result: 1, message: messages.notEnoughStamps };
  }
  card.redeemedLevels.add(level);
  const { name, image, description, tc } = chosen.gift;
  issueCoupon(context, found.owner, chosen.tenant, { name, image, description, tc });
  return success();
}

export const estampOperations: OperationMap = {
  get_member_estamp_list: getMemberEstampList,
  get_coupon_for_estamp_redemption: getCouponForEstampRedemption,
  member_estamp_redemption: memberEstampRedemption,
};
