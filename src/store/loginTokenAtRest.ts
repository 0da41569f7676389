import { Platform } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { deleteSecret, readSecret, writeSecret } from '../platform/secureStore';
import type { StoreState } from './slices/rootReducer';

// The login token never goes into the saved tree (savedTree leaves it out), which sits in the clear
// in the key-value store. It is kept apart: in the system's secure store on phones, and on the web, which has none, only
// while the member asked to stay logged in.

export const LOGIN_TOKEN_KEY = 'member_app_token';

// Far above any token the member server hands out; a longer text would travel with every request.
const LONGEST_LOGIN_TOKEN = 4096;

/** Whether a value read back from the device can be a login token. */
export function isLoginToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= LONGEST_LOGIN_TOKEN;
}

/** Whether the login token may be kept at rest on this platform. */
export function mayKeepTokenAtRest(keepLogin: boolean): boolean {
  return Platform.OS !== 'web' || keepLogin;
}

/** The token kept at rest by an earlier run, or null when there is none or it cannot be read. */
export async function readTokenAtRest(): Promise<string | null> {
  try {
    return await readSecret(LOGIN_TOKEN_KEY);
  } catch {
    debugLog('[store] the kept login token could not be read');
    return null;
  }
}

function tokenToKeep(state: StoreState): string | null {
  const token = state.user.user.app_token;
  if (!isLoginToken(token)) return null;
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
      .then(() =>
        wanted === null ? deleteSecret(LOGIN_TOKEN_KEY) : writeSecret(LOGIN_TOKEN_KEY, wanted),
      )
      .catch(() => debugLog('[store] the login token could not be kept at rest'));
  };
  sync();
  return store.subscribe(sync);
}
