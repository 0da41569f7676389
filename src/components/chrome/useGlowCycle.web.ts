import { StyleSheet } from 'react-native';

import { GLOW_CYCLE, type GlowStyle } from './glowCycle';

const CYCLE_MS = GLOW_CYCLE.upMs + GLOW_CYCLE.downMs + GLOW_CYCLE.darkMs;
const percentAt = (ms: number) => `${((ms / CYCLE_MS) * 100).toFixed(1)}%`;

// The browser runs the glow as a CSS animation: driven from script, its step on every frame
// would leave a slow phone's page no idle time, and the work that waits for idle time (a long
// list drawing its further rows) would wait for ever.
const styles = StyleSheet.create({
  glow: {
    // @ts-expect-error: keyframes are a style of the web's views alone.
    animationKeyframes: [
      {
        '0%': { opacity: 0 },
        [percentAt(GLOW_CYCLE.upMs)]: { opacity: GLOW_CYCLE.peak },
        [percentAt(GLOW_CYCLE.upMs + GLOW_CYCLE.downMs)]: { opacity: 0 },
        '100%': { opacity: 0 },
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
    opacity: 0,
  },
});

/** The centre button's glowing face, fading in and out for ever: the style to lay on it. */
export function useGlowCycle(): GlowStyle {
  return styles.glow;
}
