import { useCallback, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The part of a `FlatList` that scrolls it. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Scrolls a long list back to its top, animated. From far down, an animation all the way would
 * cross every row in between, and at each of its frames the list would draw a screenful of rows
 * it has never drawn, only to drop them at the next. So from further down than `nearTop` the list
 * first jumps there, among the first rows a list always keeps drawn (its `initialNumToRender`),
 * and is animated the rest of the way. `onScroll` goes on the list: it follows where it stands.
 */
export function useScrollBackToTop(list: RefObject<ScrollableList | null>, nearTop: number) {
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const scrollToTop = useCallback(() => {
    const view = list.current;
    if (!view) return;
    if (offset.current > nearTop) view.scrollToOffset({ offset: nearTop, animated: false });
    view.scrollToOffset({ offset: 0, animated: true });
  }, [list, nearTop]);
  return { onScroll, scrollToTop };
}
