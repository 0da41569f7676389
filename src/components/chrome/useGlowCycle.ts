import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export const GLOW_PEAK = 0.85;

// A glow that never ends is no interaction: counted as one, it would hold back for ever the work
// that waits for interactions to end, such as a long list drawing its further rows.
const DECORATION = { useNativeDriver: USE_NATIVE_DRIVER, isInteraction: false };

/** The centre button's glow: up in 350 ms, down in 550 ms, then 1100 ms dark, for ever. */
export function useGlowCycle(): Animated.Value {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { ...DECORATION, toValue: GLOW_PEAK, duration: 350 }),
        Animated.timing(glow, { ...DECORATION, toValue: 0, duration: 550 }),
        Animated.timing(glow, { ...DECORATION, toValue: 0, duration: 1100 }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [glow]);
  return glow;
}
