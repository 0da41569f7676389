/*
 * Draws one redemption record as a row and decides what a press on its label does. The record type
 * splits the rows: a registration gets a StatusBadge that opens its details, while other records
 * get a label that can be pressed only while the premium waits for pick-up. The row keeps no state
 * and hands the whole record back through its two callbacks. It is memoised, so it skips redrawing
 * only while the caller passes the same record and the same callback functions.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RedemptionRecord } from '../../api/records';
import { addressOf } from '../../api/serverValues';
import { giftStatusLook, WAITING } from '../../components/gifts/pickUpStatus';
import { RecordLines } from '../../components/receipt/RecordLines';
import { StatusBadge } from '../../components/StatusBadge';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { REGISTRATION_RECORD, rewardLines } from './rewardRecords';

export interface RewardRowProps {
  readonly record: RedemptionRecord;
  /** A premium waiting at the counter: its label asks for the pick-up code. */
  readonly onShowCode: (record: RedemptionRecord) => void;
  /** A registration's label opens its details. */
  readonly onOpenRegistration: (record: RedemptionRecord) => void;
}

/**
 * Used for both width and height, so the picture is square and takes its space before the image
 * has loaded.
 */
const IMAGE_SIDE = px2dp(200);

/** One record of the rewards list: its picture, its lines and its state's label. */
export const RewardRow = memo(function RewardRow({
  record,
  onShowCode,
  onOpenRegistration,
}: RewardRowProps) {
  const registration = record.record_type === REGISTRATION_RECORD;
  return (
    <View style={styles.row} testID="reward-record">
      <View style={styles.top}>
        <Image
          source={{ uri: addressOf(I18n.getLanguageData(record, 'thumbnail_path')) }}
          style={styles.image}
          resizeMode="cover"
        />
        <View style={styles.lines}>
          <RecordLines lines={rewardLines(record)} />
        </View>
      </View>
      <View style={styles.badge}>
        {registration ? (
          <StatusBadge
            // The list labels registrations in review and rejected ones; a successful one has
            // become a premium and shows an empty label.
            status={record.status === 'Y' ? '' : record.status}
            onPress={() => onOpenRegistration(record)}
            accessibilityLabel={I18n.t('navigation_bar.gift_redemption_history')}
          />
        ) : (
          <GiftStatusLabel record={record} onShowCode={onShowCode} />
        )}
      </View>
    </View>
  );
});

/**
 * The label of a record that is not a registration. An unknown status has no look, so it gives an
 * empty label without a background colour instead of failing.
 */
function GiftStatusLabel({
  record,
  onShowCode,
}: {
  record: RedemptionRecord;
  onShowCode: (record: RedemptionRecord) => void;
}) {
  const look = giftStatusLook(record.status);
  // Without a look the second entry is undefined, which React Native skips in a style array.
  const style = [styles.label, look && { backgroundColor: look.color }];
  const text = <AppText style={styles.labelText}>{look?.text ?? ''}</AppText>;
  // In other states there is no code to show, so a plain view is drawn and screen readers are not
  // told of a button.
  if (record.status !== WAITING) return <View style={style}>{text}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look?.text}
      onPress={() => onShowCode(record)}
      style={style}
    >
      {text}
    </Pressable>
  );
}

/**
 * The label's corner radius is given as half its least height, 36 against 72, which rounds the
 * ends fully at that height. The least width and height also keep an empty label visible and
 * pressable.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  top: { flexDirection: 'row' },
  image: {
    width: IMAGE_SIDE,
    height: IMAGE_SIDE,
    borderRadius: 5,
    backgroundColor: Colors.gray2,
  },
  lines: { flex: 1, marginLeft: Metrics.marginHorizontal },
  badge: { alignItems: 'flex-end', marginTop: 6 },
  label: {
    minWidth: px2dp(240),
    minHeight: px2dp(72),
    paddingHorizontal: 10,
    borderRadius: px2dp(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: Colors.textWhite, fontSize: px2dp(36) },
});
