import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { IconTextButton } from '../IconTextButton';

export interface FavoriteButtonProps {
  readonly marked: boolean;
  /** The feature's own "My Favorite" text. */
  readonly label: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** The favourite mark of an entry: icon and label in the accent red while it is marked. */
export function FavoriteButton({ marked, label, onPress, style }: FavoriteButtonProps) {
  return (
    <IconTextButton
      icon={Images.Coupon.MyFavorite}
      label={label}
      color={marked ? Colors.textRed : Colors.textGray}
      selected={marked}
      onPress={onPress}
      style={style}
      testID="favorite-button"
    />
  );
}
