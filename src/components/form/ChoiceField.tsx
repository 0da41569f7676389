/*
 * Lays a placeholder over an option picker for as long as the current value has no label among the
 * options. The value belongs to the parent: a pick is handed up as a string, and the placeholder
 * goes once the parent passes the new value back.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../ui/AppText';
import { CommonStyles } from '../../ui/CommonStyles';
import { OptionHelper } from '../OptionHelper';
import type { OptionItem } from '../OptionTables';
import { OptionPickerField } from './OptionPickerField';

export interface ChoiceFieldProps {
  options: readonly OptionItem[];
  value: string;
  onValueChange: (value: string) => void;
  /** Shown in the field while nothing (or nothing the options hold) is chosen. */
  placeholder: string;
  style?: StyleProp<ViewStyle>;
}

/** An option picker that names what it asks for until a choice is made. */
export function ChoiceField({
  options,
  value,
  onValueChange,
  placeholder,
  style,
}: ChoiceFieldProps) {
  // Looks for a label instead of testing `value` for emptiness, so a value left over from another
  // list of options brings the placeholder back.
  const chosen = OptionHelper.getLabelByValue(options, value) !== '';
  // The placeholder covers the whole picker, so it must let touches through
  // (`pointerEvents="none"`) or the field could not be opened.
  return (
    <View style={style}>
      <OptionPickerField
        options={options}
        value={value}
        onValueChange={(picked) => onValueChange(String(picked))}
        accessibilityLabel={placeholder}
      />
      {!chosen && (
        <View pointerEvents="none" style={styles.placeholderBox}>
          <AppText numberOfLines={1} style={CommonStyles.dropdownTextPlaceholder}>
            {placeholder}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * `paddingRight` wins over `paddingHorizontal` on its side: the text starts 8 from the left and
 * ends 28 short of the right edge.
 */
const styles = StyleSheet.create({
  placeholderBox: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingRight: 28,
  },
});
