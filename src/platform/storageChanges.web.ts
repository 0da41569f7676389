import type { StorageChange } from './storageChanges';

export type { StorageChange } from './storageChanges';

/**
 * The key-value store is the browser's local storage, which every tab of the app's origin shares;
 * the browser tells each tab of the writes made by the others (never of its own).
 */
export function watchStorageChangesElsewhere(
  listener: (change: StorageChange) => void,
): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    listener({ key: event.key, oldValue: event.oldValue, newValue: event.newValue });
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
