import { isYes } from '../api/serverValues';

/** One shop of the receipt forms' shop picker, built from a receipt shop of the server. */
export interface ShopOption {
  readonly label_eng?: string;
  readonly label_cht?: string;
  readonly label_chs?: string;
  /** The shop's `shop_id`, in the JSON type the server sent it. */
  readonly value: string | number;
  /** "Y" when receipts of the shop may be registered in the app. */
  readonly is_app_upload_data?: string;
}

export function isSelectableShop(shop: ShopOption): boolean {
  return isYes(shop.is_app_upload_data);
}

/**
 * The shops whose name in any of the three languages holds the whole search text, letter case
 * ignored, in the order given. Shops that cannot be chosen are found like the others.
 */
export function searchShops(shops: readonly ShopOption[], keywords: string): ShopOption[] {
  if (keywords === '') return [...shops];
  const wanted = keywords.toLowerCase();
  return shops.filter((shop) =>
    [shop.label_eng, shop.label_cht, shop.label_chs].some(
      (label) => typeof label === 'string' && label.toLowerCase().includes(wanted),
    ),
  );
}
