/*
 * Draws the promotions in a horizontal list whose square size comes from the measured height of
 * the strip. The first render draws only the container; its layout event sets `side`, and then the
 * list appears. A press hands the whole record to the details screen.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { NewsRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Metrics, px2dp } from '../../ui/Metrics';

/**
 * The index keeps keys apart when an id occurs twice: 501 in first and third place gives `501-0`
 * and `501-2`. An id of another kind is replaced by the index alone.
 */
function newsKey(item: NewsRecord, index: number): string {
  const id: unknown = item.id;
  return typeof id === 'string' || typeof id === 'number' ? `${id}-${index}` : String(index);
}

/** The stored promotions as a row of square pictures that fill the strip's height. */
export function NewsStrip({ news }: { news: readonly NewsRecord[] }) {
  const [side, setSide] = useState(0);
  // Held at 0 so that a strip lower than the margin plus 5 draws no list instead of asking for a
  // negative size.
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSide(Math.max(0, nativeEvent.layout.height - Metrics.marginBottom - 5));

  return (
    <View style={styles.strip} onLayout={measure} testID="news-strip">
      {side > 0 && (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={news}
          keyExtractor={newsKey}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => {
            const picture = addressOf(I18n.getLanguageData(item, 'image'));
            const title = textOf(I18n.getLanguageData(item, 'title'));
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={title || I18n.t('navigation_bar.promotions')}
                onPress={() => NavigationService.navigate('PromotionsDetails', { data: item })}
                style={[styles.item, { width: side, height: side }]}
              >
                <Image
                  source={picture ? { uri: picture } : undefined}
                  resizeMode="cover"
                  style={styles.picture}
                />
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  content: { paddingHorizontal: Metrics.marginHorizontal, gap: px2dp(30) },
  item: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
