/*
 * Draws the round button as two stacked pictures, a plain face and a glowing one above it, in a
 * blue or a standard look. It runs no animation itself: the caller passes in the glow style, so
 * several buttons can share one cycle.
 */
import { Animated, Image, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Images } from '../../ui/Images';
import { Metrics } from '../../ui/Metrics';
import type { GlowStyle } from './glowCycle';

/**
 * On a screen 400 wide the button measures 84. The footer needs the same number to centre it.
 */
export const CENTRE_BUTTON_SIZE = Metrics.screenWidth * 0.21;

interface CentreButtonProps {
  readonly blue: boolean;
  readonly glow: GlowStyle;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly style?: ViewStyle;
}

/** The footer's round button: its glowing face fades in and out over the plain one. */
export function CentreButton({
  blue,
  glow,
  accessibilityLabel,
  onPress,
  style,
}: CentreButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      activeOpacity={0.9}
      style={[styles.button, style]}
    >
      <Image
        source={blue ? Images.Tab.Home_Blue : Images.Tab.Home}
        style={styles.face}
        resizeMode="contain"
      />
      <Animated.Image
        source={blue ? Images.Tab.Home_Blue_2 : Images.Tab.Home_2}
        style={[styles.face, glow]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

/**
 * Both faces are taken out of the layout and pinned to the same corner; otherwise the glowing one
 * would be laid out below the plain one.
 */
const styles = StyleSheet.create({
  button: { width: CENTRE_BUTTON_SIZE, height: CENTRE_BUTTON_SIZE },
  face: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CENTRE_BUTTON_SIZE,
    height: CENTRE_BUTTON_SIZE,
  },
});
