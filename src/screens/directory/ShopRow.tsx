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

/** One shop of the directory: its logo and name open its details, its buttons act on their own. */
export const ShopRow = memo(function ShopRow({ shop, onOpen }: ShopRowProps) {
  const name = textOf(I18n.getLanguageData(shop, 'name'));
  return (
    <View testID="directory-shop" style={styles.row}>
      {/* The name below is the one control screen readers are offered to open the shop. */}
      <Pressable accessible={false} onPress={() => onOpen(shop)}>
        <ShopLogo shop={shop} size={LOGO_SIZE} />
      </Pressable>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => onOpen(shop)}
          style={styles.open}
        >
          <AppText style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
        </Pressable>
        <ShopButtons shop={shop} withCoupon />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: px2dp(24),
    paddingVertical: px2dp(20),
    borderBottomColor: Colors.borderColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { flex: 1 },
  open: { flex: 1, minHeight: px2dp(80) },
  name: { fontSize: px2dp(42), color: Colors.textBlack },
});
