/**
 * @jest-environment jsdom
 */
import { watchStorageChangesElsewhere } from './storageChanges.web';

/**
 * The event is built by hand, since one window stands for both tabs here; only its storageArea
 * tells the two stores apart.
 */
function storageEvent(storageArea: Storage): StorageEvent {
  return new StorageEvent('storage', { key: 'root', oldValue: 'a', newValue: 'b', storageArea });
}

test('the writes of other tabs to local storage are reported until the watch stops', () => {
  const listener = jest.fn();
  const stop = watchStorageChangesElsewhere(listener);

  window.dispatchEvent(storageEvent(window.localStorage));
  // Session storage raises the same event type, so this one must be filtered out.
  window.dispatchEvent(storageEvent(window.sessionStorage));
  stop();
  window.dispatchEvent(storageEvent(window.localStorage));

  expect(listener.mock.calls).toEqual([[{ key: 'root', oldValue: 'a', newValue: 'b' }]]);
});
