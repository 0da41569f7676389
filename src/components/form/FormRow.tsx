import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n, type TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { CommonStyles } from '../../ui/CommonStyles';
import { px2dp } from '../../ui/Metrics';

export interface FormRowProps {
  /** The compulsory field's name, shown with an asterisk on the left. */
  label: TextKey;
  /** The texts of the field's broken rules; a false entry shows nothing. */
  errors: readonly (TextKey | false | undefined)[];
  /** Drawn under the field, above its error texts. */
  remark?: ReactNode;
  /** The name above the field instead of beside it, for rows too narrow to share (beside a photo). */
  stacked?: boolean;
  children: ReactNode;
}

/** One row of a compulsory field: its name on the left, the field and its error texts beside it. */
export function FormRow({ label, errors, remark, stacked = false, children }: FormRowProps) {
  return (
    <View style={stacked ? styles.stackedRow : styles.row}>
      <AppText style={stacked ? styles.stackedLabel : styles.label}>{`${I18n.t(label)}*`}</AppText>
      <View style={styles.field}>
        {children}
        {remark}
        {errors.map((error, index) =>
          error ? (
            <AppText key={index} style={CommonStyles.formErrorText}>
              {I18n.t(error)}
            </AppText>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 6 },
  label: { width: '34%', paddingTop: px2dp(24), paddingRight: 6 },
  stackedRow: { marginVertical: 6 },
  stackedLabel: { paddingBottom: 4 },
  field: { flex: 1 },
});
