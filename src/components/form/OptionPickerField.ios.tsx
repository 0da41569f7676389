import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { CommonStyles } from '../../ui/CommonStyles';
import { OptionHelper } from '../OptionHelper';
import { DropdownTriangle } from './DropdownTriangle';
import type { OptionPickerFieldProps } from './OptionPickerField';
import { optionPickerItems } from './optionPickerItems';
import { PickerSheet } from './PickerSheet';

export type { OptionPickerFieldProps } from './OptionPickerField';

/** On iOS the option wheel takes half the screen, so it opens in a sheet from the field. */
export function OptionPickerField({
  options,
  value,
  onValueChange,
  accessibilityLabel,
  placeholder,
}: OptionPickerFieldProps) {
  const [draftIndex, setDraftIndex] = useState<number | null>(null);
  const rows =
    placeholder === undefined ? options : [{ label: placeholder, value: '' }, ...options];
  const label = OptionHelper.getLabelByValue(rows, value);

  const open = () => {
    if (rows.length === 0) return;
    setDraftIndex(
      Math.max(
        0,
        rows.findIndex((option) => option.value === value),
      ),
    );
  };
  const confirm = () => {
    if (draftIndex !== null) onValueChange(rows[draftIndex].value);
    setDraftIndex(null);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        style={[CommonStyles.dropdownContainer, CommonStyles.dropdownLabel]}
      >
        <AppText style={[CommonStyles.dropdownText, styles.label]} numberOfLines={1}>
          {label}
        </AppText>
        <DropdownTriangle />
      </Pressable>
      <PickerSheet
        isOpen={draftIndex !== null}
        onCancel={() => setDraftIndex(null)}
        onConfirm={confirm}
      >
        <Picker
          accessibilityLabel={accessibilityLabel}
          selectedValue={String(rows[draftIndex ?? 0]?.value ?? '')}
          onValueChange={(_picked, index) => setDraftIndex(index)}
        >
          {optionPickerItems(rows)}
        </Picker>
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
});
