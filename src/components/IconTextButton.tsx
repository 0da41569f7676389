import {
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { px2dp } from '../ui/Metrics';
import { TintedIcon } from '../ui/TintedIcon';

export interface IconTextButtonProps {
  readonly icon: ImageSourcePropType;
  readonly label: string;
  /** The colour of icon and label. */
  readonly color?: string;
  /** Told to screen readers, for a button that is on or off. */
  readonly selected?: boolean;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A small icon with its label beside it, as the action buttons of an entry are drawn. */
export function IconTextButton({
  icon,
  label,
  color = Colors.textGray,
  selected,
  onPress,
  style,
  testID,
}: IconTextButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <TintedIcon source={icon} tint={color} style={styles.icon} />
      <AppText style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(12) },
  icon: { width: px2dp(45), height: px2dp(45), marginRight: px2dp(12) },
  label: { fontSize: px2dp(36) },
});
