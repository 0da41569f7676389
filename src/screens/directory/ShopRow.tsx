import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';
import { ShopButtons } from './ShopButtons';
import { ShopLogo } from './ShopLogo';

export const LOGO_SIZE = px2dp(200);

export interface ShopRowProps {
  shop: ShopRecord;
  onOpen: (shop: ShopRecord) => void;
}

/** One shop of the directory: a press on it opens its details, its buttons act on their own. */
export const ShopRow = memo(function ShopRow({ shop, onOpen }: ShopRowProps) {
  const name = textOf(I18n.getLanguageData(shop, 'name'));
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(shop)}
        style={styles.open}
      >
        <ShopLogo shop={shop} size={LOGO_SIZE} />
        <AppText style={styles.name} numberOfLines={2}>
          {name}
        </AppText>
      </Pressable>
      <View style={styles.buttons}>
        <ShopButtons shop={shop} withCoupon />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: LOGO_SIZE + px2dp(40),
    borderBottomColor: Colors.borderColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  open: { ...StyleSheet.absoluteFill, paddingVertical: px2dp(20) },
  name: {
    position: 'absolute',
    left: LOGO_SIZE + px2dp(24),
    right: 0,
    top: px2dp(24),
    fontSize: px2dp(42),
    color: Colors.textBlack,
  },
  buttons: {
    marginLeft: LOGO_SIZE + px2dp(24),
    marginTop: px2dp(110),
    marginBottom: px2dp(16),
  },
});
