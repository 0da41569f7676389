// A member's favourite marks on promotions ("news"), e-coupons ("gift") and shops ("shop"): set by
// `set_member_favorite`, shown as the `favourite` flag of the lists that the member fetches.
import { loadFixture } from '../fixtures';
import { NO_SESSION_ANSWER, sessionMember } from '../sessions';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';
import { isIdentifier } from './values';

const FAVOURITE_TYPES = ['news', 'gift', 'shop'] as const;
export type FavouriteType = (typeof FAVOURITE_TYPES)[number];

type MarkFixtures = { members: Record<string, Record<FavouriteType, unknown[]>> };

function markKey(type: FavouriteType, id: unknown): string {
  return `${type}:${String(id)}`;
}

/** The marks of each member in this run, the demo member's from the fixtures. */
function marks(context: OperationContext, memberId: string): Set<string> {
  const all = context.state.slot('favourite-marks', () => new Map<string, Set<string>>());
  if (!all.has(memberId)) {
    const { members } = loadFixture<MarkFixtures>('member/favourite-marks', context.origin);
    const fixture = Object.hasOwn(members, memberId) ? members[memberId] : undefined;
    const keys = FAVOURITE_TYPES.flatMap((type) =>
      (fixture?.[type] ?? []).map((id) => markKey(type, id)),
    );
    all.set(memberId, new Set(keys));
  }
  return all.get(memberId)!;
}

/** The ids (as texts) of the items of a type that the member marked, in the order marked. */
export function markedIds(
  context: OperationContext,
  memberId: string,
  type: FavouriteType,
): string[] {
  const prefix = `${type}:`;
  return [...marks(context, memberId)]
    .filter((key) => key.startsWith(prefix))
    .map((key) => key.slice(prefix.length));
}

/** "Y" when the member marked the item, else "N"; a guest has no marks. */
export function favouriteFlag(
  context: OperationContext,
  memberId: string | null,
  type: FavouriteType,
  id: unknown,
): 'Y' | 'N' {
  return memberId !== null && marks(context, memberId).has(markKey(type, id)) ? 'Y' : 'N';
}

function setMemberFavorite(params: RequestParams, context: OperationContext): ApiAnswer {
  const memberId = sessionMember(context, params);
  if (memberId === null) return NO_SESSION_ANSWER;
  const { type, type_id: id, like } = params;
  if (!FAVOURITE_TYPES.includes(type as FavouriteType)) {
    return failure(1, 'type must be "news", "gift" or "shop"');
  }
  if (!isIdentifier(id)) return failure(1, 'type_id is required');
  if (like !== 'Y' && like !== 'N') return failure(1, 'like must be Y or N');
  const memberMarks = marks(context, String(memberId));
  const key = markKey(type as FavouriteType, id);
  if (like === 'Y') memberMarks.add(key);
  else memberMarks.delete(key);
  return success();
}

export const favouriteOperations: OperationMap = {
  set_member_favorite: setMemberFavorite,
};
