import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { CouponList, CouponRecord, ServerId } from '../../api/records';
import { isServerRecord } from '../../api/serverValues';
import { useFavorites } from '../../components/favorite/useFavorites';
import { isGivenId, rowKeyOf } from '../../components/serverIds';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { ShareService } from '../../components/ShareService';
import { TabButtons } from '../../components/TabButtons';
import { useLatestCallback } from '../../hooks/useLatestCallback';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { useScrollBackToTop } from '../../hooks/useScrollBackToTop';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { GlobalData } from '../../store/GlobalData';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics } from '../../ui/Metrics';
import { couponTabView, offerWithId } from './couponLists';
import { COUPON_ROW_HEIGHT, CouponRow } from './CouponRow';

// A few rows at a time, kept a few screens around the shown one, so that a long list scrolls on
// a slow phone without a frame held up by rows far from view.
const ROWS_AT_FIRST = 6;
const ROWS_PER_BATCH = 3;
const WINDOW_SCREENS = 5;
// Back to the top, the list jumps to here and is animated the rest, among the first rows, which
// stay drawn.
const NEAR_TOP_PX = 2 * COUPON_ROW_HEIGHT;

/**
 * The tenants' offers by shop type and, when the member holds any, the member's own coupons;
 * fetched each time the screen comes into view and on a pull. `couponId` opens one offer.
 */
export default function CouponIndex({ navigation, route }: ScreenProps<'CouponIndex'>) {
  const [list, setList] = useState<CouponList | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const favorites = useFavorites('gift');
  const mounted = useMountedRef();
  const listView = useRef<FlatList<CouponRecord>>(null);
  // The offer asked for by `couponId`, waiting for a list to look in.
  const wantedCoupon = useRef<ServerId | null>(null);
  // The offers of the last answer, for the look-up at a focus before the fresh answer is in.
  const heldOffers = useRef<readonly CouponRecord[]>([]);

  const view = useMemo(() => couponTabView(list, tabIndex), [list, tabIndex]);
  if (view.tabIndex !== tabIndex) {
    // An answer with fewer tabs than the one held: the first tab is the current one now.
    setTabIndex(view.tabIndex);
  }

  const { onScroll, scrollToTop } = useScrollBackToTop(listView, NEAR_TOP_PX);

  // The offer opens from the offers held; without any it waits for the answer on its way, and an
  // answer without offers lets it go, as one that does not hold it does.
  const openWantedCoupon = (offers: readonly CouponRecord[], answered: boolean) => {
    const id = wantedCoupon.current;
    if (id === null || (offers.length === 0 && !answered)) return;
    wantedCoupon.current = null;
    const offer = offerWithId(offers, id);
    if (offer) NavigationService.navigate('CouponDetails', { data: offer });
  };

  const fetchCoupons = () => {
    setRefreshing(true);
    const askedAt = favorites.askedAt();
    ApiClient.getEcouponGifts(
      { gift_type: 'tenant' },
      {
        success: (answer) => {
          GlobalData.isFetchedCouponList = true;
          if (!mounted.current) return;
          const received = isServerRecord(answer.data) ? (answer.data as CouponList) : null;
          favorites.settle(askedAt);
          // Drawn in the background: the tabs and first rows of a long answer are a large render.
          startTransition(() => setList(received));
          heldOffers.current = couponTabView(received, 0).allCoupons;
          openWantedCoupon(heldOffers.current, true);
          scrollToTop();
        },
        complete: () => {
          if (mounted.current) setRefreshing(false);
        },
      },
      { memberData: true, loadingOverlay: false },
    );
  };

  useScreenFocus(navigation, () => {
    fetchCoupons();
    const asked = route.params?.couponId;
    if (!isGivenId(asked)) return;
    navigation.setParams({ couponId: undefined });
    wantedCoupon.current = asked;
    openWantedCoupon(heldOffers.current, false);
  });

  const pressTab = useLatestCallback((index: number) => {
    setTabIndex(index);
    scrollToTop();
  });

  const { exclusive } = view;
  const openCoupon = useCallback(
    (coupon: CouponRecord) =>
      NavigationService.navigate('CouponDetails', {
        data: coupon,
        type: exclusive ? 'member_coupon' : 'ecoupon',
      }),
    [exclusive],
  );
  const toggleFavorite = useCallback(
    (coupon: CouponRecord) => favorites.toggle(coupon.id, coupon.favourite),
    [favorites],
  );

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.ecoupon')}
      onBackPress={() => NavigationService.navigate('Home')}
      analyticsName="ecoupon_index"
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        <TabButtons items={view.tabs} index={view.tabIndex} onIndexChange={pressTab} scrollable />
        <FlatList
          ref={listView}
          testID="coupon-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={view.coupons}
          extraData={favorites.version}
          getItemLayout={(_coupons, index) => ({
            length: COUPON_ROW_HEIGHT,
            offset: COUPON_ROW_HEIGHT * index,
            index,
          })}
          keyExtractor={(coupon, index) => rowKeyOf(coupon.id, index)}
          renderItem={({ item }) => (
            <CouponRow
              coupon={item}
              memberCoupon={exclusive}
              marked={favorites.isMarked(item.id, item.favourite)}
              onOpen={openCoupon}
              onFavorite={toggleFavorite}
              onShare={ShareService.shareCoupon}
            />
          )}
          onScroll={onScroll}
          refreshing={refreshing}
          onRefresh={fetchCoupons}
          initialNumToRender={ROWS_AT_FIRST}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 10 },
});
