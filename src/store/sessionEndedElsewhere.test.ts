/*
 * Feeds single storage changes to the session watcher and checks whether it reports the end of the
 * login. The platform's source of changes is mocked to hand its listener to the test, so each row
 * runs through the real rules for the kept token and the saved tree.
 */
import type { StorageChange } from '../platform/storageChanges';
import { watchSessionEndedElsewhere } from './sessionEndedElsewhere';

let reportChange: (change: StorageChange) => void = () => undefined;
jest.mock('../platform/storageChanges', () => ({
  watchStorageChangesElsewhere: (listener: (change: StorageChange) => void) => {
    reportChange = listener;
    return () => undefined;
  },
}));

/** A saved tree as redux-persist writes it, with the user slice's login flag. */
function tree(isLogin: boolean): string {
  // Each slice is a JSON text inside the outer JSON, because the reader decodes the tree first and
  // the user slice after it.
  return JSON.stringify({
    settings: JSON.stringify({ keepLogin: isLogin }),
    user: JSON.stringify({ user: isLogin ? { member_id: 1 } : {}, isLogin }),
  });
}

// The damaged row holds text that does not parse, which counts as a tree without a login, just
// like a removed one.
test.each<[string, StorageChange, boolean]>([
  ['the kept token removed', { key: 'member_app_token', oldValue: 't', newValue: null }, true],
  ['the kept token written', { key: 'member_app_token', oldValue: null, newValue: 't' }, false],
  [
    'a login saved over a guest',
    { key: 'root', oldValue: tree(false), newValue: tree(true) },
    false,
  ],
  [
    'a guest saved over a login',
    { key: 'root', oldValue: tree(true), newValue: tree(false) },
    true,
  ],
  [
    'a guest saved over a guest',
    { key: 'root', oldValue: tree(false), newValue: tree(false) },
    false,
  ],
  [
    'a login saved over a login',
    { key: 'root', oldValue: tree(true), newValue: tree(true) },
    false,
  ],
  ['the saved login removed', { key: 'root', oldValue: tree(true), newValue: null }, true],
  ['the saved login damaged', { key: 'root', oldValue: tree(true), newValue: '{"user":' }, true],
  ['a first tree saved', { key: 'root', oldValue: null, newValue: tree(false) }, false],
  ['the whole store cleared', { key: null, oldValue: null, newValue: null }, true],
  ['another key changed', { key: 'other', oldValue: 'a', newValue: null }, false],
])('%s ends the session here: %p', (_case, change, ends) => {
  const onEnded = jest.fn();
  // Subscribing must come first, since it puts this row's listener into `reportChange`.
  watchSessionEndedElsewhere(onEnded);
  reportChange(change);
  expect(onEnded).toHaveBeenCalledTimes(ends ? 1 : 0);
});
