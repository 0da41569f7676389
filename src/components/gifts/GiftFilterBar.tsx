/*
 * Draws the category picker and the filter button side by side and holds no state of its own. The
 * owner passes in the chosen category and whether a range is set, and both come back only as
 * callbacks. A control whose filter is active takes the accent colour on its border and text, so
 * the member sees that the list is narrowed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { DropdownTriangle } from '../form/DropdownTriangle';
import { OptionPickerField } from '../form/OptionPickerField';
import { OptionHelper } from '../OptionHelper';
import type { OptionItem } from '../OptionTables';
import { ALL_CATEGORIES } from './giftCatalogue';

export interface GiftFilterBarProps {
  readonly categories: readonly OptionItem[];
  /**
   * ALL_CATEGORIES stands for no choice; the owner passes it back in to clear the highlight.
   */
  readonly category: OptionItem['value'];
  readonly onCategoryChange: (category: OptionItem['value']) => void;
  /** A range other than the full one is set: the button is highlighted. */
  readonly rangeSet: boolean;
  /**
   * Only reports the press; showing the range filter is left to the owner.
   */
  readonly onFilterPress: () => void;
  readonly blue?: boolean;
}

/**
 * The gift lists' filter bar: the category picker, which reads "Category" until one is chosen,
 * and the button that opens the range filter.
 */
export function GiftFilterBar({
  categories,
  category,
  onCategoryChange,
  rangeSet,
  onFilterPress,
  blue = false,
}: GiftFilterBarProps) {
  // The one colour for both active controls, so they cannot differ.
  const accent = blue ? Colors.textBlue : Colors.textRed;
  // The comparison is strict, so the owner must pass the very value of ALL_CATEGORIES; the same
  // number as a text would count as a chosen category.
  const chosen = category !== ALL_CATEGORIES;
  // The picker itself is invisible, so this text is all the member sees of the choice. It is
  // looked up in `categories`, which must therefore hold the chosen value.
  const caption = chosen
    ? OptionHelper.getLabelByValue(categories, category)
    : I18n.t('_family_club_gift_redemption.category');
  return (
    <View style={styles.bar}>
      <View style={[styles.item, styles.category, chosen && { borderColor: accent }]}>
        <View style={styles.caption} pointerEvents="none">
          <AppText style={[styles.text, chosen && { color: accent }]} numberOfLines={1}>
            {caption}
          </AppText>
          <DropdownTriangle />
        </View>
        {/* The platform's picker lies over the caption unseen, so a tap opens its list. */}
        <View style={styles.picker}>
          <OptionPickerField
            accessibilityLabel={I18n.t('_family_club_gift_redemption.category')}
            options={categories}
            value={category}
            onValueChange={onCategoryChange}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.t('_gift_redemption.filter')}
        accessibilityState={{ selected: rangeSet }}
        onPress={onFilterPress}
        style={[styles.item, styles.filter, rangeSet && { borderColor: accent }]}
      >
        <AppText style={[styles.text, rangeSet && { color: accent }]}>
          {I18n.t('_gift_redemption.filter')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The caption is positioned absolutely and takes no room, so the picker fills the same box instead
 * of being pushed below it. `overflow` clips a picker taller than the box. The category gets two
 * thirds of the width left after the gap and padding, the filter button one third: of 300 that is
 * 200 and 100.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: 8,
  },
  item: {
    height: Metrics.textInputHeight,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  category: { flex: 2, overflow: 'hidden' },
  caption: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  picker: { opacity: 0 },
  filter: { flex: 1, alignItems: 'center' },
  text: { color: Colors.textColor, fontSize: px2dp(39), flexShrink: 1 },
});
