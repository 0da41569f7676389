// The kids' club's valid shops: the "OKC" list of the receipt shops, each with its name and picture.
import type { ApiResponse } from '../../api/ApiTypes';
import type { ShopRecord } from '../../api/records';
import { addressOf, fieldOf, recordsOf, textOf } from '../../api/serverValues';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';

export interface ValidShopRow {
  readonly key: string;
  readonly name: string;
  /** The picture's address; empty when the shop has none in the current language. */
  readonly picture: string;
}

/** The shops of the answer's kids' club list, or null when the answer holds no such list. */
export function validShopsOf(answer: ApiResponse): ShopRecord[] | null {
  const list = fieldOf(fieldOf(answer.data, 'shops'), Config.CLUB.ORVO_KIDS);
  return Array.isArray(list) ? recordsOf<ShopRecord>(list) : null;
}

/**
 * A shop picture's address: a web address as given, any other path under the resource root with
 * one "/" between them; none for an empty path.
 */
export function shopPictureAddress(path: string, resourceRoot: string): string {
  if (path === '') return '';
  if (/^https?:\/\//i.test(path)) return path;
  return `${resourceRoot.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The rows in the server's order, names and pictures in the current language. */
export function validShopRows(shops: readonly ShopRecord[], resourceRoot: string): ValidShopRow[] {
  return shops.map((shop, index) => ({
    key: `${textOf(shop.shop_id)}#${index}`,
    name: textOf(I18n.getLanguageData(shop, 'name')),
    picture: shopPictureAddress(
      addressOf(I18n.getLanguageData(shop, 'thumbnail_path')),
      resourceRoot,
    ),
  }));
}
