import type { ComponentType } from 'react';

const RETRY_MS = 2000;

let shellLoad: Promise<ComponentType> | undefined;

/**
 * The shell's component. Its code is not part of the first bundle: it is fetched and evaluated
 * while `Loading` waits anyway. A failed load is forgotten, so that the next call retries.
 */
function loadShell(): Promise<ComponentType> {
  shellLoad ??= import('./MainContainer').then(
    (module) => module.MainContainer,
    (failure: unknown) => {
      shellLoad = undefined;
      throw failure;
    },
  );
  return shellLoad;
}

/** Delivers the shell's component once its code is in, trying again after a lost connection. */
export function whenShellLoaded(deliver: (shell: ComponentType) => void): () => void {
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const load = () =>
    loadShell().then(
      (shell) => !stopped && deliver(shell),
      () => {
        if (!stopped) retry = setTimeout(load, RETRY_MS);
      },
    );
  void load();
  return () => {
    stopped = true;
    clearTimeout(retry);
  };
}
