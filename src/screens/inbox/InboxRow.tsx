/*
 * Draws one inbox entry from a raw server record and hands that same record back when it is
 * pressed. The read mark is turned into one flag that decides the text color, the arrow and the
 * accessibility state. The row keeps no state of its own, so it changes only with its props.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { InboxNewsRecord, MessageRecord } from '../../api/records';
import { isYes, textOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { px2dp } from '../../ui/Metrics';
import { TintedIcon } from '../../ui/TintedIcon';
import { inboxDate } from './inboxRows';

export interface InboxRowProps {
  record: InboxNewsRecord | MessageRecord;
  /** News rows show their subtitle; message rows have none. */
  withSubtitle: boolean;
  /**
   * Receives the record itself, so a list can pass one shared function to all rows. A new function
   * on each render would defeat the memo below.
   */
  onOpen: (record: InboxNewsRecord | MessageRecord) => void;
}

/** One news item or message: unread rows in the accent red. */
export const InboxRow = memo(function InboxRow({ record, withSubtitle, onOpen }: InboxRowProps) {
  // Whatever isYes does not accept counts as unread: "N", an empty mark and a missing one alike.
  // The flag is also exposed as the selected state, which the inbox tests read.
  const unread = !isYes(record.is_read);
  const title = textOf(I18n.getLanguageData(record, 'title'));
  return (
    <Pressable
      testID="inbox-row"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: unread }}
      onPress={() => onOpen(record)}
      style={styles.row}
    >
      <View style={styles.text}>
        <AppText style={[styles.title, unread && styles.unread]} numberOfLines={2}>
          {title}
        </AppText>
        {withSubtitle && (
          <AppText style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {textOf(I18n.getLanguageData(record, 'subtitle'))}
          </AppText>
        )}
      </View>
      <AppText style={[styles.date, unread && styles.unread]}>{inboxDate(record.date)}</AppText>
      {unread ? (
        <TintedIcon source={Images.Inbox.Arrow} tint={Colors.textRed} style={styles.arrow} />
      ) : (
        <Image source={Images.Inbox.Arrow} style={styles.arrow} resizeMode="contain" />
      )}
    </Pressable>
  );
});

/**
 * In the style arrays above, unread comes after title and date, so its red replaces their black
 * and gray. Placed before them it would have no effect.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(30),
    gap: px2dp(16),
    borderBottomColor: Colors.borderColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, gap: px2dp(6) },
  title: { color: Colors.textBlack },
  subtitle: { color: Colors.textGray, fontSize: px2dp(36) },
  date: { color: Colors.textGray, fontSize: px2dp(34) },
  unread: { color: Colors.textRed },
  arrow: { width: px2dp(30), height: px2dp(30) },
});
