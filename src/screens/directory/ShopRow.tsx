/*
 * Draws a directory entry in two layers: a pressable one that fills the row with logo and name,
 * and the shop's buttons, which come later and so lie on top. The layers cannot measure each
 * other, so LOGO_SIZE and NAME_LINES_HEIGHT keep the buttons clear of the logo and the name.
 */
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
  /**
   * Compared by identity in memo, so a new function on each parent render makes the row render
   * again.
   */
  onOpen: (shop: ShopRecord) => void;
}

/** One shop of the directory: a press on it opens its details, its buttons act on their own. */
export const ShopRow = memo(function ShopRow({ shop, onOpen }: ShopRowProps) {
  const name = textOf(I18n.getLanguageData(shop, 'name'));
  return (
    <View testID="directory-shop" style={styles.row}>
      {/* The whole entry opens the shop; the buttons drawn over it act on their own. */}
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

/**
 * Fixed whether the name takes one line or two, so the buttons start at the same height.
 */
const NAME_LINES_HEIGHT = px2dp(120);

/**
 * The pressable layer is absolute and adds no height, hence the row's minimum: the logo plus 20 of
 * padding above and below.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: px2dp(20),
    paddingLeft: LOGO_SIZE + px2dp(24),
    minHeight: LOGO_SIZE + px2dp(40),
    borderBottomColor: Colors.borderColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  open: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    gap: px2dp(24),
    paddingVertical: px2dp(20),
  },
  name: { flex: 1, fontSize: px2dp(42), color: Colors.textBlack, height: NAME_LINES_HEIGHT },
  buttons: { marginTop: NAME_LINES_HEIGHT },
});
