import { useMemo, useSyncExternalStore } from 'react';

import type { ServerId } from '../../api/records';
import {
  changeCountNow,
  isMarked,
  settleFavorites,
  subscribeToFavorites,
  toggleFavorite,
  type FavoriteType,
} from './favoriteMarks';

export interface Favorites {
  /** Changes whenever a mark changes: the `extraData` of a list whose rows show marks. */
  readonly version: number;
  /** Whether the record is marked, as last known in this run. */
  isMarked(id: ServerId | undefined, received: unknown): boolean;
  /** Turns the shown flag over through the server. */
  toggle(id: ServerId | undefined, received: unknown): void;
  /** To be taken when the screen asks for its list, and handed to `settle` with the answer. */
  askedAt(): number;
  settle(askedAt: number): void;
}

/**
 * The favourite marks of one type for a screen, drawn again whenever a mark changes anywhere in
 * the app: a mark taken on a details screen shows on the list it came from.
 */
export function useFavorites(type: FavoriteType): Favorites {
  // The change count is the snapshot: every taken or dropped mark draws the screen again.
  const version = useSyncExternalStore(subscribeToFavorites, changeCountNow);
  return useMemo(
    () => ({
      version,
      isMarked: (id, received) => isMarked(type, id, received),
      toggle: (id, received) => toggleFavorite(type, id, received),
      askedAt: changeCountNow,
      settle: (askedAt) => settleFavorites(type, askedAt),
    }),
    [type, version],
  );
}
