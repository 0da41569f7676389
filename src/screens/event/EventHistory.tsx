/*
 * Lists the member's event registrations under a single tab. The shared hook `useReloadedList`
 * holds the items and the refreshing state and runs the request passed to it; a pull on the list
 * calls its `reload`. Each record is turned into pairs of label key and text, which one row
 * component draws, so a new line needs only a new pair.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { EventApplicationRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';
import { clubName, shownDate } from './eventRecords';
import { ListCell } from '../../ui/listCell';
import { useReloadedList } from './useReloadedList';

/**
 * The order here is the order on screen. The key of each pair also serves as the React key of its
 * line, so no key may appear twice. A start of 14:00 and an end of 15:30 read as "14:00 - 15:30".
 */
function recordLines(record: EventApplicationRecord): [TextKey, string][] {
  return [
    ['_event_history.event', textOf(I18n.getLanguageData(record, 'name'))],
    ['_event_history.date', shownDate(record.event_date)],
    ['_event_history.times', `${textOf(record.start_time)} - ${textOf(record.end_time)}`],
    ['_event_history.club', clubName(record.member_type)],
    ['_event_history.points_used', textOf(record.bonus_change)],
  ];
}

/**
 * Keeps no state of its own, which is why the list can use the index as the key when a reload
 * replaces the records.
 */
function ApplicationRow({ record }: { record: EventApplicationRecord }) {
  return (
    <View testID="event-application" style={styles.record}>
      {recordLines(record).map(([label, value]) => (
        <View key={label} style={styles.line}>
          <AppText style={styles.label}>{I18n.t(label)}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The member's event registrations, fetched each time the records come into view. */
export default function EventHistory({ navigation, route }: ScreenProps<'EventHistory'>) {
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // Made once per mount, so TabButtons gets the same array on each render.
  const [tabs] = useState(() => [{ name: I18n.t('_event_history.application_record') as string }]);
  // The overlay is turned off because the list shows its own refresh indicator. `memberData`
  // follows the login state of the current render.
  const {
    items: records,
    refreshing,
    reload,
  } = useReloadedList<EventApplicationRecord>(navigation, (callbacks) =>
    ApiClient.getMemberJoinedEventList({}, callbacks, {
      loadingOverlay: false,
      memberData: isLogin,
    }),
  );

  // Back names the event list outright and does not rely on the history: after a registration from
  // the inbox the records are opened without the list beneath them.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.event_highlights') as string}
      onBackPress={() => NavigationService.navigate('EventIndex')}
      analyticsName="application_record"
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        <TabButtons items={tabs} index={0} />
        <FlatList
          testID="event-applications"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={records}
          CellRendererComponent={ListCell}
          keyExtractor={(_record, index) => String(index)}
          renderItem={({ item }) => <ApplicationRow record={item} />}
          refreshing={refreshing}
          onRefresh={reload}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The label column has a fixed width and the value takes the rest of the row, so the values of all
 * lines start at the same edge and a long one wraps within its own column.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: px2dp(20) },
  record: {
    paddingVertical: px2dp(24),
    gap: px2dp(8),
    borderBottomColor: Colors.borderColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { flexDirection: 'row', gap: px2dp(20) },
  label: { width: px2dp(300), color: Colors.textGray },
  value: { flex: 1, color: Colors.textBlack },
});
