import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { isLoginToken } from './loginTokenAtRest';
import { initialFamilyMemberState } from './slices/familyMemberSlice';
import { initialUserState } from './slices/userSlice';

/** The key of the saved tree in the device's key-value store. */
export const SAVED_TREE_KEY = 'root';

// The tree is written as redux-persist encodes it: a JSON record of each slice's own JSON text.
type EncodedTree = { [slice: string]: unknown };

function decoded(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is { [field: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function savedUserSlice(tree: EncodedTree): { [field: string]: unknown } | null {
  const user = decoded(tree.user);
  return isRecord(user) ? user : null;
}

/**
 * The saved tree sits in the clear in the key-value store, so the member rests there only as far
 * as the member allowed: the record without its login token (which is kept apart, see
 * loginTokenAtRest), and only while the member is logged in with a token and asked to stay logged
 * in. Anyone else is written as a guest, with no family list: a login that lasts for this process
 * leaves no personal data behind, and no tab writes a login that a new one could not use.
 */
function treeToKeep(text: string): string {
  const tree = decoded(text);
  if (!isRecord(tree) || !('user' in tree)) return text;
  const settings = decoded(tree.settings);
  const user = savedUserSlice(tree);
  const member = isRecord(user?.user) ? user.user : {};
  const { app_token: token, ...memberWithoutToken } = member;
  const keep =
    isRecord(settings) &&
    settings.keepLogin === true &&
    user?.isLogin === true &&
    isLoginToken(token);
  if (keep)
    return JSON.stringify({ ...tree, user: JSON.stringify({ ...user, user: memberWithoutToken }) });
  return JSON.stringify({
    ...tree,
    user: JSON.stringify(initialUserState),
    ...('familyMember' in tree && { familyMember: JSON.stringify(initialFamilyMemberState) }),
  });
}

/** Whether a saved tree, as another tab wrote it, holds a logged-in member. */
export function savedTreeHoldsLogin(text: string | null): boolean {
  const tree = decoded(text);
  return isRecord(tree) && savedUserSlice(tree)?.isLogin === true;
}

/** The key-value store, writing the saved tree only with what may rest on the device. */
export const savedTreeStorage: Storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) =>
    AsyncStorage.setItem(key, key === SAVED_TREE_KEY ? treeToKeep(value) : value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
