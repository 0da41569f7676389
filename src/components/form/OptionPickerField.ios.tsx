/*
 * Shows the chosen option's label in a pressable field and edits the choice in a sheet with a
 * wheel. Turning the wheel moves only a draft index; the owner hears of a new value on confirm,
 * while cancel drops the draft.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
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
  placeholder = '',
}: OptionPickerFieldProps) {
  // Holds both the wheel's row and whether the sheet is open: null means closed, so every way out
  // must reset it to null.
  const [draftIndex, setDraftIndex] = useState<number | null>(null);
  const label = OptionHelper.getLabelByValue(options, value);

  const open = () => {
    if (options.length === 0) return;
    // An unknown or empty value gives -1 from findIndex, which is raised to 0. The wheel then
    // starts on the first option, and confirming without turning it picks that option.
    setDraftIndex(
      Math.max(
        0,
        options.findIndex((option) => option.value === value),
      ),
    );
  };
  const confirm = () => {
    // The value is read from the options by index because the wheel works with text: an option
    // value of 3 is selected as "3" but must reach the owner as the number 3.
    if (draftIndex !== null) onValueChange(options[draftIndex].value);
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
        <AppText
          style={[CommonStyles.dropdownText, styles.label, value === '' && styles.placeholder]}
          numberOfLines={1}
        >
          {value === '' ? placeholder : label}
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
          selectedValue={String(options[draftIndex ?? 0]?.value ?? '')}
          onValueChange={(_picked, index) => setDraftIndex(index)}
        >
          {optionPickerItems(options)}
        </Picker>
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
  placeholder: { color: Colors.textGray },
});
