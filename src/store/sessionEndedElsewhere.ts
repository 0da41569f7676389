import { watchStorageChangesElsewhere, type StorageChange } from '../platform/storageChanges';
import { LOGIN_TOKEN_KEY } from './loginTokenAtRest';
import { SAVED_TREE_KEY, savedTreeHoldsLogin } from './savedTree';

// The tabs of one browser share the saved tree and the kept token; a logout in one of them removes
// the token or writes a guest over the saved login.
function endsSession({ key, oldValue, newValue }: StorageChange): boolean {
  if (key === null) return true;
  if (key === LOGIN_TOKEN_KEY) return oldValue !== null && newValue === null;
  if (key === SAVED_TREE_KEY)
    return savedTreeHoldsLogin(oldValue) && !savedTreeHoldsLogin(newValue);
  return false;
}

/**
 * Calls `onEnded` when another tab of the app ends the saved login: its kept token goes away,
 * the saved tree stops holding a logged-in member, or the whole store is cleared. Returns the
 * function that stops watching.
 */
export function watchSessionEndedElsewhere(onEnded: () => void): () => void {
  return watchStorageChangesElsewhere((change) => {
    if (endsSession(change)) onEnded();
  });
}
