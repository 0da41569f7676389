// The records of receipt registrations as the app reads them: the registration records list shows
// one per registration, a guest gift registration in the rewards list one per receipt.
import { loadFixture } from '../fixtures';
import type { HeldReceipt, Registration, Review } from '../registrationStore';
import { ownerFixture, type RecordOwner } from '../sessions';
import type { OperationContext } from './types';
import { text } from './values';

export const GUEST_GIFT_RECEIPT_TYPE = 'guest_gift_redemption';

type ShopLists = Record<string, Record<string, unknown>[]>;

/** The records of the fixtures that belong to a member (by id) or a guest's device. */
export function ownerFixtures(
  fixtures: Record<'members' | 'devices', Record<string, unknown[]>>,
  owner: RecordOwner,
): unknown[] {
  return ownerFixture(fixtures, owner) ?? [];
}

function shopNames(shopId: unknown, context: OperationContext): Record<string, unknown> {
  if (shopId === undefined) return {};
  const lists = loadFixture<ShopLists>('components/receipt-shops', context.origin);
  const shop = Object.values(lists)
    .flat()
    .find((candidate) => String(candidate.shop_id) === String(shopId));
  if (!shop) return {};
  return {
    shop_name_eng: shop.list_name_eng,
    shop_name_cht: shop.list_name_cht,
    shop_name_chs: shop.list_name_chs,
  };
}

/** The registration's type as the records show it; the kids' and ice-rink forms send none. */
export function typeOf(registration: Registration): string {
  return (
    text(registration.confirmation.type) || text(registration.receipts[0].fields.type) || 'bonus'
  );
}

function reviewFields(review: Review): Record<string, unknown> {
  if (review.status === 'R')
    return { reject_reason: review.reason, reject_remarks: review.remarks };
  if (review.status === 'Y') return { ...review.granted };
  return {};
}

/** One receipt as a record of the registration, with the registration's review. */
export function receiptRecord(
  registration: Registration,
  receipt: HeldReceipt,
  context: OperationContext,
  review: Review = registration.review,
): Record<string, unknown> {
  const { fields, photos } = receipt;
  return {
    transaction_number: registration.number,
    member_type: registration.memberType,
    status: review.status,
    type: typeOf(registration),
    ...shopNames(fields.shop_id, context),
    receipt_date: fields.date,
    amount: fields.amount,
    transaction_date: registration.confirmedAt,
    receipt_image0: photos[0],
    receipt_image1: photos[1],
    ...reviewFields(review),
  };
}
