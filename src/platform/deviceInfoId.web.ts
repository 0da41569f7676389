import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

// A browser has no device id, so one is made at the first request and kept under its own key:
// the server then sees the same device across reloads, as it does on a phone.
export const DEVICE_ID_STORAGE_KEY = 'orvoplex_device_id';

let sessionId: string | null = null;

function readStored(): string | null {
  try {
    return globalThis.localStorage?.getItem(DEVICE_ID_STORAGE_KEY) || null;
  } catch {
    return null;
  }
}

function store(id: string): void {
  try {
    globalThis.localStorage?.setItem(DEVICE_ID_STORAGE_KEY, id);
  } catch {
    // Storage refused (private browsing, quota): the id then lasts as long as the page.
  }
}

export function deviceUniqueId(): string {
  sessionId ??= readStored();
  if (sessionId === null) {
    sessionId = bytesToHex(randomBytes(16));
    store(sessionId);
  }
  return sessionId;
}
