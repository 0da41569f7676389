/*
 * Shows the chances a member holds in the grand draw, each with its reference code and day. The
 * draw comes in as a route parameter; on opening, its id is sent to the server once and the
 * records of the answer become the list. Until then, and when the answer holds no records, only
 * the banner and the heading stand on the card. Record fields are treated as unchecked server
 * values and are turned into text just before they are drawn.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { LuckyDrawEntry } from '../../api/records';
import { fieldOf, recordsOf, textOf } from '../../api/serverValues';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useMountEffect } from '../../hooks/useMountEffect';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';
import { DrawBanner } from './DrawBanner';
import { drawText } from './luckyDraws';

/**
 * Gives the state its element type as well as its start value; a bare empty array would be typed
 * as holding nothing.
 */
const NO_ENTRIES: readonly LuckyDrawEntry[] = [];
/**
 * Group 1 is the written day and group 2 the zone. The time may be left out, but a zone is
 * accepted only after a time: "2024-05-03T23:59:00+08:00" gives "2024-05-03" and "+08:00", while
 * "2024-05-03" gives a day and no zone.
 */
const DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2})?(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The local day of a chance's date-time, "YYYY-MM-DD"; a text that reads as none is shown as sent. */
export function entryDate(joinTime: unknown): string {
  // Goes through textOf first because the value may be missing, a number or a record; a missing
  // one ends up as an empty text and is returned as such below.
  const text = textOf(joinTime).trim();
  const parts = DATE_TIME.exec(text);
  if (!parts) return text;
  // A time with a zone is moved to the device's own zone, so the day can differ from the written
  // one: "2024-05-03T23:30:00Z" is 2024-05-04 on a device eight hours ahead of UTC.
  const day = dayjs(text).format('YYYY-MM-DD');
  // Without a zone the day is the one written, unless it is no calendar day (2024-13-45).
  const [, written, zone] = parts;
  // Comparing with the written day catches dates that roll over: "2024-13-45 10:00:00" is read as
  // 2025-02-14, which differs, so the text is shown as it came.
  return zone !== undefined || day === written ? day : text;
}

/** The member's chances in the grand draw, asked for once per opening, with their reference codes. */
export default function GrandLuckyDrawResult({
  navigation,
  route,
}: ScreenProps<'GrandLuckyDrawResult'>) {
  const draw = route.params?.grandLuckyDraw;
  const [entries, setEntries] = useState(NO_ENTRIES);
  const mounted = useMountedRef();

  useMountEffect(() => {
    // Opened without a draw there is no id to ask with, and the list simply stays empty.
    if (!draw) return;
    ApiClient.checkGrandLuckyDrawResult(
      { lucky_draw_id: draw.id },
      {
        success: (answer) => {
          // The answer may come after the screen has closed, and then it is dropped. A data field
          // that is no list yields no records.
          if (mounted.current) setEntries(recordsOf<LuckyDrawEntry>(fieldOf(answer, 'data')));
        },
      },
    );
  });

  // Chances are keyed by position because a reference code may be missing or repeated; the list is
  // only ever replaced whole.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={drawText(draw, 'name')}
      analyticsName="grand_lucky_draw_result"
    >
      <View style={[CommonStyles.modal, styles.card]}>
        <ScrollView contentContainerStyle={styles.content}>
          <DrawBanner draw={draw} />
          <AppText title style={styles.heading}>
            {I18n.t('_lucky_draw.congratulations_you_are_entitled_to__lucky_draw_chances')}
          </AppText>
          {entries.map((entry, index) => (
            <View key={index} style={styles.entry}>
              <View style={styles.codeRow}>
                <AppText style={styles.label}>{I18n.t('_lucky_draw.ref_code')}</AppText>
                <AppText style={styles.code}>{textOf(entry.ref_no)}</AppText>
              </View>
              <AppText style={styles.date}>
                {`${I18n.t('_lucky_draw.date')}: ${entryDate(entry.join_time)}`}
              </AppText>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.back}>
        <AppButton color="red" onPress={() => navigation.goBack()}>
          {I18n.t('button.back')}
        </AppButton>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  content: { padding: Metrics.marginHorizontal },
  heading: { color: Colors.textBlack, fontSize: px2dp(42), textAlign: 'center', marginBottom: 16 },
  entry: { marginBottom: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { color: Colors.textBlack, fontSize: px2dp(36) },
  code: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.gray1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: Colors.textBlack,
    fontSize: px2dp(36),
  },
  date: { color: Colors.textColor, fontSize: px2dp(33), marginTop: 6 },
  back: { padding: Metrics.marginHorizontal },
});
