import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface LoopingCarouselHandle {
  next(): void;
  previous(): void;
}

export interface LoopingCarouselProps<Item> {
  data: readonly Item[];
  /** The page shown, counted from 0; the owner keeps it. */
  index: number;
  /** Called when the carousel has settled on another page. */
  onIndexChange: (index: number) => void;
  width: number;
  height: number;
  renderItem: (item: Item, index: number) => ReactNode;
  ref?: Ref<LoopingCarouselHandle>;
}

const SWIPE_DISTANCE_FACTOR = 0.25;
const SWIPE_SPEED = 0.3;
const PAGE_TURN_DURATION = 250;

function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/**
 * Full-size pages that a swipe or `next`/`previous` turns one at a time, looping at both ends.
 * The shown page lies between its two neighbours, so either turn slides a real page in.
 */
export function LoopingCarousel<Item>({
  data,
  index,
  onIndexChange,
  width,
  height,
  renderItem,
  ref,
}: LoopingCarouselProps<Item>) {
  const [offset] = useState(() => new Animated.Value(-width));
  const turning = useRef(false);
  // The responder lives as long as the carousel, so its handlers read the props through here.
  const latest = useRef({ index, count: data.length, width, onIndexChange });
  useLayoutEffect(() => {
    latest.current = { index, count: data.length, width, onIndexChange };
  });

  // A new page is drawn in the middle place: the strip goes back there before it shows.
  useLayoutEffect(() => {
    offset.setValue(-width);
  }, [index, width, offset]);

  const settle = (direction: 1 | -1 | 0) => {
    const { width: pageWidth } = latest.current;
    turning.current = true;
    Animated.timing(offset, {
      toValue: -pageWidth - direction * pageWidth,
      duration: PAGE_TURN_DURATION,
      useNativeDriver: false,
    }).start(() => {
      turning.current = false;
      const { index: shown, count, onIndexChange: report } = latest.current;
      if (direction === 0) return;
      const next = wrap(shown + direction, count);
      offset.setValue(-pageWidth);
      if (next !== shown) report(next);
    });
  };

  const turn = (direction: 1 | -1) => {
    if (latest.current.count > 1 && !turning.current) settle(direction);
  };

  useImperativeHandle(ref, () => ({ next: () => turn(1), previous: () => turn(-1) }));

  // The handlers run on touches only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        latest.current.count > 1 &&
        !turning.current &&
        Math.abs(dx) > Math.abs(dy) &&
        Math.abs(dx) > 5,
      onPanResponderMove: (_event, { dx }) => offset.setValue(-latest.current.width + dx),
      onPanResponderRelease: (_event, { dx, vx }) => {
        const far = Math.abs(dx) > latest.current.width * SWIPE_DISTANCE_FACTOR;
        const fast = Math.abs(vx) > SWIPE_SPEED;
        settle(far || fast ? (dx < 0 ? 1 : -1) : 0);
      },
      onPanResponderTerminate: () => settle(0),
    }),
  );

  if (data.length === 0) return <View style={{ width, height }} />;

  const shown = wrap(index, data.length);
  const pages =
    data.length === 1
      ? [shown, shown, shown]
      : [wrap(shown - 1, data.length), shown, wrap(shown + 1, data.length)];

  return (
    <View style={[styles.window, { width, height }]} {...responder.panHandlers}>
      <Animated.View
        style={[styles.strip, { width: 3 * width, transform: [{ translateX: offset }] }]}
      >
        {pages.map((page, place) => (
          <View
            key={place}
            style={{ width, height }}
            // Only the shown page is read out, on the phones and in the browser alike.
            aria-hidden={place !== 1}
          >
            {renderItem(data[page], page)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
});
