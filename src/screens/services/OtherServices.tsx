/*
 * Draws either a two-column grid of service entries or the HTML page of one entry. Which of the
 * two shows depends on openIndex alone, which the parent owns: pressing a tile only reports its
 * index through onOpen, and the page appears once the parent passes that index back. There is no
 * close control here, so the parent returns to the grid by setting openIndex to null.
 */
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ServerRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics } from '../../ui/Metrics';
import { ListCell } from '../../ui/listCell';

const CARD_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;
/**
 * Two tiles leave three margins free in a row of CARD_WIDTH, and space-evenly spreads them as
 * left, middle and right gaps. With a card of 345 and a margin of 15, a tile is (345 - 45) / 2 =
 * 150 wide.
 */
const TILE = (CARD_WIDTH - 3 * Metrics.marginHorizontal) / 2;

export interface OtherServicesProps {
  entries: readonly ServerRecord[];
  /** The open entry's place in the list, or null for the grid. */
  openIndex: number | null;
  /**
   * The index is the place in entries, so the parent must pass the same list, in the same order,
   * while a page is open.
   */
  onOpen: (index: number) => void;
}

/** The grid of the mall's other services, or the page of the open one. */
export function OtherServices({ entries, openIndex, onOpen }: OtherServicesProps) {
  // An index beyond the list yields undefined and so falls back to the grid. The explicit null
  // check matters because 0 is a valid index.
  const open = openIndex === null ? undefined : entries[openIndex];
  if (open) {
    return (
      <ScrollView style={styles.page}>
        <HTMLView
          html={textOf(I18n.getLanguageData(open, 'content'))}
          width={CARD_WIDTH - 2 * Metrics.marginHorizontal}
        />
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={entries}
      CellRendererComponent={ListCell}
      numColumns={2}
      keyExtractor={(_entry, index) => String(index)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      renderItem={({ item, index }) => {
        const name = textOf(I18n.getLanguageData(item, 'name'));
        // An empty address leaves the tile blank instead of giving Image an empty uri.
        const icon = addressOf(I18n.getLanguageData(item, 'image'));
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => onOpen(index)}
            style={styles.entry}
          >
            <View style={styles.tile}>
              {icon !== '' && (
                <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" />
              )}
            </View>
            <AppText style={styles.name}>{name}</AppText>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: Metrics.marginHorizontal },
  grid: { paddingVertical: Metrics.marginHorizontal },
  row: { justifyContent: 'space-evenly' },
  entry: { width: TILE, marginBottom: Metrics.marginHorizontal, alignItems: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: TILE * 0.7, height: TILE * 0.7 },
  name: { marginTop: 6, textAlign: 'center', color: Colors.textRed2 },
});
