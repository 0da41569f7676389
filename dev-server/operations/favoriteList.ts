// A member's favourites (`get_member_favorite_list`): the promotions, e-coupons and shops the member
// marked, in five groups (`news`, `gift`, and the shops by their type `dining`, `shopping`,
// `entertainment`), each item named and pictured as its own list shows it and with the id of that
// list's JSON type. Marks of items no list holds any more are left out; a guest gets empty groups.
import { loadFixture } from '../fixtures';
import { sessionMember } from '../sessions';
import { listedCoupons } from './coupons';
import { directoryShops, shopTypeOf } from './directory';
import { markedIds, type FavouriteType } from './favourites';
import {
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';

type Listed = Record<string, unknown>;

const SHOP_GROUPS = ['dining', 'shopping', 'entertainment'] as const;

/** A localised field of a record: the field itself, else its three suffixed siblings. */
function localised(record: Listed, field: string): unknown {
  if (record[field] !== undefined) return record[field];
  return { eng: record[`${field}_eng`], cht: record[`${field}_cht`], chs: record[`${field}_chs`] };
}

function favoriteItems(
  context: OperationContext,
  memberId: string,
  type: FavouriteType,
  records: Listed[],
  idField: string,
  describe: (record: Listed) => { name: unknown; image_path: unknown },
): (Listed & { type_id: unknown })[] {
  return markedIds(context, memberId, type)
    .map((id) => records.find((record) => String(record[idField]) === id))
    .filter((record) => record !== undefined)
    .map((record) => ({ type, type_id: record[idField], ...describe(record) }));
}

function getMemberFavoriteList(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = sessionMember(context, params);
  const empty = { news: [], gift: [], dining: [], shopping: [], entertainment: [] };
  if (found === null) return success({ data: empty });
  const memberId = String(found);
  const news = favoriteItems(
    context,
    memberId,
    'news',
    loadFixture<Listed[]>('lists/news', context.origin),
    'id',
    (item) => ({
      name: localised(item, 'title'),
      image_path: item.image,
    }),
  );
  const owner = { kind: 'member', id: memberId } as const;
  const gift = favoriteItems(
    context,
    memberId,
    'gift',
    listedCoupons(context, owner),
    'id',
    (coupon) => ({
      name: localised(coupon, 'name'),
      image_path: coupon.image,
    }),
  );
  const shops = favoriteItems(
    context,
    memberId,
    'shop',
    directoryShops(context),
    'shop_id',
    (shop) => ({
      name: localised(shop, 'name'),
      image_path: shop.thumbnail_path,
    }),
  );
  const byType = Object.fromEntries(
    SHOP_GROUPS.map((group) => [
      group,
      shops.filter((shop) => shopTypeOf(context, shop.type_id) === group),
    ]),
  );
  return success({ data: { ...empty, news, gift, ...byType } });
}

export const favoriteListOperations: OperationMap = {
  get_member_favorite_list: getMemberFavoriteList,
};
