// Reading the premium catalogues of `get_reward_gifts` (member, guest and family club) and the
// rules the gift lists share: prices per club, stock, categories and the range filters.
import dayjs from 'dayjs';

import type { ApiResponse } from '../../api/ApiTypes';
import type { GiftCategory, GiftPriceEntry, GiftRecord, ServerId } from '../../api/records';
import {
  fieldOf,
  isServerRecord,
  leadingWholeNumber,
  recordsOf,
  textOf,
} from '../../api/serverValues';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import type { ClubCode } from '../../navigation/RouteParams';
import type { RangePair } from '../GiftFilterRange';
import { OptionTables, type OptionItem } from '../OptionTables';

/** The catalogues one operation serves, by its `gift_type` parameter. */
export const GIFT_CATALOGUE = {
  member: 'member_gifts',
  guest: 'guest',
  family: 'family_club',
} as const;

/** The category filter's value that keeps every premium. */
export const ALL_CATEGORIES = 'all';

const [FULL_LOW, FULL_HIGH] = Config.giftFilterRange;
const SHOWN_END_DATE = 'DD MMM YYYY';

/** A premium's last day of redemption as "DD MMM YYYY" in local time, or as the server wrote it. */
export function shownEndDate(value: unknown): string {
  const text = textOf(value);
  const date = dayjs(text);
  return text !== '' && date.isValid() ? date.format(SHOWN_END_DATE) : text;
}

/** A premium's price, a balance or a stock: a number as sent, a text by its leading digits. */
export function giftAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return leadingWholeNumber(value);
  return null;
}

/** The premium's price entries; a value that is no list holds none. */
export function priceEntriesOf(gift: GiftRecord): GiftPriceEntry[] {
  return recordsOf<GiftPriceEntry>(gift.member_type_bonus);
}

/** The premium's price for a club code (or "guest"): its first entry of that code. */
export function priceEntryOf(gift: GiftRecord, code: ClubCode): GiftPriceEntry | undefined {
  return priceEntriesOf(gift).find((entry) => entry.member_type_code === code);
}

function hasLimitedStock(gift: GiftRecord): boolean {
  return gift.is_no_quota === 'N' && Object.hasOwn(gift, 'count');
}

/** The member screens' rule: a limited stock whose count, read as a number, is 0 or less. */
export function isOutOfStockForMember(gift: GiftRecord): boolean {
  if (!hasLimitedStock(gift)) return false;
  const count = giftAmount(gift.count);
  return count !== null && count <= 0;
}

/** The guest details' and family screens' rule: a limited stock whose count is exactly 0 or "0". */
export function isOutOfStockAtZero(gift: GiftRecord): boolean {
  return hasLimitedStock(gift) && (gift.count === 0 || gift.count === '0');
}

/**
 * The premiums of a catalogue answer and its category options: "All" first, then one per
 * category in the record's key order, each labelled in the current language.
 */
export function readGiftCatalogue(answer: ApiResponse): {
  gifts: GiftRecord[];
  categories: OptionItem[];
} {
  const data = answer.data;
  const types = fieldOf(data, 'gift_type');
  const categories = recordsOf<GiftCategory>(isServerRecord(types) ? Object.values(types) : [])
    .filter(({ value }) => typeof value === 'string' || typeof value === 'number')
    .map((category) => ({
      label: textOf(I18n.getLanguageData(category, 'value', true)),
      value: category.value as ServerId,
    }));
  return {
    gifts: recordsOf<GiftRecord>(fieldOf(data, 'all_gift')),
    categories: [...allCategoryOption(), ...categories],
  };
}

/** The "All" option of the category filters, in the current language. */
export function allCategoryOption(): OptionItem[] {
  return [...(I18n.getLanguageData<OptionItem[]>(OptionTables.benefitFilter) ?? [])];
}

export function isFullRange([low, high]: RangePair): boolean {
  return low === FULL_LOW && high === FULL_HIGH;
}

/** Strictly inside the range; a price that is no number never is. */
function strictlyInside(price: unknown, [low, high]: RangePair): boolean {
  const amount = giftAmount(price);
  return amount !== null && low < amount && amount < high;
}

/** The member lists' range test: the full range lets every price pass. */
function passesMemberRange(price: unknown, range: RangePair): boolean {
  return isFullRange(range) || strictlyInside(price, range);
}

function inCategory(gift: GiftRecord, category: OptionItem['value']): boolean {
  return category === ALL_CATEGORIES || gift.gift_type === category;
}

export interface MemberGiftFilter {
  /** The tab's club; null on the tab of all premiums. */
  readonly club: ClubCode | null;
  readonly category: OptionItem['value'];
  readonly points: RangePair;
  readonly spending: RangePair;
}

/**
 * The member catalogue's rows: on a club's tab the premiums priced in that club, whose first such
 * price lies in the points range; on the tab of all premiums those with any price in its range
 * (the guest price in the spending range, the others in the points range).
 */
export function filterMemberGifts(
  gifts: readonly GiftRecord[],
  { club, category, points, spending }: MemberGiftFilter,
): GiftRecord[] {
  return gifts.filter((gift) => {
    if (!inCategory(gift, category)) return false;
    if (club !== null) {
      const entry = priceEntryOf(gift, club);
      return entry !== undefined && passesMemberRange(entry.bonus, points);
    }
    return priceEntriesOf(gift).some((entry) =>
      passesMemberRange(
        entry.bonus,
        entry.member_type_code === Config.CLUB.GUEST ? spending : points,
      ),
    );
  });
}

/**
 * The guest list's rows: premiums of the category with any price strictly inside the spending
 * range. Unlike the member lists there is no pass for the full range, so a price of exactly 0 or
 * 10000 is not listed until the range is widened past it, which the filter cannot do.
 */
export function filterGuestGifts(
  gifts: readonly GiftRecord[],
  { category, spending }: { readonly category: OptionItem['value']; readonly spending: RangePair },
): GiftRecord[] {
  return gifts.filter(
    (gift) =>
      inCategory(gift, category) &&
      priceEntriesOf(gift).some((entry) => strictlyInside(entry.bonus, spending)),
  );
}
