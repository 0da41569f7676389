/*
 * Lists the family premiums under a category and a points filter and opens the details of the one
 * pressed. The catalogue hook holds the gifts, their categories and the refreshing flag; this
 * screen adds the two filter choices and derives the visible rows from all three. That derivation
 * runs on deferred values, and the list is memoized on its result, so a choice shows in the filter
 * bar before the rows follow. The points range takes effect only when the filter box closes.
 */
import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { GiftRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { GiftFilterModal, type GiftFilterModalHandle } from '../../components/GiftFilterModal';
import type { RangePair } from '../../components/GiftFilterRange';
import { ALL_CATEGORIES, GIFT_CATALOGUE, isFullRange } from '../../components/gifts/giftCatalogue';
import { GiftFilterBar } from '../../components/gifts/GiftFilterBar';
import { useGiftCatalogue } from '../../components/gifts/useGiftCatalogue';
import type { OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics } from '../../ui/Metrics';
import { FamilyGiftRow } from './FamilyGiftRow';
import { AvailablePoints, RedemptionHistoryIcon } from './PremiumsHeader';
import { filterFamilyGifts } from './familyPremiums';

/**
 * Both the reported and the applied range start here, so closing the box untouched changes
 * nothing.
 */
const FULL_RANGE: RangePair = Config.giftFilterRange;

/**
 * The index keeps keys apart when two gifts share an id or have none: the first row with id 902
 * gets "902-0".
 */
function keyOf(gift: GiftRecord, index: number): string {
  return `${textOf(gift.id)}-${index}`;
}

/**
 * The memoized list compares these props by identity. A gifts array or handler created anew at
 * each render would make it draw every time.
 */
interface PremiumListProps {
  gifts: readonly GiftRecord[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (gift: GiftRecord) => void;
}

/** The premiums shown, drawn again only when they change, not when the picker answers a choice. */
const PremiumList = memo(function PremiumList({
  gifts,
  refreshing,
  onRefresh,
  onOpen,
}: PremiumListProps) {
  // The inline row renderer does no harm here, since it is created again only when this component
  // itself is drawn.
  return (
    <FlashList
      testID="family-gifts"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={gifts}
      keyExtractor={keyOf}
      renderItem={({ item }) => <FamilyGiftRow gift={item} onPress={onOpen} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
});

/** The family premiums with a category and a points filter; fetched at each showing and on a pull. */
export default function FamilyClubGiftRedemption({
  navigation,
  route,
}: ScreenProps<'FamilyClubGiftRedemption'>) {
  // Kept apart from the catalogue, so the choice outlasts a new fetch, even if the new catalogue
  // lacks that category.
  const [category, setCategory] = useState<OptionItem['value']>(ALL_CATEGORIES);
  // The range the filter box reports as it changes, and the one the list was filtered by when
  // the box last closed.
  const reportedRange = useRef(FULL_RANGE);
  // Changing this state filters the list; the ref above can change many times without a render.
  const [range, setRange] = useState(FULL_RANGE);
  const filterModal = useRef<GiftFilterModalHandle>(null);

  const {
    gifts: allGifts,
    categories,
    refreshing,
    fetchGifts,
  } = useGiftCatalogue(GIFT_CATALOGUE.family, { memberData: true });
  // The same function serves each showing of the screen and the pull, so both refresh the list in
  // one way.
  useScreenFocus(navigation, fetchGifts);

  // A new catalogue or filter redraws the list in the background, so that the picker and the
  // screen answer at once while hundreds of rows change.
  const shownGifts = useDeferredValue(allGifts);
  // All inputs of the filter must be deferred. In the urgent render they still have their old
  // values, so the memo below returns the same array and the list is skipped; the background
  // render then brings the new ones.
  const shownCategory = useDeferredValue(category);
  const shownRange = useDeferredValue(range);
  const gifts = useMemo(
    () => filterFamilyGifts(shownGifts, shownCategory, shownRange),
    [shownGifts, shownCategory, shownRange],
  );
  // Needs no dependencies, as it uses only its argument and the imported navigation service. Its
  // fixed identity is what lets the memoized list skip renders.
  const openDetails = useCallback(
    (gift: GiftRecord) => NavigationService.navigate('FamilyClubGiftRedemptionDetails', { gift }),
    [],
  );

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.family_club_premium_redemption')}
      onBackPress={() => NavigationService.navigate('FamilyClubIndex')}
      titleButton={<RedemptionHistoryIcon />}
      selectedTab="OrvoClub"
      analyticsName="family_club_gift_redemption_index"
    >
      <View style={[CommonStyles.modal, styles.panel]}>
        <AvailablePoints label="_family_club_gift_redemption.available_points" />
        <GiftFilterBar
          categories={categories}
          category={category}
          onCategoryChange={setCategory}
          rangeSet={!isFullRange(range)}
          onFilterPress={() => filterModal.current?.open()}
        />
        <PremiumList
          gifts={gifts}
          refreshing={refreshing}
          onRefresh={fetchGifts}
          onOpen={openDetails}
        />
      </View>
      <GiftFilterModal
        ref={filterModal}
        spendingFilter={false}
        onPointValueChange={(points) => {
          // Written to the ref only, so moving the range does not filter the list at each step;
          // closing the box copies the last value into state.
          reportedRange.current = points;
        }}
        onClosed={() => setRange(reportedRange.current)}
      />
    </ScreenFrame>
  );
}

/**
 * The list fills the rest of the panel and scrolls inside it, and the panel clips the rows at its
 * edges.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 10 },
});
