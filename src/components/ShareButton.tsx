import type { StyleProp, ViewStyle } from 'react-native';

import { Images } from '../ui/Images';
import { IconTextButton } from './IconTextButton';

/** The share button of an entry or a details screen; the label is the feature's own text. */
export function ShareButton({
  label,
  onPress,
  style,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <IconTextButton icon={Images.Coupon.Share} label={label} onPress={onPress} style={style} />
  );
}
