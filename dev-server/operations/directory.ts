// The shop directory (`get_shop_list`): shop types, categories, floors with their plans, and the
// shops by type and all together, each with the likes of every visitor and the caller's own like
// and favourite marks. A like (`set_shop_like`) is kept per member, or per device for a guest.
import { loadFixture } from '../fixtures';
import { ownerState, requestOwner, sessionMember, type RecordOwner } from '../sessions';
import { favouriteFlag } from './favourites';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { sameId, text, wholeNumber } from './values';

type Shop = Record<string, unknown> & { shop_id: unknown; like_count?: unknown };

interface DirectoryFixtures {
  directory: Record<string, unknown> & { shops: Record<string, Shop[]>; shops_all: Shop[] };
  /** The shops each member likes before the run. */
  likedBy: Record<string, unknown[]>;
}

function fixtures(context: OperationContext): DirectoryFixtures {
  return loadFixture<DirectoryFixtures>('lists/shop-directory', context.origin);
}

/** The shops the owner likes in this run, by shop id as text. */
function likes(context: OperationContext, owner: RecordOwner): Set<string> {
  return ownerState(context, 'shop-likes', owner, () => {
    const { likedBy } = fixtures(context);
    const liked =
      owner.kind === 'member' && Object.hasOwn(likedBy, owner.id) ? likedBy[owner.id] : [];
    return new Set(liked.map(String));
  });
}

/** How many likes each shop gained (or lost) in this run, by shop id as text. */
function likeChanges(context: OperationContext): Map<string, number> {
  return context.state.slot('shop-like-changes', () => new Map<string, number>());
}

/** The fixture's count with this run's changes, in the count's own JSON type; absent stays absent. */
function likeCount(shop: Shop, change: number): unknown {
  if (change === 0) return shop.like_count;
  const count = Math.max(0, (wholeNumber(shop.like_count) ?? 0) + change);
  return typeof shop.like_count === 'string' ? String(count) : count;
}

function getShopList(params: RequestParams, context: OperationContext): ApiAnswer {
  const { directory } = fixtures(context);
  const found = requestOwner(context, params);
  const liked = 'owner' in found ? likes(context, found.owner) : new Set<string>();
  const memberId = sessionMember(context, params);
  const changes = likeChanges(context);
  const marked = (shop: Shop): Shop => {
    const id = String(shop.shop_id);
    const { like_count: _count, ...fields } = shop;
    const count = likeCount(shop, changes.get(id) ?? 0);
    return {
      ...fields,
      ...(count === undefined ? {} : { like_count: count }),
      liked: liked.has(id) ? 'Y' : 'N',
      favorite: favouriteFlag(
        context,
        memberId === null ? null : String(memberId),
        'shop',
        shop.shop_id,
      ),
    };
  };
  return success({
    data: {
      ...directory,
      shops: Object.fromEntries(
        Object.entries(directory.shops).map(([type, shops]) => [type, shops.map(marked)]),
      ),
      shops_all: directory.shops_all.map(marked),
    },
  });
}

function setShopLike(params: RequestParams, context: OperationContext): ApiAnswer {
  const found = requestOwner(context, params);
  if ('failed' in found) return found.failed;
  const shop = fixtures(context).directory.shops_all.find((candidate) =>
    sameId(candidate.shop_id, params.shop_id),
  );
  if (!shop) return failure(1, 'Shop not found');
  const like = text(params.like);
  if (like !== 'Y' && like !== 'N') return failure(1, 'like must be Y or N');
  const liked = likes(context, found.owner);
  const id = String(shop.shop_id);
  if (liked.has(id) !== (like === 'Y')) {
    const changes = likeChanges(context);
    changes.set(id, (changes.get(id) ?? 0) + (like === 'Y' ? 1 : -1));
    if (like === 'Y') liked.add(id);
    else liked.delete(id);
  }
  return success();
}

/** The directory's shops, as the favourites list names and pictures them. */
export function directoryShops(context: OperationContext): Shop[] {
  return fixtures(context).directory.shops_all;
}

/** The shop-type code under which the directory lists the shop. */
export function shopTypeOf(context: OperationContext, shopId: unknown): string | undefined {
  const { shops } = fixtures(context).directory;
  return Object.keys(shops).find((type) =>
    shops[type].some((shop) => sameId(shop.shop_id, shopId)),
  );
}

export const directoryOperations: OperationMap = {
  get_shop_list: getShopList,
  set_shop_like: setShopLike,
};
