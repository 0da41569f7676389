import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';

export interface PickerFieldProps {
  /** The value as shown; empty until one is picked. */
  text: string;
  /** Shown in the placeholder colour while nothing is picked. */
  placeholder?: string;
  /** The button is greyed and does nothing. */
  disabled?: boolean;
  /** What the calendar button is called for screen readers. */
  label: string;
  onPress: () => void;
  /** The picker the button opens. */
  children: ReactNode;
}

/** A picked date or time beside the calendar button that opens its picker. */
export function PickerField({
  text,
  placeholder = '',
  disabled = false,
  label,
  onPress,
  children,
}: PickerFieldProps) {
  return (
    <View style={CommonStyles.datePickerViewContainer}>
      <View style={CommonStyles.datePickerViewTextContainer}>
        <AppText style={[CommonStyles.datePickerView, text === '' && styles.placeholder]}>
          {text === '' ? placeholder : text}
        </AppText>
      </View>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={onPress}
          style={[CommonStyles.datePickerButton, disabled && styles.disabled]}
        >
          <Image
            source={Images.Common.CalendarIcon}
            style={CommonStyles.datePickerIcon}
            resizeMode="contain"
          />
        </Pressable>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { color: Colors.inputPlaceholderTextColor },
  disabled: { opacity: 0.4 },
});
