import { Image, Pressable } from 'react-native';

import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';

/** The title row's record icon, which opens the screen's records. */
export function RecordIcon({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Image source={Images.Common.Record} style={CommonStyles.titleBarIcon} resizeMode="contain" />
    </Pressable>
  );
}
