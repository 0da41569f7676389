/*
 * Lists the family's transfers as cards, filled by a request when the screen mounts and again on a
 * pull. Both ways use the same fetch, which raises the refreshing flag, replaces the whole list on
 * success and lowers the flag on completion. The records live in this screen's own state, so a new
 * mount starts from an empty list.
 */
import { memo, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { FamilyTransferRecord } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import { RecordLines } from '../../components/receipt/RecordLines';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useMountedRef } from '../../hooks/useMountedRef';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics } from '../../ui/Metrics';
import { transferLines, transferState } from './familyTransfers';
import { StateBadge } from './StateBadge';

/**
 * Memoised on the record, so a change of the refreshing flag alone does not redraw the cards.
 */
const TransferCard = memo(function TransferCard({ record }: { record: FamilyTransferRecord }) {
  return (
    <View style={styles.card} testID="family-transfer">
      <RecordLines lines={transferLines(record)} />
      <StateBadge look={transferState(record.transfer_status)} />
    </View>
  );
});

/** The family's transfers of points with their state; fetched when opened and on a pull. */
export default function FamilyClubPointsRecord({
  navigation,
  route,
}: ScreenProps<'FamilyClubPointsRecord'>) {
  // Only a successful answer replaces this, so a failed pull leaves the earlier cards on screen.
  const [transfers, setTransfers] = useState<readonly FamilyTransferRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  const fetchTransfers = () => {
    // Set before the request goes out, so the first load shows the list's spinner just as a pull
    // does.
    setRefreshing(true);
    ApiClient.getFamilyClubTransactionList(
      {},
      {
        success: (answer) => {
          // The answer may come after the screen has gone, hence the check. Entries that are not
          // records are dropped, and missing data gives an empty list.
          if (mounted.current) setTransfers(recordsOf<FamilyTransferRecord>(answer.data));
        },
        complete: () => {
          // Kept apart from success, so that stopping the spinner does not depend on a good
          // answer.
          if (mounted.current) setRefreshing(false);
        },
      },
      { memberData: true },
    );
  };
  // Tied to mounting and not to focus: coming back to a screen that stayed mounted sends nothing.
  useMountEffect(fetchTransfers);

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.points_record')}
      selectedTab="OrvoClub"
      analyticsName="family_club_point_record"
    >
      <View style={[CommonStyles.modal, styles.panel]}>
        <FlashList
          testID="family-transfers"
          style={styles.list}
          data={transfers}
          keyExtractor={(_record, index) => String(index)}
          renderItem={({ item }) => <TransferCard record={item} />}
          refreshing={refreshing}
          onRefresh={fetchTransfers}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  list: { flex: 1 },
  listContent: { padding: Metrics.marginHorizontal },
  card: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
});
