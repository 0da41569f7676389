// The family premiums' own rules over the shared catalogue reader: which premiums the filters
// keep, and whether the member's points cover one.
import type { GiftRecord } from '../../api/records';
import { leadingWholeNumber } from '../../api/serverValues';
import { ALL_CATEGORIES, giftAmount } from '../../components/gifts/giftCatalogue';
import type { RangePair } from '../../components/GiftFilterRange';
import type { OptionItem } from '../../components/OptionTables';

/**
 * The premiums of the category whose price lies strictly inside the points range, in server
 * order. Both bounds are left out even at the full range: a premium of exactly 0 or 10000 points
 * is never listed.
 */
export function filterFamilyGifts(
  gifts: readonly GiftRecord[],
  category: OptionItem['value'],
  [low, high]: RangePair,
): GiftRecord[] {
  return gifts.filter((gift) => {
    if (category !== ALL_CATEGORIES && gift.gift_type !== category) return false;
    const price = giftAmount(gift.bonus);
    return price !== null && low < price && price < high;
  });
}

/** Points as a whole number: a number without its fraction, a text by its leading digits. */
function wholePoints(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return typeof value === 'string' ? leadingWholeNumber(value) : null;
}

/**
 * Whether the member's points are known to fall short of the price. Points or a price that
 * cannot be read leave the decision to the server.
 */
export function pointsFallShort(memberPoints: unknown, price: unknown): boolean {
  const points = wholePoints(memberPoints);
  const needed = wholePoints(price);
  return points !== null && needed !== null && points < needed;
}
