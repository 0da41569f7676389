import { memo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ShopRecord } from '../../api/records';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { useLanguage } from '../../hooks/useLanguage';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useMountEffect } from '../../hooks/useMountEffect';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { validShopRows, validShopsOf, type ValidShopRow } from './validShops';

const PICTURE_SIZE = Metrics.screenWidth / 3;
// Every row has the picture's height, so the list places rows without measuring them.
const ROW_HEIGHT = PICTURE_SIZE + 2 * Metrics.baseMargin;
const ROW_STEP = ROW_HEIGHT + Metrics.baseMargin;
const NO_SHOPS: readonly ShopRecord[] = [];
const HEADER_RIGHT = [
  { icon: 'inbox' },
  { icon: 'camera', params: { club: Config.CLUB.ORVO_KIDS } },
];

// Rows are drawn again only when their shop changes: the list redraws as it scrolls.
const ShopRow = memo(function ShopRow({ shop }: { shop: ValidShopRow }) {
  return (
    <View style={styles.row} testID="valid-shop">
      {shop.picture === '' ? (
        <View style={styles.picture} />
      ) : (
        <Image
          testID="valid-shop-picture"
          source={{ uri: shop.picture }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      )}
      <AppText style={styles.name}>{shop.name}</AppText>
    </View>
  );
});

/**
 * The shops whose receipts count for the kids' club, asked for once when the screen is built. Its
 * back arrow always leads to the kids' club, as a tab of one screen has no stack to go back in.
 */
export default function OrvoKidsValidShop({ navigation, route }: ScreenProps<'OrvoKidsValidShop'>) {
  useLanguage();
  const [shops, setShops] = useState(NO_SHOPS);
  // Made again only when the screen draws again (new shops, another language), not as it scrolls.
  const rows = validShopRows(shops, ApiClient.getResBaseURL());
  const mounted = useMountedRef();

  useMountEffect(() => {
    ApiClient.getShopListByType(
      {},
      {
        success: (answer) => {
          const list = validShopsOf(answer);
          if (list !== null && mounted.current) setShops(list);
        },
      },
    );
  });

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.valid_merchants')}
      onBackPress={() => NavigationService.navigate('OrvoKidsClub')}
      headerRight={HEADER_RIGHT}
      analyticsName="orvo_kids_club_valid_shop"
      selectedTab="OrvoClub"
    >
      <FlatList
        testID="valid-shop-list"
        data={rows}
        keyExtractor={(shop) => shop.key}
        renderItem={({ item }) => <ShopRow shop={item} />}
        style={styles.scroller}
        contentContainerStyle={styles.list}
        getItemLayout={(_rows, index) => ({
          length: ROW_STEP,
          offset: Metrics.marginHorizontal + ROW_STEP * index,
          index,
        })}
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  list: { padding: Metrics.marginHorizontal },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    overflow: 'hidden',
    marginBottom: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  name: { flex: 1, marginLeft: Metrics.baseMargin, fontSize: px2dp(42), color: Colors.textBlack },
});
