/*
 * Draws a square bordered box of the given size with the shop's picture inside and, for a shop
 * marked new, a tag over it. The tag comes after the picture and is placed absolutely, so it
 * covers the picture without taking room from it.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ShopRecord } from '../../api/records';
import { addressOf, isYes } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';

/** The shop's logo, with the new-shop tag over its lower left corner. */
export function ShopLogo({ shop, size }: { shop: ShopRecord; size: number }) {
  // When this is empty no picture is drawn, but the box keeps its size.
  const logo = addressOf(I18n.getLanguageData(shop, 'thumbnail_path'));
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {logo !== '' && <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />}
      {isYes(shop.is_new) && (
        <Image
          source={Images.Directory.NewTag}
          style={[styles.tag, { width: size / 2, height: size / 4 }]}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.backgroundColor, borderColor: Colors.borderColor, borderWidth: 1 },
  logo: { width: '100%', height: '100%' },
  tag: { position: 'absolute', left: 0, bottom: 0 },
});
