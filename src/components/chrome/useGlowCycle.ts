import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { GLOW_CYCLE, type GlowStyle } from './glowCycle';
import { USE_NATIVE_DRIVER } from './nativeDriver';

// A glow that never ends is no interaction: counted as one, it would hold back for ever the work
// that waits for interactions to end, such as a long list drawing its further rows.
const DECORATION = { useNativeDriver: USE_NATIVE_DRIVER, isInteraction: false };

/** The centre button's glowing face, fading in and out for ever: the style to lay on it. */
export function useGlowCycle(): GlowStyle {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          ...DECORATION,
          toValue: GLOW_CYCLE.peak,
          duration: GLOW_CYCLE.upMs,
        }),
        Animated.timing(glow, { ...DECORATION, toValue: 0, duration: GLOW_CYCLE.downMs }),
        Animated.timing(glow, { ...DECORATION, toValue: 0, duration: GLOW_CYCLE.darkMs }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [glow]);
  const [style] = useState(() => ({ opacity: glow }));
  return style;
}
