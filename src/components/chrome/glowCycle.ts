import type { Animated, ImageStyle, StyleProp } from 'react-native';

/** The centre button's glow: up in 350 ms, down in 550 ms, then 1100 ms dark, for ever. */
export const GLOW_CYCLE = { peak: 0.85, upMs: 350, downMs: 550, darkMs: 1100 } as const;

export type GlowStyle = StyleProp<Animated.WithAnimatedValue<ImageStyle>>;
