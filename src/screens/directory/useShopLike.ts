import { ApiClient } from '../../api/ApiClient';
import type { ShopRecord } from '../../api/records';
import { isYes, wholeNumber } from '../../api/serverValues';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { setShopMarks } from '../../store/actions/AppDataActions';

/** The shop's like mark and count once the server took the opposite of its current mark. */
export function likeMarksAfter(shop: ShopRecord): Pick<ShopRecord, 'liked' | 'like_count'> {
  const liked = isYes(shop.liked) ? 'N' : 'Y';
  const count = wholeNumber(shop.like_count) ?? 0;
  return { liked, like_count: liked === 'Y' ? count + 1 : count - 1 };
}

/**
 * The like press of a shop: sends the opposite of its mark and, once the server took it, replaces
 * the shop's mark and count in the stored directory. One request at a time.
 */
export function useShopLike(): (shop: ShopRecord) => void {
  const dispatch = useAppDispatch();
  const guard = useRequestGuard();
  return (shop) => {
    const shopId = shop.shop_id;
    if (shopId === undefined) return;
    const marks = likeMarksAfter(shop);
    guard((callbacks) => ApiClient.setShopLike({ shop_id: shopId, like: marks.liked }, callbacks), {
      success: () => dispatch(setShopMarks({ shopId, marks })),
    });
  };
}
