import { StyleSheet, View } from 'react-native';

import type { TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { CommonStyles } from '../../ui/CommonStyles';
import { FieldErrorTexts } from './FieldErrorTexts';
import { FormTextInput, type FormTextInputProps } from './FormTextInput';

export type LabelledFieldProps<Flag extends string> = FormTextInputProps & {
  /** Shown above the field, and what a screen reader names it unless told otherwise. */
  label?: string;
  errors?: Readonly<Partial<Record<Flag, boolean>>>;
  /** The texts of the field's error flags, in the order in which they show under it. */
  errorTexts?: Readonly<Partial<Record<Flag, TextKey>>>;
};

/** One text field of the account forms: its label, the input in its box, and its error texts. */
export function LabelledField<Flag extends string>({
  label,
  errors,
  errorTexts,
  accessibilityLabel,
  ...inputProps
}: LabelledFieldProps<Flag>) {
  return (
    <>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <View style={CommonStyles.inputContainer}>
        <FormTextInput accessibilityLabel={accessibilityLabel ?? label} {...inputProps} />
      </View>
      {errors && errorTexts ? <FieldErrorTexts errors={errors} texts={errorTexts} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 6 },
});
