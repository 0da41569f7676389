import type { NewsRecord } from '../../api/records';
import { isYes } from '../../api/serverValues';

/** A promotion tied to a premium: its `gift` holds a value (not absent, empty, zero or false). */
export function hasGift(promotion: NewsRecord): boolean {
  const { gift } = promotion;
  return gift !== undefined && gift !== null && gift !== '' && gift !== false && Number(gift) !== 0;
}

/** Where the slide bar leads: the guests' catalogue for a guest gift, else the members'. */
export function giftCatalogueOf(promotion: NewsRecord) {
  return isYes(promotion.guest_gift) ? 'GuestGiftRedemptionIndex' : 'GiftRedemptionIndex';
}
