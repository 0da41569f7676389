/*
 * Draws the given menu entries as one row that scrolls sideways and passes each press to
 * `pressMenuEntry`. It keeps no state and takes the order as it comes.
 */
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';
import { pressMenuEntry } from './pressMenuEntry';
import type { MenuEntry } from './serverMenus';

export interface MenuStripProps {
  /** The mapped entries, in the server's order (`getMenu('home', ...)`). */
  readonly entries: readonly MenuEntry[];
}

/** The home screen's row of server-driven shortcuts: each icon above its white name. */
export function MenuStrip({ entries }: MenuStripProps) {
  // Unlike the grid, the row draws neither badges nor the grey of a disabled entry. The position
  // in the React key keeps entries with equal server keys apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="menu-strip"
    >
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.key}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={entry.name || entry.key}
          onPress={() => pressMenuEntry(entry)}
          style={styles.entry}
        >
          <Image
            source={entry.image ? { uri: entry.image } : undefined}
            resizeMode="contain"
            style={styles.icon}
          />
          <AppText numberOfLines={2} style={styles.name}>
            {entry.name}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Wider than the icon, to give a name of up to two lines room without touching its neighbour.
 */
const ENTRY_WIDTH = px2dp(225);
const ICON_SIZE = px2dp(120);

/**
 * A ScrollView grows to fill its parent by default; `flexGrow: 0` keeps the strip as high as its
 * content.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: px2dp(24), paddingVertical: px2dp(24) },
  entry: { width: ENTRY_WIDTH, alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: {
    marginTop: px2dp(12),
    fontSize: px2dp(33),
    color: Colors.textWhite,
    textAlign: 'center',
  },
});
