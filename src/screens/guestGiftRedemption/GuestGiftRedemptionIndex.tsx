/*
 * Lists the guest gifts under a filter bar and opens the details of a gift from its price pill.
 * Records come from the catalogue hook, pass through a memoised filter by category and spending,
 * and reach the list as a deferred value. The category is set straight from the bar, while a
 * spending range waits in a ref and becomes state when the modal closes. Pressing a pill hands the
 * whole record and its guest price to the details screen, so that screen receives them as route
 * parameters.
 */
import { memo, startTransition, useDeferredValue, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { GiftRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { type GiftFilterModalHandle, GiftFilterModal } from '../../components/GiftFilterModal';
import type { RangePair } from '../../components/GiftFilterRange';
import {
  ALL_CATEGORIES,
  filterGuestGifts,
  GIFT_CATALOGUE,
  isFullRange,
  priceEntryOf,
} from '../../components/gifts/giftCatalogue';
import { GiftFilterBar } from '../../components/gifts/GiftFilterBar';
import { GiftListRow, PricePill } from '../../components/gifts/GiftListRow';
import { useGiftCatalogue } from '../../components/gifts/useGiftCatalogue';
import type { OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TitleIcon } from '../../components/screen/TitleIcon';
import { Config } from '../../config/Config';
import { useMountEffect } from '../../hooks/useMountEffect';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics } from '../../ui/Metrics';
import { spendingText } from './guestGiftTexts';
import { ListCell } from '../../ui/listCell';

/**
 * The ref and the state both start from this one object. Closing the modal with nothing reported
 * sets the state to the value it already holds, so the filter does not run again.
 */
const FULL_RANGE: RangePair = Config.giftFilterRange;
/**
 * Kept outside the component so that renders share one array instead of making a new one.
 */
const INBOX_ONLY = [{ icon: 'inbox' }] as const;
const ROWS_AT_FIRST = 6;
const ROWS_PER_BATCH = 2;
/**
 * Counted in heights of the visible list: 5 keeps the visible part plus two screens above and two
 * below rendered.
 */
const WINDOW_SCREENS = 5;

/**
 * The index keeps keys apart when ids repeat or are missing: gift 902 in the first place gives
 * "902-0". It also means that a row moved by a filter change gets a new key and is mounted afresh,
 * so a row must not hold state that has to survive filtering.
 */
function keyOf(gift: GiftRecord, index: number): string {
  return `${textOf(gift.id)}-${index}`;
}

/**
 * Uses the same price lookup as the row, so the need passed on is the amount shown on the pill. It
 * would be undefined for a gift without a guest price, but the row draws no pill in that case.
 */
function openDetails(gift: GiftRecord) {
  NavigationService.navigate('GuestGiftRedemptionDetails', {
    gift,
    bonusNeed: priceEntryOf(gift, Config.CLUB.GUEST)?.bonus,
  });
}

/** The gifts anyone may claim with same-day receipts, filtered by category and spending. */
export default function GuestGiftRedemptionIndex({
  navigation,
  route,
}: ScreenProps<'GuestGiftRedemptionIndex'>) {
  const [category, setCategory] = useState<OptionItem['value']>(ALL_CATEGORIES);
  // The range the filter modal reports, and the one the list follows once the modal closes.
  const reportedSpending = useRef(FULL_RANGE);
  const [spending, setSpending] = useState(FULL_RANGE);
  const filterModal = useRef<GiftFilterModalHandle>(null);

  // The hook is told to show no loading overlay; the list's own pull indicator follows
  // `refreshing` instead.
  const {
    gifts: allGifts,
    categories,
    refreshing,
    fetchGifts,
  } = useGiftCatalogue(GIFT_CATALOGUE.guest, { memberData: true, loadingOverlay: false });
  // Fetched at mount and by a pull only, never at a focus.
  useMountEffect(fetchGifts);

  // The memo matters to the deferred value as well: a new array at each render would count as a
  // change and schedule another background render.
  const gifts = useMemo(
    () => filterGuestGifts(allGifts, { category, spending }),
    [allGifts, category, spending],
  );
  // A filter change redraws the list in the background, so a long list never holds up a tap.
  const shownGifts = useDeferredValue(gifts);

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.gift_redemption')}
      headerRight={INBOX_ONLY}
      onBackPress={() => NavigationService.navigate('Home')}
      analyticsName="guest_gift_redemption_index"
      titleButton={
        <TitleIcon
          icon={Images.Common.Record}
          label={I18n.t('navigation_bar.my_reward')}
          onPress={() => NavigationService.navigate('RewardsIndex')}
        />
      }
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        <GiftFilterBar
          categories={categories}
          category={category}
          onCategoryChange={(chosen) => startTransition(() => setCategory(chosen))}
          rangeSet={!isFullRange(spending)}
          onFilterPress={() => filterModal.current?.open()}
        />
        <FlatList
          testID="guest-gift-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shownGifts}
          CellRendererComponent={ListCell}
          keyExtractor={keyOf}
          renderItem={({ item }) => <GuestGiftRow gift={item} />}
          refreshing={refreshing}
          onRefresh={fetchGifts}
          initialNumToRender={ROWS_AT_FIRST}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
        />
      </View>
      <GiftFilterModal
        ref={filterModal}
        pointFilter={false}
        onSpendingValueChange={(pair) => {
          // Writing to a ref renders nothing, so several reports while the modal is open leave the
          // list alone, and the last pair is the one applied.
          reportedSpending.current = pair;
        }}
        onClosed={() => startTransition(() => setSpending(reportedSpending.current))}
      />
    </ScreenFrame>
  );
}

/** One guest gift: its same-day spending pill when it has a guest price; never marked out of stock. */
const GuestGiftRow = memo(function GuestGiftRow({ gift }: { gift: GiftRecord }) {
  const name = textOf(I18n.getLanguageData(gift, 'name'));
  // A gift priced for other member types alone still gets its row, but without a pill. With a
  // bonus of 1000, a blanket's pill is read out as "Blanket: Same day spending 1000 HKD".
  const price = priceEntryOf(gift, Config.CLUB.GUEST);
  const label = I18n.t('_guest_gift_redemption.same_day_spending');
  return (
    <GiftListRow gift={gift} title={name}>
      {price && (
        <PricePill
          label={label}
          price={spendingText(price.bonus)}
          color={Colors.red1}
          accessibilityLabel={`${name}: ${label} ${spendingText(price.bonus)}`}
          onPress={() => openDetails(gift)}
        />
      )}
    </GiftListRow>
  );
});

/**
 * The list takes the height left under the filter bar, and the panel clips whatever would draw
 * past its edges.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 10 },
});
