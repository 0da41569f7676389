import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: late handlers still act, but skip a form that has gone. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
