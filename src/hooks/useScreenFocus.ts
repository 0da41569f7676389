import { useEffect, useEffectEvent } from 'react';

/** The part of a screen's navigation handle that tells when the screen is shown. */
export interface FocusNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `onFocus` each time the screen comes into view: when it is first built in view, and at
 * every focus after it was left. A screen whose stack loads after its tab was shown misses that
 * first focus event, so the first run does not wait for one; a focus event that follows it
 * without a blur in between is the same showing and does not run again.
 *
 * The first run waits one turn (`afterFirstEffects`): a new stack stores its first state only
 * after its screens' first effects have run, and would drop parameters set before then.
 */
export function useScreenFocus(navigation: FocusNavigation, onFocus: () => void): void {
  const focused = useEffectEvent(onFocus);
  useEffect(() => {
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      focused();
    };
    const firstRun = afterFirstEffects(() => {
      if (navigation.isFocused()) show();
    });
    const stopFocus = navigation.addListener('focus', show);
    const stopBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    return () => {
      clearTimeout(firstRun);
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}

/**
 * Runs the step once the navigators around a newly built screen have settled: a navigation a
 * screen issues from its first effect is otherwise lost to its stack's own first state. Steps
 * run in the order they were asked for.
 */
export function afterFirstEffects(step: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(step, 0);
}
