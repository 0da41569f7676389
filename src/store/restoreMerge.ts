import { initialStoreState, type StoreState } from './slices/rootReducer';

type SliceName = keyof StoreState;

type ValueKind = 'list' | 'record' | 'flag' | 'scalar' | 'nothing' | 'other';

function kindOf(value: unknown): ValueKind {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'nothing';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'boolean':
      return 'flag';
    case 'string':
    case 'number':
      return 'scalar';
    default:
      return 'other';
  }
}

// Fields whose filled value takes another form than their initial one.
const laterKinds: { [field: string]: ValueKind[] } = {
  'appData.formData': ['record'],
  'user.favorites': ['record'],
};

function fitsField(slice: SliceName, field: string, initial: unknown, saved: unknown): boolean {
  const kind = kindOf(saved);
  return kind === kindOf(initial) || (laterKinds[`${slice}.${field}`] ?? []).includes(kind);
}

function isRecord(value: unknown): value is { [field: string]: unknown } {
  return kindOf(value) === 'record';
}

function mergeSlice<Slice extends object>(name: SliceName, initial: Slice, saved: unknown): Slice {
  if (!isRecord(saved)) return initial;
  const merged: { [field: string]: unknown } = { ...(initial as { [field: string]: unknown }) };
  for (const [field, initialValue] of Object.entries(initial)) {
    if (field in saved && fitsField(name, field, initialValue, saved[field])) {
      merged[field] = saved[field];
    }
  }
  return merged as unknown as Slice;
}

/**
 * The state after a restart: each saved slice merged field by field into its initial value. A saved
 * field replaces the initial one when it has a form the field can hold (records inside fields are
 * taken whole); missing, unknown or ill-formed parts keep or drop to the initial values, so a tree
 * written by another version or damaged on disk never breaks the start. A slice that this process
 * already changed before the restore finished is newer than its saved copy and stays. The login
 * token, kept apart from the saved tree, goes back into the member record of a logged-in member.
 */
export function mergeSavedTree(
  saved: unknown,
  current: StoreState,
  tokenAtRest: string | null,
): StoreState {
  if (!isRecord(saved)) return current;
  const merged = { ...current };
  for (const name of Object.keys(initialStoreState) as SliceName[]) {
    if (current[name] === initialStoreState[name]) {
      Object.assign(merged, { [name]: mergeSlice(name, initialStoreState[name], saved[name]) });
    }
  }
  const userRestored = merged.user !== current.user;
  if (userRestored && tokenAtRest !== null && merged.user.isLogin) {
    merged.user = { ...merged.user, user: { ...merged.user.user, app_token: tokenAtRest } };
  }
  return merged;
}
