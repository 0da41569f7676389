import type { ServerId, ShopRecord, StoredShopDirectory } from '../api/records';

/** The member's marks on one shop after a like or favourite request succeeded. */
export interface ShopMarksChange {
  shopId: ServerId;
  marks: Pick<ShopRecord, 'liked' | 'like_count' | 'favorite'>;
}

function marked(shops: unknown, { shopId, marks }: ShopMarksChange): unknown {
  if (!Array.isArray(shops)) return shops;
  return shops.map((shop: unknown) =>
    shop !== null && typeof shop === 'object' && (shop as ShopRecord).shop_id === shopId
      ? { ...shop, ...marks }
      : shop,
  );
}

/**
 * The directory with the shop's marks replaced wherever it is listed (all shops and its type's
 * list), so the list, the details and the next start agree. The held records are never written.
 */
export function withShopMarks(
  directory: StoredShopDirectory,
  change: ShopMarksChange,
): StoredShopDirectory {
  if (Array.isArray(directory)) return directory;
  const byType = directory.shops;
  return {
    ...directory,
    ...(directory.shops_all === undefined
      ? {}
      : { shops_all: marked(directory.shops_all, change) as ShopRecord[] }),
    ...(byType !== null && typeof byType === 'object' && !Array.isArray(byType)
      ? {
          shops: Object.fromEntries(
            Object.entries(byType).map(([type, shops]) => [type, marked(shops, change)]),
          ) as { [shopType: string]: ShopRecord[] },
        }
      : {}),
  };
}
