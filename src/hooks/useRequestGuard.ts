import { useRef, useState } from 'react';

import type { ApiCallbacks } from '../api/ApiTypes';

/** Sends through `send` only when no request of the guard is under way. */
export type RequestGuard = (
  send: (callbacks: ApiCallbacks) => void,
  callbacks: ApiCallbacks,
) => void;

function useGuard(onBusyChange?: (busy: boolean) => void): RequestGuard {
  const busy = useRef(false);
  return (send, callbacks) => {
    if (busy.current) return;
    busy.current = true;
    onBusyChange?.(true);
    send({
      ...callbacks,
      complete: () => {
        busy.current = false;
        onBusyChange?.(false);
        callbacks.complete?.();
      },
    });
  };
}

/**
 * Lets one request of a screen run at a time, so that a second press on a submit button while
 * the first request travels sends nothing. `send` runs only when no request is under way and
 * hands it callbacks whose `complete` frees the guard again.
 */
export function useRequestGuard(): RequestGuard {
  return useGuard();
}

/** The request guard, and whether its request is under way, for a button drawn disabled meanwhile. */
export function useGuardedRequest(): { readonly busy: boolean; readonly guard: RequestGuard } {
  const [busy, setBusy] = useState(false);
  return { busy, guard: useGuard(setBusy) };
}
