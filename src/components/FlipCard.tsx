/*
 * Lays two faces over each other and turns both with one animated value, 0 for the front and 1 for
 * the back. The parent calls flip through the ref, which switches the reachable face and then
 * starts the turn.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { unreachableWhen } from '../ui/unreachableWhen';

export interface FlipCardHandle {
  flip(): void;
}

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** Milliseconds a turn takes. */
  duration?: number;
  perspective?: number;
  onFlipStart?: () => void;
  onFlipEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FlipCardHandle>;
}

/** Two faces that turn about the vertical axis on command; only the shown face takes touches. */
export function FlipCard({
  front,
  back,
  duration = 250,
  perspective = 1000,
  onFlipStart,
  onFlipEnd,
  style,
  ref,
}: FlipCardProps) {
  const [showingBack, setShowingBack] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));

  // Without a dependency list the handle is rebuilt on every render, so flip reads the current
  // side and callbacks.
  useImperativeHandle(ref, () => ({
    flip() {
      const toBack = !showingBack;
      setShowingBack(toBack);
      onFlipStart?.();
      Animated.timing(turn, {
        toValue: toBack ? 1 : 0,
        duration,
        useNativeDriver: false,
      }).start(() => onFlipEnd?.());
    },
  }));

  // The faces stay half a turn apart: at 0.5 they stand at 90 and 270 degrees, both edge-on, and
  // the hidden backs swap which one is seen.
  const face = (from: string, to: string) => ({
    transform: [
      { perspective },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
  });

  return (
    <View style={style}>
      <Animated.View
        {...unreachableWhen(showingBack)}
        style={[styles.face, face('0deg', '180deg')]}
      >
        {front}
      </Animated.View>
      <Animated.View
        {...unreachableWhen(!showingBack)}
        style={[styles.face, styles.back, face('180deg', '360deg')]}
      >
        {back}
      </Animated.View>
    </View>
  );
}

/**
 * Only the back is positioned absolutely, so the front gives the card its size.
 */
const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden' },
  back: { ...StyleSheet.absoluteFill },
});
