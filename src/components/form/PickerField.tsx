import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';

export interface PickerFieldProps {
  /** The value as shown; empty until one is picked. */
  text: string;
  /** What the calendar button is called for screen readers. */
  label: string;
  onPress: () => void;
  /** The picker the button opens. */
  children: ReactNode;
}

/** A picked date or time beside the calendar button that opens its picker. */
export function PickerField({ text, label, onPress, children }: PickerFieldProps) {
  return (
    <View style={CommonStyles.datePickerViewContainer}>
      <View style={CommonStyles.datePickerViewTextContainer}>
        <AppText style={CommonStyles.datePickerView}>{text}</AppText>
      </View>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={CommonStyles.datePickerButton}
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
