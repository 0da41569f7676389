/*
 * Lists receipt registrations with their review state, narrowed by club tab, category and status.
 * Each focus and each pull fetches the whole list into `allData`; tabs and filters only select
 * from it, so changing them sends no request. A guest has no tabs and sees the records of every
 * club together. Pressing a record's badge passes the record itself to the details screen, which
 * therefore needs no fetch of its own.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ReceiptRecord } from '../../api/records';
import {
  CLUB_TAB_CODES,
  CLUB_TAB_ITEMS,
  clubTabIndex,
  ICE_CLUB_TAB,
} from '../../components/clubTabs';
import { OptionPickerField } from '../../components/form/OptionPickerField';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { useAppSelector } from '../../hooks/storeHooks';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';
import { ReceiptRecordRow } from './ReceiptRecordRow';
import { ALL, filterRecords, readReceiptRecords } from './receiptRecords';
import { ListCell } from '../../ui/listCell';

/** Where the title's back button leads a member, by tab: the club's own screen. */
const CLUB_SCREENS = ['OrvoClubIndex', 'OrvoKidsClub', 'OrvoIceClub'] as const;

// A few rows at a time, kept a few screens around the shown one: a long list then scrolls on a
// slow phone without a frame held up by rows that are far from view.
const ROWS_AT_FIRST = 6;
/**
 * Small batches keep each one short, at the price of blank space for a moment during a fast
 * scroll.
 */
const ROWS_PER_BATCH = 2;
/**
 * Counted in heights of the list: 5 means the visible part plus about two above and two below.
 */
const WINDOW_SCREENS = 5;

/**
 * The index keeps keys unique when a number is missing or repeated. It also ties a key to the
 * position: the same record is "RT2-1" on the main tab and "RT2-0" once the filter removes the row
 * before it, so its row is then made anew.
 */
function keyOf(record: ReceiptRecord, index: number): string {
  return `${String(record.transaction_number ?? '')}-${index}`;
}

/**
 * Every receipt registration of the member, one tab per club, or of the device for a guest, with
 * its review state; fetched each time the screen comes into view and on a pull.
 */
export default function PointsRegistrationHistoryIndex({
  navigation,
  route,
}: ScreenProps<'PointsRegistrationHistoryIndex'>) {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const [tabIndex, setTabIndex] = useState(() => clubTabIndex(route.params?.club ?? ''));
  // The latest answer, unfiltered; it stays in place when a later fetch fails.
  const [allData, setAllData] = useState<readonly ReceiptRecord[]>([]);
  const [typeFilter, setTypeFilter] = useState<OptionItem['value']>(ALL);
  // Both filters start at `ALL`, and their choice survives tab changes and refreshes because
  // neither resets it.
  const [statusFilter, setStatusFilter] = useState<OptionItem['value']>(ALL);
  // The filters keep the language they were made in, as the screen does.
  const [filterOptions] = useState(() => ({
    type: I18n.getLanguageData<OptionItem[]>(OptionTables.typeFilter) ?? [],
    status: I18n.getLanguageData<OptionItem[]>(OptionTables.recordsFilter) ?? [],
  }));
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  // A guest sees no tabs, but the index still has a value, and its code goes to the rows, the
  // details and the camera button.
  const club = CLUB_TAB_CODES[tabIndex];

  // Serves both the focus and the pull, so the list's refresh indicator stands in for the loading
  // overlay that is switched off below.
  const fetchRecords = () => {
    setRefreshing(true);
    ApiClient.getMemberTransactionList(
      {},
      {
        // The answer may arrive after the screen is closed, so the state is set only while it is
        // mounted.
        success: (answer) => {
          if (mounted.current) setAllData(readReceiptRecords(answer));
        },
        complete: () => {
          if (mounted.current) setRefreshing(false);
        },
      },
      // A guest's request carries the device's identity alone.
      { loadingOverlay: false, memberData: isLogin },
    );
  };

  // A club given by the caller is used once and then cleared, so coming back from the details
  // keeps the tab the member chose. The fetch runs at every focus, with or without a club.
  useScreenFocus(navigation, () => {
    const given = route.params?.club;
    if (given) {
      setTabIndex(clubTabIndex(given));
      navigation.setParams({ club: '' });
    }
    fetchRecords();
  });

  // Recomputed only when the records, the club, the login state or a filter changes. A null club
  // means no club filter, which is how a guest gets everything in one list. The picker's values
  // are turned into strings before they are compared.
  const records = useMemo(
    () =>
      filterRecords(allData, {
        club: isLogin ? club : null,
        status: String(statusFilter),
        type: String(typeFilter),
      }),
    [allData, club, isLogin, statusFilter, typeFilter],
  );

  // Stays the same function until the club changes, so a refresh or a filter change does not hand
  // the rows a new `onOpen`.
  const openDetails = useCallback(
    (record: ReceiptRecord) =>
      NavigationService.navigate('PointsRegistrationHistoryDetails', { data: record, club }),
    [club],
  );

  const blue = tabIndex === ICE_CLUB_TAB;
  // `CLUB_SCREENS` is read with the tab index, so its order must match `CLUB_TAB_CODES`. A guest
  // goes back to Home whatever the index is.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.promotion_activities_registration_record')}
      onBackPress={() => NavigationService.navigate(isLogin ? CLUB_SCREENS[tabIndex] : 'Home')}
      headerRight={[{ icon: 'inbox' }, { icon: 'camera', params: { club } }]}
      analyticsName="points_registration_history"
      blue={blue}
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        {isLogin && (
          <TabButtons
            items={CLUB_TAB_ITEMS}
            index={tabIndex}
            onIndexChange={setTabIndex}
            scrollable
            blue={blue}
          />
        )}
        <View style={styles.filters}>
          <FilterField
            name="_points_registration_history.category"
            options={filterOptions.type}
            value={typeFilter}
            onValueChange={setTypeFilter}
          />
          <FilterField
            options={filterOptions.status}
            value={statusFilter}
            onValueChange={setStatusFilter}
          />
        </View>
        <FlatList
          testID="receipt-records"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={records}
          CellRendererComponent={ListCell}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <ReceiptRecordRow record={item} club={club} onOpen={openDetails} />
          )}
          refreshing={refreshing}
          onRefresh={fetchRecords}
          initialNumToRender={ROWS_AT_FIRST}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * One labelled picker. It holds no state: the chosen value lives in the screen, which filters by
 * it.
 */
function FilterField({
  name,
  options,
  value,
  onValueChange,
}: {
  /** What the filter sorts by, for screen readers: the visible label is "Filter" on both. */
  name?: TextKey;
  options: readonly OptionItem[];
  value: OptionItem['value'];
  onValueChange: (value: OptionItem['value']) => void;
}) {
  // The visible label is the same on both pickers, so the spoken one adds the name when there is
  // one: "Filter: Category" against plain "Filter".
  return (
    <View style={styles.filter}>
      <AppText style={styles.filterLabel}>{I18n.t('_rewards.filter')}</AppText>
      <OptionPickerField
        accessibilityLabel={
          name ? `${I18n.t('_rewards.filter')}: ${I18n.t(name)}` : I18n.t('_rewards.filter')
        }
        options={options}
        value={value}
        onValueChange={onValueChange}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the list the height left under the tabs and filters; with a bounded height it
 * scrolls by itself and can leave distant rows unrendered. The two filters share their row
 * equally.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  filters: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: 10,
  },
  filter: { flex: 1 },
  filterLabel: { color: Colors.textGray, fontSize: px2dp(33), marginBottom: 4 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 10 },
});
