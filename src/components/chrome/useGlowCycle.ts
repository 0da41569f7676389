import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export const GLOW_PEAK = 0.85;

/** The centre button's glow: up in 350 ms, down in 550 ms, then 1100 ms dark, for ever. */
export function useGlowCycle(): Animated.Value {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: GLOW_PEAK,
          duration: 350,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(glow, { toValue: 0, duration: 550, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.delay(1100),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [glow]);
  return glow;
}
