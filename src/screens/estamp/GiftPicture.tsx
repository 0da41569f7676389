import { Image, StyleSheet, View } from 'react-native';

import type { EstampGiftRecord } from '../../api/records';
import { localAddress } from '../../components/localizedFields';
import { Metrics } from '../../ui/Metrics';

const SIZE = Metrics.screenWidth * 0.3;

/** A gift's picture, cropped to a square with rounded corners; the square stays when it has none. */
export function GiftPicture({ gift }: { gift: EstampGiftRecord | undefined }) {
  const picture = localAddress(gift, 'image');
  return (
    <View style={styles.picture}>
      {picture !== '' && (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: SIZE, height: SIZE, borderRadius: 8, overflow: 'hidden' },
});
