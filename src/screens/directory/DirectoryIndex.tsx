import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ServerId, ShopRecord } from '../../api/records';
import { useFavorites } from '../../components/favorite/useFavorites';
import { FormTextInput } from '../../components/form/FormTextInput';
import { OptionPickerField } from '../../components/form/OptionPickerField';
import type { OptionItem } from '../../components/OptionTables';
import { PopupCarousel, type PopupCarouselHandle } from '../../components/PopupCarousel';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useLatestCallback } from '../../hooks/useLatestCallback';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { useScrollBackToTop } from '../../hooks/useScrollBackToTop';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getShopList } from '../../store/actions/AppDataActions';
import { GlobalData } from '../../store/GlobalData';
import type { StoreState } from '../../store/store';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';
import {
  ALL_TAB,
  categoryOptions,
  directoryTabs,
  filterShops,
  floorOf,
  floorOptions,
  NO_FILTERS,
  type ShopFilters,
} from './shopDirectory';
import { ShopRow } from './ShopRow';
import { ListCell } from '../../ui/listCell';

const POPUP_OPEN_DELAY = 100;

// A few rows at a time, kept a few screens around the shown one, so a long list scrolls smoothly.
const ROWS_AT_FIRST = 8;
const ROWS_PER_BATCH = 2;
const WINDOW_SCREENS = 5;
// Back to the top, the list jumps to here and is animated the rest: the first rows (about 830
// pixels) stay drawn, and so does all it shows from here while it shows up to about 530 pixels.
const NEAR_TOP_PX = 300;

// By id, so that a row the filters keep is not drawn again; a shop without one by its place.
function keyOf(shop: ShopRecord, index: number): string {
  const id = shop.shop_id;
  return typeof id === 'string' || typeof id === 'number' ? `${typeof id}:${id}` : `at:${index}`;
}

function openShop(state: StoreState, shop: ShopRecord): void {
  NavigationService.navigate('DirectoryDetails', {
    data: shop,
    floor: floorOf(state.appData.shops, shop),
  });
}

/**
 * The mall's shops by shop type, narrowed by category, floor, shop number and a name in any
 * language. Fetched once per run and on a pull; a `shopId` opens that shop once it is listed.
 */
export default function DirectoryIndex({ navigation, route }: ScreenProps<'DirectoryIndex'>) {
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const directory = useAppSelector((state) => state.appData.shops);
  const [tabIndex, setTabIndex] = useState(ALL_TAB);
  const [filters, setFilters] = useState<ShopFilters>(NO_FILTERS);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const popup = useRef<PopupCarouselHandle>(null);
  const favorites = useFavorites('shop');
  const list = useRef<FlatList<ShopRecord>>(null);
  const fetching = useRef(false);
  // The shop id for which the list was fetched because none was shown; a second miss drops it.
  const fetchedFor = useRef<ServerId | null>(null);
  const latest = useRef({ params: route.params, filters });
  latest.current = { params: route.params, filters };

  const tabs = useMemo(() => directoryTabs(directory), [directory]);
  const tab = tabs[tabIndex] ?? tabs[ALL_TAB];
  const categories = useMemo(() => categoryOptions(directory, tab), [directory, tab]);
  const floors = useMemo(() => floorOptions(directory), [directory]);
  // The fields answer each key at once; the list follows when the phone has time, and a key
  // typed meanwhile starts it afresh.
  const listedFilters = useDeferredValue(filters);
  const shops = useMemo(
    () => filterShops(directory, tab, listedFilters),
    [directory, tab, listedFilters],
  );

  const { onScroll, scrollToTop } = useScrollBackToTop(list, NEAR_TOP_PX);
  const showTab = (index: number, changes: Partial<ShopFilters> = {}) => {
    setTabIndex(index);
    setFilters((current) => ({ ...current, ...changes }));
    scrollToTop();
  };

  const clearShopId = () => {
    fetchedFor.current = null;
    navigation.setParams({ shopId: undefined });
  };

  // Opens the waiting shop among the shops shown on `shownTab`; with none shown, fetches once.
  const redirect = (shownTab: number) => {
    const shopId = latest.current.params?.shopId;
    if (shopId === undefined || shopId === null || shopId === '') return;
    const state = store.getState();
    const stored = state.appData.shops;
    const allTabs = directoryTabs(stored);
    const shown = filterShops(
      stored,
      allTabs[shownTab] ?? allTabs[ALL_TAB],
      latest.current.filters,
    );
    if (shown.length > 0) {
      clearShopId();
      const shop = shown.find((candidate) => candidate.shop_id === shopId);
      if (shop) openShop(state, shop);
    } else if (fetching.current) {
      // The answer on its way runs the redirect again.
    } else if (fetchedFor.current === shopId) {
      clearShopId();
    } else {
      fetchedFor.current = shopId;
      fetchShops();
    }
  };

  function fetchShops() {
    fetching.current = true;
    setRefreshing(true);
    const askedAt = favorites.askedAt();
    dispatch(
      getShopList(
        {},
        {
          success: () => {
            fetching.current = false;
            favorites.settle(askedAt);
            if (!mounted.current) return;
            showTab(ALL_TAB);
            redirect(ALL_TAB);
          },
          complete: () => {
            fetching.current = false;
            if (!mounted.current) return;
            setRefreshing(false);
            popup.current?.showOnce();
          },
        },
        { loadingOverlay: false },
      ),
    );
  }

  useMountEffect(() => {
    if (!GlobalData.isFetchedShopsList) fetchShops();
  });
  useScreenFocus(navigation, () => redirect(tabIndex));

  const onTabPress = (index: number) => {
    if (index !== tabIndex) showTab(index, { category: '' });
  };
  const filterOnTab = (changes: Partial<ShopFilters>) => showTab(tabIndex, changes);

  const openDetails = useCallback((shop: ShopRecord) => openShop(store.getState(), shop), [store]);
  // The list is handed the same functions at every key typed into the filters, so that the
  // field's answer to a key does not draw the list again.
  const renderShop = useCallback(
    ({ item }: { item: ShopRecord }) => <ShopRow shop={item} onOpen={openDetails} />,
    [openDetails],
  );
  const refreshShops = useLatestCallback(fetchShops);

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.directory') as string}
      onBackPress={() => NavigationService.navigate('Home')}
      selectedTab="Directory"
      analyticsName="directory_index"
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        <TabButtons items={tabs} index={tabIndex} onIndexChange={onTabPress} scrollable />
        <View style={styles.filters}>
          <FormTextInput
            accessibilityLabel={I18n.t('_directory.shop_name') as string}
            placeholder={I18n.t('_directory.shop_name') as string}
            value={filters.keywords}
            onChangeText={(keywords) => filterOnTab({ keywords })}
            returnKeyType="done"
          />
          <OptionPickerField
            accessibilityLabel={I18n.t('_directory.shop_category') as string}
            placeholder={I18n.t('_directory.shop_category') as string}
            options={categories}
            value={filters.category}
            onValueChange={(category: OptionItem['value']) => filterOnTab({ category })}
          />
          <View style={styles.floorRow}>
            <View style={styles.floor}>
              <OptionPickerField
                accessibilityLabel={I18n.t('_directory.floor') as string}
                placeholder={I18n.t('_directory.floor') as string}
                options={floors}
                value={filters.floor}
                onValueChange={(floor: OptionItem['value']) => filterOnTab({ floor })}
              />
            </View>
            <View style={styles.shopNumber}>
              <FormTextInput
                accessibilityLabel={I18n.t('_filter.shop_no') as string}
                placeholder={I18n.t('_filter.shop_no') as string}
                value={filters.shopNumber}
                // The shop number is looked for among all shops.
                onChangeText={(shopNumber) => showTab(ALL_TAB, { shopNumber })}
                returnKeyType="done"
              />
            </View>
          </View>
        </View>
        <FlatList
          ref={list}
          testID="directory-shops"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shops}
          CellRendererComponent={ListCell}
          keyExtractor={keyOf}
          renderItem={renderShop}
          refreshing={refreshing}
          onRefresh={refreshShops}
          onScroll={onScroll}
          onScrollBeginDrag={Keyboard.dismiss}
          initialNumToRender={ROWS_AT_FIRST}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
        />
      </View>
      <PopupCarousel
        ref={popup}
        listKey="shop-popup"
        oneShotFlag="firstShowShopPopupMessage"
        openDelay={POPUP_OPEN_DELAY}
        onNewsTap={Keyboard.dismiss}
        openNews={(newsId) => NavigationService.navigate('PromotionsIndex', { newsId })}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  filters: { paddingHorizontal: Metrics.marginHorizontal, paddingTop: 10, gap: 8 },
  floorRow: { flexDirection: 'row', gap: 8 },
  floor: { flex: 3 },
  shopNumber: { flex: 2 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: px2dp(20) },
});
