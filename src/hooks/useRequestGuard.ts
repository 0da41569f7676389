import { useRef } from 'react';

import type { ApiCallbacks } from '../api/ApiTypes';

/**
 * Lets one request of a screen run at a time, so that a second press on a submit button while
 * the first request travels sends nothing. `send` runs only when no request is under way and
 * hands it callbacks whose `complete` frees the guard again.
 */
export function useRequestGuard(): (
  send: (callbacks: ApiCallbacks) => void,
  callbacks: ApiCallbacks,
) => void {
  const busy = useRef(false);
  return (send, callbacks) => {
    if (busy.current) return;
    busy.current = true;
    send({
      ...callbacks,
      complete: () => {
        busy.current = false;
        callbacks.complete?.();
      },
    });
  };
}
