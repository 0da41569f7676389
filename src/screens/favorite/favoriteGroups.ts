import type { FavoriteItem, ServerId } from '../../api/records';
import { isServerRecord, recordsOf } from '../../api/serverValues';
import type { TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';

/** The tabs in order: the group of the answer each shows, and its caption. */
export const FAVORITE_TABS: readonly { readonly group: string; readonly name: TextKey }[] = [
  { group: 'news', name: '_favorite.promotion' },
  { group: 'gift', name: '_favorite.ecoupon' },
  { group: 'dining', name: '_favorite.dining' },
  { group: 'shopping', name: '_favorite.shopping' },
  { group: 'entertainment', name: '_favorite.entertainment' },
];

/** The items of the tab's group; an absent group, or one that is no list, shows none. */
export function favoritesOfTab(answer: unknown, tabIndex: number): FavoriteItem[] {
  const tab = FAVORITE_TABS[tabIndex];
  if (!tab || !isServerRecord(answer)) return [];
  return recordsOf<FavoriteItem>(answer[tab.group]);
}

function isServerId(value: unknown): value is ServerId {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Opens the item in its own feature, which looks the id up in its own list; an item of an unknown
 * kind, or without an id, opens nothing.
 */
export function openFavorite(item: FavoriteItem): void {
  const id = item.type_id;
  if (!isServerId(id)) return;
  switch (item.type) {
    case 'news':
      NavigationService.navigate('PromotionsIndex', { newsId: id });
      return;
    case 'gift':
      NavigationService.navigate('CouponIndex', { couponId: id });
      return;
    case 'shop':
      NavigationService.navigate('DirectoryIndex', { shopId: id });
      return;
    default:
  }
}
