/** A change that another tab of the app made to the key-value store; `key` null: all cleared. */
export interface StorageChange {
  key: string | null;
  oldValue: string | null;
  newValue: string | null;
}

/**
 * Calls the listener with each change that another tab of the app makes to the key-value store.
 * A phone runs the app in one process, the only writer of its store, so nothing ever arrives here.
 * Returns the function that stops listening.
 */
export function watchStorageChangesElsewhere(
  _listener: (change: StorageChange) => void,
): () => void {
  return () => undefined;
}
