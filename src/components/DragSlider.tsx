import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DragSliderProps {
  /** The knob; a green square by default. */
  sliderElement?: ReactNode;
  onEndReached?: () => void;
  disableSliding?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainer?: StyleProp<ViewStyle>;
  /** What a screen reader announces for the knob; its activation counts as reaching the end. */
  accessibilityLabel: string;
  children?: ReactNode;
}

// The end counts as reached a little before the knob's right edge meets the area's.
const END_MARGIN_FACTOR = 1.025;

/**
 * A knob that follows the finger to the right; past a limit near the right end the action
 * runs, at most once per touch, and the knob goes back to the start.
 */
export function DragSlider({
  sliderElement,
  onEndReached,
  disableSliding = false,
  containerStyle,
  childrenContainer,
  accessibilityLabel,
  children,
}: DragSliderProps) {
  const [offsetX] = useState(() => new Animated.Value(0));
  const sizes = useRef({ totalWidth: 0, squareWidth: 0 });
  const canReachEnd = useRef(true);
  // The responder lives as long as the slider, so its handlers read the props through here.
  const latest = useRef({ onEndReached, disableSliding });
  useLayoutEffect(() => {
    latest.current = { onEndReached, disableSliding };
  });

  const returnToStart = () => {
    Animated.timing(offsetX, { toValue: 0, useNativeDriver: false }).start();
  };

  // The handlers run on touches only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => {
        canReachEnd.current = true;
      },
      onPanResponderMove: (_event, { dx }) => {
        if (latest.current.disableSliding) return;
        const limit = sizes.current.totalWidth - END_MARGIN_FACTOR * sizes.current.squareWidth;
        if (dx > limit) {
          if (canReachEnd.current) latest.current.onEndReached?.();
          canReachEnd.current = false;
          returnToStart();
        } else if (dx > 0) {
          offsetX.setValue(dx);
        }
      },
      onPanResponderRelease: () => {
        returnToStart();
        canReachEnd.current = true;
      },
    }),
  );

  const activate = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate' && !disableSliding) onEndReached?.();
  };

  return (
    <View
      style={containerStyle}
      onLayout={(event) => {
        sizes.current.totalWidth = event.nativeEvent.layout.width;
      }}
    >
      <View pointerEvents="none" style={[styles.content, childrenContainer]}>
        {children}
      </View>
      <Animated.View
        {...responder.panHandlers}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: disableSliding }}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={activate}
        onLayout={(event) => {
          sizes.current.squareWidth = event.nativeEvent.layout.width;
        }}
        style={[styles.knob, { transform: [{ translateX: offsetX }] }]}
      >
        {sliderElement ?? <View style={styles.defaultKnob} />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: { alignSelf: 'flex-start' },
  defaultKnob: { width: 50, height: 50, backgroundColor: 'green' },
});
