/*
 * Draws one pressable tab per item and marks the one at the owner's index; it keeps no active tab
 * of its own. A press goes to the owner first, and unless the owner answers `false`, a scrollable
 * strip then moves the pressed tab towards its middle. The positions needed for that are gathered
 * from layout events into refs, which is enough because they are read on a press and never drawn.
 * A strip that does not scroll shares its width among the tabs instead, giving the active one a
 * larger part.
 */
import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';

import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { Metrics } from '../ui/Metrics';

export interface TabItem {
  readonly name: string;
}

export type TabButtonsProps = ViewProps & {
  items?: readonly TabItem[];
  /** The active tab, counted from 0; the strip always shows the owner's index. */
  index?: number;
  /** Called with the pressed tab's index; answering `false` refuses the change. */
  onIndexChange?: (index: number) => unknown;
  scrollable?: boolean;
  blue?: boolean;
};

const NO_TABS: readonly TabItem[] = [];
const TAB_PADDING = 15;

/**
 * The strip of tabs at the top of the list and club screens; it draws again only when its props
 * change.
 */
export const TabButtons = memo(function TabButtons({
  items = NO_TABS,
  index = 0,
  onIndexChange,
  scrollable = false,
  blue = false,
  style,
  ...viewProps
}: TabButtonsProps) {
  const scroller = useRef<ScrollView>(null);
  const stripWidth = useRef(0);
  // Indexed by tab position, in the coordinates of the scrolled content; a tab has no entry until
  // it has been laid out.
  const tabFrames = useRef<{ x: number; width: number }[]>([]);
  const accent = blue ? Colors.textBlue : Colors.textRed;

  const press = (pressed: number) => {
    // Only an exact `false` refuses. A handler that returns nothing, or no handler at all, lets
    // the scroll go ahead.
    if (onIndexChange?.(pressed) === false) return;
    const frame = tabFrames.current[pressed];
    if (scrollable && frame) {
      // With a strip 300 wide, a tab 100 wide at x 200 gives 200 - (300 - 100) / 2 = 100, which
      // leaves equal space on both sides. The first tab gives 0 - 100 = -100, raised to 0 below
      // because the content starts there.
      const centred = frame.x - (stripWidth.current - frame.width) / 2;
      scroller.current?.scrollTo({ x: Math.max(0, centred), animated: true });
    }
  };

  const tabs = items.map((item, position) => {
    const active = position === index;
    return (
      <Pressable
        key={position}
        accessibilityRole="tab"
        accessibilityLabel={item.name}
        accessibilityState={{ selected: active }}
        aria-selected={active}
        onPress={() => press(position)}
        onLayout={(event) => {
          tabFrames.current[position] = event.nativeEvent.layout;
        }}
        style={[
          styles.tab,
          scrollable ? styles.scrollingTab : { flex: active ? 1.3 : 1 },
          active && { borderBottomColor: accent, borderBottomWidth: 1.5 },
        ]}
      >
        <AppText
          bold={active}
          numberOfLines={1}
          style={active ? [styles.activeText, { color: accent }] : styles.text}
        >
          {item.name}
        </AppText>
      </Pressable>
    );
  });

  return (
    <View
      accessibilityRole="tablist"
      {...viewProps}
      style={[styles.strip, CommonStyles.shadow, style]}
      onLayout={(event) => {
        // This handler replaces the caller's `onLayout` from the spread above, so the event is
        // passed on after the width is noted.
        stripWidth.current = event.nativeEvent.layout.width;
        viewProps.onLayout?.(event);
      }}
    >
      {scrollable ? (
        <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        tabs
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: Colors.tabButtonsBackgroundColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  tab: {
    height: Metrics.tabButtonHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrollingTab: { paddingHorizontal: TAB_PADDING },
  text: { fontSize: Metrics.tabText, color: Colors.textGray },
  activeText: { fontSize: Metrics.tabTextActive },
});
