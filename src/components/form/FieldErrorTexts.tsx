import { StyleSheet } from 'react-native';

import { I18n, type TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { CommonStyles } from '../../ui/CommonStyles';

export interface FieldErrorTextsProps<Flag extends string> {
  errors: Readonly<Partial<Record<Flag, boolean>>>;
  /** The text of each flag, in the order in which they show under the field. */
  texts: Readonly<Partial<Record<Flag, TextKey>>>;
}

/** The texts of the set error flags of one field. */
export function FieldErrorTexts<Flag extends string>({
  errors,
  texts,
}: FieldErrorTextsProps<Flag>) {
  const shown = (Object.keys(texts) as Flag[]).filter((flag) => errors[flag]);
  return (
    <>
      {shown.map((flag) => (
        <AppText key={flag} style={styles.error}>
          {I18n.t(texts[flag] as TextKey)}
        </AppText>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  error: { ...CommonStyles.formErrorText, marginTop: 4 },
});
