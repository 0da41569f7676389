import { isLoginToken } from './loginTokenAtRest';
import { initialStoreState, type StoreState } from './slices/rootReducer';
import { LANGUAGE_CODES } from './slices/settingsSlice';
import { initialUserState } from './slices/userSlice';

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
  'appData.shops': ['record'],
  'user.favorites': ['record'],
};

function isRecord(value: unknown): value is { [field: string]: unknown } {
  return kindOf(value) === 'record';
}

// Texts as the store writes its times (`toISOString`); empty while unset.
const SAVED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function isSavedTime(value: unknown): boolean {
  return value === '' || (typeof value === 'string' && SAVED_TIME.test(value));
}

// Member ids are short numbers or texts; a longer one would travel with every member request.
const LONGEST_MEMBER_ID = 64;

function isMemberId(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.length <= LONGEST_MEMBER_ID;
}

/** The member record, whose id every member request sends (its token is checked on its own). */
function isMemberRecord(value: unknown): boolean {
  return isRecord(value) && isMemberId(value.member_id);
}

// Fields that take only some values of their form; any other saved value is refused.
const fieldRanges: { [field: string]: (saved: unknown) => boolean } = {
  'settings.language': (saved) => saved === '' || LANGUAGE_CODES.some((code) => code === saved),
  'settings.firstLaunchTime': isSavedTime,
  'settings.agreementTime': isSavedTime,
  'settings.serviceAgreementTime': isSavedTime,
  'user.user': isMemberRecord,
};

function fitsField(slice: SliceName, field: string, initial: unknown, saved: unknown): boolean {
  const kind = kindOf(saved);
  const formFits =
    kind === kindOf(initial) || (laterKinds[`${slice}.${field}`] ?? []).includes(kind);
  return formFits && (fieldRanges[`${slice}.${field}`]?.(saved) ?? true);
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
 * field replaces the initial one when it has a form and a value the field can hold (records inside
 * fields are taken whole); missing, unknown, ill-formed or out-of-range parts keep or drop to the
 * initial values, so a tree written by another version or damaged on disk never breaks the start.
 * A slice that this process already changed before the restore finished is newer than its saved
 * copy and stays. The login token, kept apart from the saved tree, goes back into the member
 * record of a logged-in member; a login that comes back without a usable token, or without its
 * member record, would only fail its first member request, so it starts as a guest.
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
  if (merged.user !== current.user && merged.user.isLogin) {
    // A refused or missing member record leaves the initial one in place.
    const hasRecord = merged.user.user !== initialUserState.user;
    const token = [tokenAtRest, merged.user.user.app_token].find(isLoginToken);
    merged.user =
      hasRecord && token !== undefined
        ? { ...merged.user, user: { ...merged.user.user, app_token: token } }
        : initialUserState;
  }
  return merged;
}
