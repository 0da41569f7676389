/*
 * Draws a club's menu entries as a scrolling grid and hands each press to `pressMenuEntry`, which
 * decides between navigating, checking for a promotion and explaining a lock. The grid keeps no
 * state: order, names, badges and locks all come with the entries, and `blue` only switches the
 * colours. The sizes derive from the screen width, so that three cells fill a row.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { pressMenuEntry } from './pressMenuEntry';
import type { MenuEntry } from './serverMenus';

export interface MenuGridProps {
  /** The mapped entries, in the server's order (`getMenu('Orvo', ...)` and the like). */
  readonly entries: readonly MenuEntry[];
  /** The ice-rink club's blue scheme; red otherwise. */
  readonly blue?: boolean;
}

/**
 * What a screen reader says: the key stands in for an empty name, and a badge follows it, as in
 * "My Reward, 7".
 */
function entryLabel(entry: MenuEntry): string {
  const name = entry.name || entry.key;
  return entry.badge === null ? name : `${name}, ${entry.badge}`;
}

/**
 * A club screen's server-driven menu: three columns that scroll, each icon above its name. A
 * disabled entry is drawn grey; the rewards entry may carry a count on its icon's corner.
 */
export function MenuGrid({ entries, blue = false }: MenuGridProps) {
  const accent = blue ? Colors.blue : Colors.red1;
  // The position is part of the React key, so two entries with the same server key stay distinct.
  // A disabled entry remains pressable, because the press is what shows the reason.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={[
        styles.grid,
        { backgroundColor: blue ? Colors.menuGridBackgroundBlue : Colors.menuGridBackground },
      ]}
      contentContainerStyle={styles.content}
      testID="menu-grid"
    >
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.key}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={entryLabel(entry)}
          onPress={() => pressMenuEntry(entry)}
          style={styles.cell}
        >
          <View>
            <Image
              source={entry.image ? { uri: entry.image } : undefined}
              resizeMode="contain"
              style={[styles.icon, entry.disable && styles.disabledIcon]}
            />
            {entry.badge !== null && (
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>{entry.badge}</AppText>
              </View>
            )}
          </View>
          <AppText
            numberOfLines={2}
            style={[styles.name, { color: entry.disable ? Colors.textGray : accent }]}
          >
            {entry.name}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Read once when the module loads. Three cells take the whole width, so horizontal padding on
 * `content` would push the third onto the next row.
 */
const COLUMN_WIDTH = Metrics.screenWidth / 3;
const BADGE_SIZE = px2dp(54);

/**
 * The badge hangs a third of its size outside the icon's corner. Its radius of half the height
 * makes a circle at the minimum width, and a wider text stretches it into a pill; the line height
 * equals the badge height to centre the digits.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: px2dp(24) },
  cell: { width: COLUMN_WIDTH, alignItems: 'center', paddingVertical: px2dp(24) },
  icon: { width: COLUMN_WIDTH / 2, height: COLUMN_WIDTH * 0.42 },
  disabledIcon: { tintColor: Colors.gray1 },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 3,
    right: -BADGE_SIZE / 3,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: px2dp(9),
    backgroundColor: Colors.red1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: px2dp(30), lineHeight: BADGE_SIZE, color: Colors.textWhite },
  name: { marginTop: px2dp(12), fontSize: px2dp(36), textAlign: 'center' },
});
