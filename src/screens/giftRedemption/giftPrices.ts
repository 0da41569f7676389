// How the member catalogue and details show a premium's prices, and the balances they test.
import type { GiftPriceEntry, GiftRecord, MemberRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { giftAmount, priceEntryOf } from '../../components/gifts/giftCatalogue';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import type { ClubCode } from '../../navigation/RouteParams';

const { ORVO, ORVO_KIDS, ORVO_ICE, GUEST } = Config.CLUB;

/** The price rows of a row, in order, per tab: the tab's club first; no guest price on 2 and 3. */
const PRICE_ORDER: readonly (readonly ClubCode[])[] = [
  [ORVO, ORVO_KIDS, ORVO_ICE, GUEST],
  [ORVO, ORVO_KIDS, ORVO_ICE, GUEST],
  [ORVO_KIDS, ORVO, ORVO_ICE],
  [ORVO_ICE, ORVO, ORVO_KIDS],
];

/** The premium's price entries a row of the tab shows: the first of each code, in the tab's order. */
export function priceRows(gift: GiftRecord, tabIndex: number): GiftPriceEntry[] {
  return (PRICE_ORDER[tabIndex] ?? PRICE_ORDER[0])
    .map((code) => priceEntryOf(gift, code))
    .filter((entry): entry is GiftPriceEntry => entry !== undefined);
}

const CLUB_NAMES: Readonly<Record<string, string>> = {
  [ORVO]: Config.CLUB_NAME.ORVO,
  [ORVO_KIDS]: Config.CLUB_NAME.ORVO_KIDS,
  [ORVO_ICE]: Config.CLUB_NAME.ORVO_ICE,
};

export function isGuestPrice(entry: GiftPriceEntry | undefined): boolean {
  return entry?.member_type_code === GUEST;
}

/** The name of a price: the club's, or "Same day spending" for the guest price. */
export function priceLabel(entry: GiftPriceEntry): string {
  if (isGuestPrice(entry)) return I18n.t('_gift_redemption.same_day_spending');
  const code = textOf(entry.member_type_code);
  return Object.hasOwn(CLUB_NAMES, code) ? CLUB_NAMES[code] : '';
}

/** The price as shown: points ("pts") in a club, HKD for the guest price. */
export function priceText(entry: GiftPriceEntry): string {
  return `${textOf(entry.bonus)} ${isGuestPrice(entry) ? 'HKD' : I18n.t('pts')}`;
}

const BALANCE_FIELDS: Readonly<Record<string, keyof MemberRecord>> = {
  [ORVO]: 'bonus',
  [ORVO_KIDS]: 'orvo_kids_bonus',
  [ORVO_ICE]: 'orvo_ice_bonus',
};

/** The member's balance in a club, as the record holds it; the main club's for no club. */
export function shownBalance(member: MemberRecord, club: ClubCode | null): string {
  return textOf(member[BALANCE_FIELDS[club ?? ORVO] ?? 'bonus']);
}

/**
 * Whether the member's balance in the entry's club covers its price, both read as numbers (a
 * text by its leading digits); a code of no club has no balance.
 */
export function balanceCovers(member: MemberRecord, entry: GiftPriceEntry): boolean {
  const code = textOf(entry.member_type_code);
  const balance = Object.hasOwn(BALANCE_FIELDS, code)
    ? (giftAmount(member[BALANCE_FIELDS[code]]) ?? 0)
    : 0;
  return balance >= (giftAmount(entry.bonus) ?? 0);
}
