import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs the effect once, when the component is first shown, and its clean-up when it goes: for
 * set-up that must not run again when the values it reads change later.
 */
export function useMountEffect(effect: EffectCallback): void {
  const onMount = useRef(effect);
  useEffect(() => onMount.current(), []);
}
