/*
 * Draws one receipt record as a list row, with its text lines on the left and its status badge on
 * the right. The lines come from recordLines in the 'list' layout, so the club and the record's
 * status and type decide which ones appear. The row itself has no press handler: a press on the
 * badge hands the whole record back through onOpen.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReceiptRecord } from '../../api/records';
import { RecordLines } from '../../components/receipt/RecordLines';
import { StatusBadge } from '../../components/StatusBadge';
import { I18n } from '../../i18n/I18n';
import type { ClubCode } from '../../navigation/RouteParams';
import { Colors } from '../../ui/Colors';
import { recordLines } from './receiptRecords';

export interface ReceiptRecordRowProps {
  readonly record: ReceiptRecord;
  /** The tab's club, which chooses the row's lines. */
  readonly club: ClubCode;
  /**
   * Keep this function's identity stable between renders, since a new one each time defeats the
   * memo and draws the row again.
   */
  readonly onOpen: (record: ReceiptRecord) => void;
}

/** One registration of the list; its status badge opens the details. */
export const ReceiptRecordRow = memo(function ReceiptRecordRow({
  record,
  club,
  onOpen,
}: ReceiptRecordRowProps) {
  return (
    <View style={styles.row} testID="receipt-record">
      <View style={styles.lines}>
        <RecordLines lines={recordLines(record, club, 'list')} />
      </View>
      <View style={styles.badge}>
        <StatusBadge
          status={record.status}
          onPress={() => onOpen(record)}
          accessibilityLabel={I18n.t('navigation_bar.promotion_activities_registration_record')}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  lines: { flex: 1 },
  badge: { justifyContent: 'flex-end', paddingLeft: 8 },
});
