/*
 * Stacks the map, the mall's name and three rows of icon and content in one column. The page holds
 * no state: its texts come from `I18n` and `HOTLINE` at each render. `InfoRow` gives the rows
 * their shared layout, and the phone row adds a press that passes the number to
 * `ContactLinks.call`.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ContactLinks } from '../../components/ContactLinks';
import { MallMap } from '../../components/MallMap';
import { HOTLINE } from '../../i18n/hotline';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';

/**
 * The content is passed as children, so a row can hold plain text or a pressable link. The icon
 * column has a fixed width, `px2dp(54)` plus a margin of `px2dp(24)`, so the contents of the rows
 * start at the same left edge.
 */
function InfoRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={CommonStyles.flex}>{children}</View>
    </View>
  );
}

/** The mall's map, which opens the map link, and its address, hotline and opening hours. */
export function MapPage() {
  return (
    <View style={styles.page}>
      <MallMap width={Metrics.modalContentWidth} />
      <AppText bold style={styles.name}>
        Orvoplex
      </AppText>
      <InfoRow icon={Images.Transportation.Location}>
        <AppText style={styles.text}>{I18n.t('_transportation.orvoplex_address')}</AppText>
      </InfoRow>
      <InfoRow icon={Images.Transportation.Phone}>
        <AppText
          accessibilityRole="link"
          accessibilityLabel={HOTLINE}
          style={[styles.text, CommonStyles.link]}
          onPress={() => ContactLinks.call(HOTLINE)}
        >
          {HOTLINE}
        </AppText>
      </InfoRow>
      <InfoRow icon={Images.Transportation.OpeningHour}>
        <AppText style={styles.text}>{I18n.t('_transportation.opening_hour')}</AppText>
      </InfoRow>
    </View>
  );
}

/**
 * `page` centres its children, so the name and the rows need `alignSelf: 'stretch'` to take the
 * full width; without it each would shrink to its content and sit in the middle.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: Metrics.baseMargin },
  name: {
    alignSelf: 'stretch',
    marginHorizontal: Metrics.baseMargin * 2,
    marginTop: Metrics.baseMargin,
    fontSize: Metrics.textTitle,
    color: Colors.textRed,
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: Metrics.baseMargin * 2,
    marginTop: px2dp(24),
  },
  icon: { width: px2dp(54), height: px2dp(54), marginRight: px2dp(24) },
  text: { color: Colors.textBlack },
});
