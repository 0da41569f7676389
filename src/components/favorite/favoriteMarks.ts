import { ApiClient } from '../../api/ApiClient';
import type { ServerId } from '../../api/records';
import { isYes } from '../../api/serverValues';
import { GlobalData } from '../../store/GlobalData';

/** What a favourite mark points to: a promotion ("news"), an e-coupon ("gift") or a shop. */
export type FavoriteType = 'news' | 'gift' | 'shop';

export type FavoriteFlag = 'Y' | 'N';

interface Mark {
  readonly flag: FavoriteFlag;
  /** When the mark was taken, in the order of `changeCount`. */
  readonly order: number;
}

// The marks the server took in this run, by member, type and id. Records that came before a mark
// (a stored promotion, the list a details screen was opened with) show the mark instead of their
// own flag; an answer asked for after a mark knows it and replaces it (`settle`).
const marks = new Map<string, Mark>();
const pending = new Set<string>();
const listeners = new Set<() => void>();
let changeCount = 0;

// The id keeps its JSON type in the key: 7 and "7" are different records to the server.
function keyOf(type: FavoriteType, id: ServerId): string {
  return JSON.stringify([GlobalData.member_id, type, id]);
}

function changed(): void {
  changeCount += 1;
  listeners.forEach((listener) => listener());
}

/** The flag a press asks for: "N" while the shown flag is "Y", else "Y". */
export function oppositeFlag(shown: unknown): FavoriteFlag {
  return isYes(shown) ? 'N' : 'Y';
}

/** Whether a record is marked: the mark taken in this run, else the flag the record came with. */
export function isMarked(type: FavoriteType, id: ServerId | undefined, received: unknown): boolean {
  const mark = id === undefined ? undefined : marks.get(keyOf(type, id));
  return isYes(mark ? mark.flag : received);
}

/**
 * Asks the server to turn the shown flag over. A second press on the same record while the first
 * request travels sends nothing; a failure takes the road's default handling and keeps the flag.
 * A record without an id has nothing to send.
 */
export function toggleFavorite(type: FavoriteType, id: ServerId | undefined, shown: unknown): void {
  if (id === undefined) return;
  const key = keyOf(type, id);
  if (pending.has(key)) return;
  pending.add(key);
  const like = oppositeFlag(isMarked(type, id, shown) ? 'Y' : 'N');
  ApiClient.setMemberFavorite(
    { type, type_id: id, like },
    {
      success: () => {
        marks.set(key, { flag: like, order: changeCount + 1 });
        changed();
      },
      complete: () => pending.delete(key),
    },
    { memberData: true },
  );
}

/** A point in the order of marks, taken when a list is asked for. */
export function changeCountNow(): number {
  return changeCount;
}

/** A list asked for at `askedAt` has arrived: marks of that type taken before it are in it. */
export function settleFavorites(type: FavoriteType, askedAt: number): void {
  let dropped = false;
  marks.forEach((mark, key) => {
    if (mark.order <= askedAt && (JSON.parse(key) as unknown[])[1] === type) {
      marks.delete(key);
      dropped = true;
    }
  });
  if (dropped) changed();
}

/** Calls the listener after every change of the marks; answers the unsubscription. */
export function subscribeToFavorites(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets every mark and request of this run (tests start from none). */
export function resetFavoriteMarks(): void {
  marks.clear();
  pending.clear();
  changeCount = 0;
}
