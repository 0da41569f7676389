/*
 * Shows the member's favourites as a two-column grid with one tab per group. One answer holds the
 * groups of all tabs and is kept as it came; favoritesOfTab picks the current tab's items from it
 * at each render, so changing the tab sends no request. The focus hook and a pull on the list both
 * run fetchFavorites, which replaces that answer. A press on a cell hands its item to
 * openFavorite, which navigates by the item's type.
 */
import { memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import type { FavoriteItem } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getMemberFavoriteList } from '../../store/actions/MemberActions';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { FAVORITE_TABS, favoritesOfTab, openFavorite } from './favoriteGroups';

/**
 * The five margins are one on each side of the grid, half of one on each side as the grid's
 * padding and again as the row's, and one left between the two cells. On a screen 400 wide with a
 * margin of 20 a cell is (400 - 100) / 2 = 150. A change to those styles must be matched here.
 */
const CELL_WIDTH = (Metrics.screenWidth - 5 * Metrics.marginHorizontal) / 2;
const CELL_MARGIN = Metrics.marginHorizontal / 2;
const CAPTION_HEIGHT = px2dp(120);
// Every row of the grid has one height, so the list places rows without measuring them.
const ROW_HEIGHT = CELL_WIDTH + CAPTION_HEIGHT + 2 * CELL_MARGIN;
// A few rows at a time, so that scrolling a long tab draws in small steps.
const ROWS_AT_FIRST = 8;
const ROWS_PER_BATCH = 2;
/**
 * Counted in lengths of the visible list: the part in view and about two more on either side stay
 * rendered.
 */
const WINDOW_SCREENS = 5;

/**
 * With two columns the list counts rows, so index 3 is the row of items 6 and 7 and is placed at 3
 * * ROW_HEIGHT.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const FavoriteCell = memo(function FavoriteCell({ item }: { item: FavoriteItem }) {
  const name = textOf(I18n.getLanguageData(item, 'name'));
  // An empty address leaves out the source, and the grey box of the picture style keeps the cell's
  // shape.
  const picture = addressOf(I18n.getLanguageData(item, 'image_path'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openFavorite(item)}
      style={styles.cell}
      testID="favorite-row"
    >
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <Image style={styles.picture} />
      )}
      <AppText numberOfLines={2} style={styles.caption}>
        {name}
      </AppText>
    </Pressable>
  );
});

/** What the member marked as a favourite among the promotions, e-coupons and shops. */
export default function Favorite({ navigation, route }: ScreenProps<'Favorite'>) {
  const dispatch = useAppDispatch();
  // Typed unknown because favoritesOfTab checks the shape when it reads it; the empty object gives
  // an empty list until the first answer.
  const [allData, setAllData] = useState<unknown>({});
  const [tabIndex, setTabIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const fetchFavorites = () => {
    setRefreshing(true);
    dispatch(
      getMemberFavoriteList(
        {},
        {
          success: (answer) => setAllData(answer.data),
          // No fail handler is passed, so after a failure the earlier answer stays on screen; the
          // spinner is turned off by complete alone.
          complete: () => setRefreshing(false),
        },
      ),
    );
  };
  useScreenFocus(navigation, fetchFavorites);

  // The index in the key keeps two entries of the same type and id apart, as in gift-12-0 and
  // gift-12-3.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.my_favorite')}
      onBackPress={() => NavigationService.navigate('Home')}
      analyticsName="favorite"
    >
      <TabButtons
        scrollable
        items={FAVORITE_TABS.map((tab) => ({ name: I18n.t(tab.name) }))}
        index={tabIndex}
        onIndexChange={setTabIndex}
        style={styles.tabs}
      />
      <FlatList
        testID="favorite-list"
        data={favoritesOfTab(allData, tabIndex)}
        keyExtractor={(item, index) => `${textOf(item.type)}-${textOf(item.type_id)}-${index}`}
        renderItem={({ item }) => <FavoriteCell item={item} />}
        numColumns={2}
        style={styles.list}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        refreshing={refreshing}
        onRefresh={fetchFavorites}
        getItemLayout={rowLayout}
        initialNumToRender={ROWS_AT_FIRST}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { marginHorizontal: Metrics.marginHorizontal },
  list: { flex: 1 },
  grid: {
    marginHorizontal: Metrics.marginHorizontal,
    paddingVertical: Metrics.marginHorizontal / 2,
    paddingHorizontal: Metrics.marginHorizontal / 2,
    backgroundColor: Colors.modalBackgroundColor,
  },
  row: { justifyContent: 'space-between', paddingHorizontal: Metrics.marginHorizontal / 2 },
  cell: { width: CELL_WIDTH, height: ROW_HEIGHT, paddingVertical: CELL_MARGIN },
  picture: { width: CELL_WIDTH, height: CELL_WIDTH, backgroundColor: Colors.gray2 },
  caption: { height: CAPTION_HEIGHT, marginTop: 6, color: Colors.textBlack, textAlign: 'center' },
});
