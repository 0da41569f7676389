import type { CouponList, CouponRecord, CouponShopType, ServerId } from '../../api/records';
import { isServerRecord, recordsOf, textOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';

export interface CouponTab {
  readonly name: string;
  /** The shop-type code of a shop-type tab; none on "Exclusive" and "ALL". */
  readonly value?: string;
}

/** What the list shows for one answer and one tab. */
export interface CouponTabView {
  readonly tabs: readonly CouponTab[];
  /** The tab drawn as current: the asked one, or the first when the answer has fewer tabs. */
  readonly tabIndex: number;
  /** Every tenant's offer once, the first occurrence winning; what `couponId` is looked up in. */
  readonly allCoupons: readonly CouponRecord[];
  readonly coupons: readonly CouponRecord[];
  /** The tab shows the member's own coupons. */
  readonly exclusive: boolean;
}

/** The offers by shop type, in the answer's order; anything but a record of lists holds none. */
function offersByType(list: CouponList | null): [string, CouponRecord[]][] {
  const byType: unknown = list?.all_gift;
  if (!isServerRecord(byType)) return [];
  return Object.entries(byType).map(([type, offers]) => [type, recordsOf<CouponRecord>(offers)]);
}

function shopTypesOf(list: CouponList | null): CouponShopType[] {
  const types: unknown = list?.shop_type;
  return recordsOf<CouponShopType>(isServerRecord(types) ? Object.values(types) : types);
}

export function memberCouponsOf(list: CouponList | null): CouponRecord[] {
  return recordsOf<CouponRecord>(list?.member_coupons);
}

/** "Exclusive" while the member holds coupons, "ALL", then the shop types by their own labels. */
function tabsOf(list: CouponList | null, hasMemberCoupons: boolean): CouponTab[] {
  const shopTabs = shopTypesOf(list).map((type) => ({
    name: textOf(I18n.getLanguageData(type, 'value', true)),
    value: textOf(type.value),
  }));
  return [
    ...(hasMemberCoupons ? [{ name: I18n.t('_directory.exclusive') }] : []),
    { name: I18n.t('_directory.all_shop') },
    ...shopTabs,
  ];
}

/** Every offer once, marked with the shop type it was first met under. */
function distinctOffers(byType: [string, CouponRecord[]][]): CouponRecord[] {
  const taken: CouponRecord[] = [];
  const seen = new Set<unknown>();
  for (const [type, offers] of byType) {
    for (const offer of offers) {
      if (seen.has(offer.id)) continue;
      seen.add(offer.id);
      taken.push({ ...offer, shop_type: type });
    }
  }
  return taken;
}

/** The tabs, the offers under "ALL" and the list of the asked tab, for one answer. */
export function couponTabView(list: CouponList | null, askedTab: number): CouponTabView {
  const memberCoupons = memberCouponsOf(list);
  const hasMemberCoupons = memberCoupons.length > 0;
  const tabs = tabsOf(list, hasMemberCoupons);
  const tabIndex = askedTab >= 0 && askedTab < tabs.length ? askedTab : 0;
  const byType = offersByType(list);
  const allCoupons = distinctOffers(byType);
  const allTab = hasMemberCoupons ? 1 : 0;
  let coupons: readonly CouponRecord[];
  if (hasMemberCoupons && tabIndex === 0) coupons = memberCoupons;
  else if (tabIndex === allTab) coupons = allCoupons;
  else coupons = byType.find(([type]) => type === tabs[tabIndex].value)?.[1] ?? [];
  return { tabs, tabIndex, allCoupons, coupons, exclusive: hasMemberCoupons && tabIndex === 0 };
}

/** The offer whose id is the asked one by strict comparison: 7 is not "7". */
export function offerWithId(
  allCoupons: readonly CouponRecord[],
  id: ServerId,
): CouponRecord | undefined {
  return allCoupons.find((offer) => offer.id === id);
}

/** The date a coupon is good until: a member's coupon expires, an offer's redemption ends. */
export function effectiveDateOf(coupon: CouponRecord, memberCoupon: boolean): unknown {
  return memberCoupon ? coupon.expiry_date : coupon.redemption_end_date;
}
