import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { fontFamilyFor } from '../../ui/Fonts';
import { Metrics } from '../../ui/Metrics';
import type { OptionItem } from '../OptionTables';
import { optionPickerItems } from './optionPickerItems';

export interface OptionPickerFieldProps {
  options: readonly OptionItem[];
  /** The chosen option's value; the empty text while none is chosen. */
  value: OptionItem['value'];
  onValueChange: (value: OptionItem['value']) => void;
  accessibilityLabel: string;
  /** Shown, greyed on phones that draw their own field, while no option is chosen. */
  placeholder?: string;
}

// The first row stands for "nothing chosen yet", so that an empty value shows an empty field.
const NOTHING_CHOSEN = 0;

/** The platform's own drop-down over the options (Android and the web). */
export function OptionPickerField({
  options,
  value,
  onValueChange,
  accessibilityLabel,
  placeholder = '',
}: OptionPickerFieldProps) {
  return (
    <View style={CommonStyles.dropdownContainer}>
      <Picker
        accessibilityLabel={accessibilityLabel}
        selectedValue={value === '' ? '' : String(value)}
        mode="dropdown"
        style={styles.picker}
        dropdownIconColor={Colors.dropdownArrow}
        // The web hands back every value as text: the row's place keeps the option's own type.
        onValueChange={(_picked, index) => {
          if (index !== NOTHING_CHOSEN) onValueChange(options[index - 1].value);
        }}
      >
        <Picker.Item label={placeholder} value="" />
        {optionPickerItems(options)}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    height: Metrics.textInputHeight,
    fontSize: Metrics.textInput,
    fontFamily: fontFamilyFor('TEXT'),
    color: Colors.black,
    borderWidth: 0,
    backgroundColor: Colors.transparent,
  },
});
