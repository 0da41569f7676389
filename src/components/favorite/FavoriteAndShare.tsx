import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '../../ui/Metrics';
import { ShareButton } from '../ShareButton';
import { FavoriteButton } from './FavoriteButton';

export interface FavoriteAndShareProps {
  readonly marked: boolean;
  readonly onFavorite: () => void;
  readonly onShare: () => void;
  /** The feature's own "My Favorite" and "Share" texts. */
  readonly favoriteLabel: string;
  readonly shareLabel: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The favourite mark and the share button of an entry or a details screen, side by side. */
export function FavoriteAndShare({
  marked,
  onFavorite,
  onShare,
  favoriteLabel,
  shareLabel,
  style,
}: FavoriteAndShareProps) {
  return (
    <View style={[styles.buttons, style]}>
      <FavoriteButton marked={marked} label={favoriteLabel} onPress={onFavorite} />
      <ShareButton label={shareLabel} onPress={onShare} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: px2dp(45) },
});
