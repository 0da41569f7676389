import { Pressable } from 'react-native';

import type { OptionPickerFieldProps } from '../components/form/OptionPickerField';

/** Stands in for the platform's picker: one button per option, named after the field and label. */
export function OptionPickerField({
  options,
  onValueChange,
  accessibilityLabel,
  placeholder,
}: OptionPickerFieldProps) {
  const rows =
    placeholder === undefined ? options : [{ label: placeholder, value: '' }, ...options];
  return rows.map((option) => (
    <Pressable
      key={String(option.value)}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel} ${String(option.label)}`}
      onPress={() => onValueChange(option.value)}
    />
  ));
}
