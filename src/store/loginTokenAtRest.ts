import { Platform } from 'react-native';
import { createTransform } from 'redux-persist';

import { debugLog } from '../platform/debugLog';
import { deleteSecret, readSecret, writeSecret } from '../platform/secureStore';
import type { StoreState } from './slices/rootReducer';
import type { UserState } from './slices/userSlice';

// The login token never goes into the saved tree, which sits in the clear in the key-value store.
// It is kept apart: in the system's secure store on phones, and on the web, which has none, only
// while the member asked to stay logged in.

const TOKEN_KEY = 'member_app_token';

/** Whether the login token may be kept at rest on this platform. */
export function mayKeepTokenAtRest(keepLogin: boolean): boolean {
  return Platform.OS !== 'web' || keepLogin;
}

/** Takes the token out of the member record on its way to the saved tree. */
export const leaveTokenOutOfSavedTree = createTransform<UserState, UserState>(
  (userSlice) => {
    if (!('app_token' in userSlice.user)) return userSlice;
    const { app_token: _token, ...member } = userSlice.user;
    return { ...userSlice, user: member };
  },
  (savedUserSlice) => savedUserSlice,
  { whitelist: ['user'] },
);

/** The token kept at rest by an earlier run, or null when there is none or it cannot be read. */
export async function readTokenAtRest(): Promise<string | null> {
  try {
    return await readSecret(TOKEN_KEY);
  } catch {
    debugLog('[store] the kept login token could not be read');
    return null;
  }
}

function tokenToKeep(state: StoreState): string | null {
  const token = state.user.user.app_token;
  if (typeof token !== 'string' || token === '') return null;
  return mayKeepTokenAtRest(state.settings.keepLogin) ? token : null;
}

interface ObservableStore {
  getState(): StoreState;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the token at rest equal to what the rule allows after every change of the store, starting
 * from the token that the restore found. Writes run one after another, so a quick login and
 * logout end with the logout. Returns the unsubscribe function.
 */
export function keepTokenAtRest(
  store: ObservableStore,
  tokenFoundAtRest: string | null,
): () => void {
  let kept = tokenFoundAtRest;
  let writes = Promise.resolve();
  const sync = () => {
    const wanted = tokenToKeep(store.getState());
    if (wanted === kept) return;
    kept = wanted;
    writes = writes
      .then(() => (wanted === null ? deleteSecret(TOKEN_KEY) : writeSecret(TOKEN_KEY, wanted)))
      .catch(() => debugLog('[store] the login token could not be kept at rest'));
  };
  sync();
  return store.subscribe(sync);
}
