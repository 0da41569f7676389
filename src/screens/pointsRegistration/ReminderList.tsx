/*
 * Prints a heading and the translated list of reminders, with numbers taken from each text's place
 * in the list, so a translation must not contain its own.
 */
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';

/** The reminders under both pages of the points forms, numbered. */
export function ReminderList() {
  // The index starts at 0, so the first reminder is marked "1. ".
  return (
    <View style={styles.list}>
      <AppText bold style={styles.title}>
        {I18n.t('_points_registration.reminder')}
      </AppText>
      {I18n.t('_points_registration.reminder_text').map((text, index) => (
        <View key={index} style={styles.item}>
          <AppText style={styles.number}>{`${index + 1}. `}</AppText>
          <AppText style={styles.text}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long reminder wrap beside its number instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16 },
  title: { color: Colors.textBlack, fontSize: px2dp(36), marginBottom: 4 },
  item: { flexDirection: 'row', marginBottom: 4 },
  number: { color: Colors.textColor, fontSize: px2dp(33) },
  text: { flex: 1, color: Colors.textColor, fontSize: px2dp(33) },
});
