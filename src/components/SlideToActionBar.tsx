/*
 * Draws a gradient strip inside a `DragSlider`, which handles the drag and reports when the end is
 * reached. An effect runs a loop over the strip for as long as the bar is mounted: it places a
 * shine image off the left edge, animates it past the right edge, and schedules the next round.
 * The animated value `shiningX` links that loop to the drawing, where it is the image's `left`.
 * The label stands between the gradient and the shine, so the shine passes over the text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { Images } from '../ui/Images';
import { Metrics, px2dp } from '../ui/Metrics';
import { DragSlider } from './DragSlider';

export interface SlideToActionBarProps {
  text?: string;
  onEndReached?: () => void;
  blue?: boolean;
  width?: number;
}

const SWEEP_DURATION = 900;
/**
 * Counted from the start of one sweep to the start of the next, so the strip rests for 1100 ms
 * after each 900 ms movement.
 */
const SWEEP_INTERVAL = 2000;
const GRADIENT_STOPS = [0, 0.5, 1] as const;
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

/** A gradient bar whose knob the user slides to its right end to confirm an action. */
export function SlideToActionBar({
  text = '',
  onEndReached,
  blue = false,
  width = Metrics.screenWidth - 4 * Metrics.marginHorizontal,
}: SlideToActionBarProps) {
  // The strip keeps the width it was created with; each sweep follows the current one.
  const [stripWidth] = useState(width);
  // Created once and kept across renders. With a width of 300 it runs from -300 to 300, so an
  // image as wide as the strip begins and ends wholly outside it.
  const [shiningX] = useState(() => new Animated.Value(-width));
  // Reads the width of the latest render without being a dependency of the effect; otherwise each
  // change of width would restart the loop.
  const sweepWidth = useEffectEvent(() => width);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let sweep: Animated.CompositeAnimation | undefined;
    const startSweep = () => {
      // Back to the left edge first, or the second sweep would start where the last one ended and
      // show no movement.
      shiningX.setValue(-sweepWidth());
      sweep = Animated.timing(shiningX, {
        toValue: sweepWidth(),
        duration: SWEEP_DURATION,
        useNativeDriver: false,
        // A decoration, not an interaction: it must not hold back work waiting for one to end.
        isInteraction: false,
      });
      sweep.start();
      timer = setTimeout(startSweep, SWEEP_INTERVAL);
    };
    startSweep();
    // Both have to stop: the timer would start further sweeps after unmounting, and a sweep under
    // way would go on driving the value.
    return () => {
      clearTimeout(timer);
      sweep?.stop();
    };
  }, [shiningX]);

  return (
    <DragSlider
      accessibilityLabel={text}
      onEndReached={() => {
        if (typeof onEndReached === 'function') onEndReached();
      }}
      sliderElement={
        <Image source={Images.MemberCard.Button} style={styles.knob} resizeMode="contain" />
      }
    >
      <View style={[styles.clip, { width: stripWidth }]}>
        <LinearGradient
          colors={blue ? Colors.linearGradientBlue : Colors.linearGradient}
          locations={GRADIENT_STOPS}
          {...HORIZONTAL}
          style={[styles.strip, { width: stripWidth }]}
        >
          {text !== '' && (
            <AppText style={[styles.label, I18n.isEng() && styles.labelClearOfKnob]}>
              {text}
            </AppText>
          )}
          <Animated.Image
            source={Images.MemberCard.Shining}
            style={[styles.shine, { width: stripWidth, left: shiningX }]}
          />
        </LinearGradient>
      </View>
    </DragSlider>
  );
}

const styles = StyleSheet.create({
  knob: {
    width: px2dp(195),
    height: px2dp(138),
    marginLeft: px2dp(-12),
    borderRadius: 10,
  },
  clip: { height: px2dp(144), overflow: 'hidden', justifyContent: 'center' },
  strip: {
    height: px2dp(126),
    borderRadius: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    color: Colors.textWhite,
    fontSize: px2dp(42),
    textAlign: 'center',
  },
  // In English the label would run under the knob; the Chinese labels are short enough.
  labelClearOfKnob: { marginLeft: px2dp(174) },
  shine: {
    position: 'absolute',
    top: 0,
    height: px2dp(126),
    borderRadius: 5,
  },
});
