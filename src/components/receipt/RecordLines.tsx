import { StyleSheet, View } from 'react-native';

import { I18n, type TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';

/** One line of a record: its label's text key and its value as shown. */
export interface RecordLine {
  readonly label: TextKey;
  readonly value: string;
}

/** A record's lines, each its label and its value side by side. */
export function RecordLines({ lines }: { lines: readonly RecordLine[] }) {
  return (
    <View>
      {lines.map(({ label, value }) => (
        <View key={label} style={styles.line}>
          <AppText style={styles.label}>{I18n.t(label)}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '42%', paddingRight: 6, color: Colors.textGray, fontSize: px2dp(36) },
  value: { flex: 1, color: Colors.textBlack, fontSize: px2dp(36) },
});
