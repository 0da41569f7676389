/** What may go into the development log: plain values such as paths, action types and result codes. */
export type DebugLogPart = string | number | boolean | null | undefined;

/**
 * The app's one logger. It writes only in development builds, and takes plain values alone so that
 * a form, a request, an answer or a secret cannot be handed to it whole.
 */
export function debugLog(...parts: DebugLogPart[]): void {
  if (__DEV__) {
    // eslint-disable-next-line no-console -- this is the one place the development log reaches the console
    console.log(...parts);
  }
}
