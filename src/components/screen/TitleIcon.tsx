import { Image, Pressable } from 'react-native';

import { CommonStyles } from '../../ui/CommonStyles';

/** An icon button at the end of the title row, such as the tutorial's or the records'. */
export function TitleIcon({
  icon,
  label,
  onPress,
}: {
  icon: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Image source={icon} style={CommonStyles.titleBarIcon} resizeMode="contain" />
    </Pressable>
  );
}
