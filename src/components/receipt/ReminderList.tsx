/*
 * Shows a translated title and, under it, a numbered line for each text in a translated list. The
 * caller passes text keys, or nothing for the default pair, and both are looked up while
 * rendering.
 */
import { StyleSheet, View } from 'react-native';

import { I18n, type TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';

/** A heading and the list of reminders under it. */
export interface ReminderTexts {
  readonly title: TextKey;
  /**
   * Limited to these two keys because the component calls map on what I18n.t returns for them: the
   * key must stand for a list, not a single text.
   */
  readonly list: '_points_registration.reminder_text' | '_lucky_draw_registration.reminder_text';
}

const POINTS_REMINDERS: ReminderTexts = {
  title: '_points_registration.reminder',
  list: '_points_registration.reminder_text',
};

/** The reminders under both pages of the receipt forms, numbered; the points forms' by default. */
export function ReminderList({ texts = POINTS_REMINDERS }: { readonly texts?: ReminderTexts }) {
  // Numbers come from the position, so index 0 reads "1. ".
  return (
    <View style={styles.list}>
      <AppText bold style={styles.title}>
        {I18n.t(texts.title)}
      </AppText>
      {I18n.t(texts.list).map((text, index) => (
        <View key={index} style={styles.item}>
          <AppText style={styles.number}>{`${index + 1}. `}</AppText>
          <AppText style={styles.text}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
  title: { color: Colors.textBlack, fontSize: px2dp(36), marginBottom: 4 },
  item: { flexDirection: 'row', marginBottom: 4 },
  number: { color: Colors.textColor, fontSize: px2dp(33) },
  text: { flex: 1, color: Colors.textColor, fontSize: px2dp(33) },
});
