import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';

export interface ProfileRowProps {
  label: string;
  /** Shown as text when the row holds no input of its own. */
  value?: string;
  children?: ReactNode;
}

/** One row of the profile: a label and the value or the input that belongs to it. */
export function ProfileRow({ label, value, children }: ProfileRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      {children ?? <AppText style={styles.value}>{value}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.gray2 },
  label: { color: Colors.textGray, marginBottom: 4 },
  value: { color: Colors.textBlack },
});
