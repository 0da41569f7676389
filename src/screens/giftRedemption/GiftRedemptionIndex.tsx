import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { GiftPriceEntry, GiftRecord, TutorialSlide } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { passesClubStatusGate } from '../../components/clubStatusGate';
import { type GiftFilterModalHandle, GiftFilterModal } from '../../components/GiftFilterModal';
import type { RangePair } from '../../components/GiftFilterRange';
import {
  ALL_CATEGORIES,
  allCategoryOption,
  filterMemberGifts,
  GIFT_CATALOGUE,
  isFullRange,
  priceEntryOf,
  readGiftCatalogue,
} from '../../components/gifts/giftCatalogue';
import { GiftFilterBar } from '../../components/gifts/GiftFilterBar';
import {
  GIFT_TAB_CLUBS,
  giftTabItems,
  giftTabOf,
  ICE_GIFT_TAB,
  mayOpenGiftTab,
} from '../../components/gifts/giftTabs';
import type { OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TitleIcon } from '../../components/screen/TitleIcon';
import { TabButtons } from '../../components/TabButtons';
import { TutorialModal, type TutorialModalHandle } from '../../components/TutorialModal';
import { Config } from '../../config/Config';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { setTutorial } from '../../store/actions/SettingsActions';
import { GlobalData } from '../../store/GlobalData';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { shownBalance } from './giftPrices';
import { GiftRow } from './GiftRow';
import { ListCell } from '../../ui/listCell';

/** How long after the first fetch of a run the tutorial opens by itself. */
export const TUTORIAL_DELAY = 200;
const TUTORIAL_KEY = 'gift-tutorial';
const FULL_RANGE: RangePair = Config.giftFilterRange;
const FULL_RANGES = { points: FULL_RANGE, spending: FULL_RANGE };
const NO_SLIDES: readonly TutorialSlide[] = [];

// A few rows at a time, kept a few screens around the shown one, so a long catalogue scrolls
// without a frame held up by rows far from view.
const ROWS_AT_FIRST = 6;
const ROWS_PER_BATCH = 2;
const WINDOW_SCREENS = 5;

const GATED_STATUS: Readonly<Record<string, 'orvo_kids' | 'orvo_ice'>> = {
  [Config.CLUB.ORVO_KIDS]: 'orvo_kids',
  [Config.CLUB.ORVO_ICE]: 'orvo_ice',
};

function keyOf(gift: GiftRecord, index: number): string {
  return `${textOf(gift.id)}-${index}`;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The member premium catalogue: one tab per club with its balance, a category and a range
 * filter, and a price pill per club that leads to the premium's redemption.
 */
export default function GiftRedemptionIndex({
  navigation,
  route,
}: ScreenProps<'GiftRedemptionIndex'>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.user.user);
  const tutorialHidden = useAppSelector((state) => state.settings.tutorial.giftRedemption === true);
  const appData = useAppSelector((state) => state.appData.data);
  const [tutorials] = useState(() => appData.tutorial?.[TUTORIAL_KEY] ?? NO_SLIDES);
  const [tabIndex, setTabIndex] = useState(() => giftTabOf(route.params?.club));
  const [allGifts, setAllGifts] = useState<readonly GiftRecord[]>([]);
  const [categories, setCategories] = useState<readonly OptionItem[]>(allCategoryOption);
  const [category, setCategory] = useState<OptionItem['value']>(ALL_CATEGORIES);
  // The ranges the filter modal reports, and those the list was last filtered by: the list
  // follows the modal when it closes.
  const reportedRanges = useRef(FULL_RANGES);
  const [ranges, setRanges] = useState(FULL_RANGES);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const tutorial = useRef<TutorialModalHandle>(null);
  const filterModal = useRef<GiftFilterModalHandle>(null);
  const tutorialTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // What the callbacks of a request read when its answer comes: the state of that moment.
  const latest = useRef({ allGifts, params: route.params, fetching: false, tutorialHidden });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, allGifts, params: route.params, tutorialHidden };
  });

  useEffect(() => () => clearTimeout(tutorialTimer.current), []);

  const openDetails = (gift: GiftRecord, entry: GiftPriceEntry) =>
    NavigationService.navigate('GiftRedemptionDetails', { gift, memberType: entry });

  /**
   * A pending `giftId` opens that premium's main club price once the catalogue is known. While
   * no catalogue is known it waits for the fetch under way, or asks for one; a catalogue that
   * comes back empty drops it, so a pending id never fetches more than once.
   */
  const redirect = (afterFetch: boolean) => {
    const giftId = latest.current.params?.giftId;
    if (!hasValue(giftId)) return;
    const gifts = latest.current.allGifts;
    if (gifts.length === 0 && !afterFetch) {
      if (!latest.current.fetching) fetchGifts();
      return;
    }
    latest.current.params = { ...latest.current.params, giftId: undefined };
    navigation.setParams({ giftId: undefined });
    const gift = gifts.find((candidate) => candidate.id === giftId);
    const entry = gift && priceEntryOf(gift, Config.CLUB.ORVO);
    if (gift && entry) openDetails(gift, entry);
  };

  // The catalogue may be built under another screen of its stack (a form opened from elsewhere):
  // its tutorial then waits until the catalogue itself comes into view.
  const tutorialWaiting = useRef(false);
  const openTutorial = () => {
    tutorialWaiting.current = false;
    if (GlobalData.tutorial.giftRedemption) return;
    GlobalData.tutorial.giftRedemption = true;
    tutorial.current?.open();
  };
  const openTutorialOnce = () => {
    if (latest.current.tutorialHidden || GlobalData.tutorial.giftRedemption) return;
    tutorialTimer.current = setTimeout(() => {
      if (navigation.isFocused()) openTutorial();
      else tutorialWaiting.current = true;
    }, TUTORIAL_DELAY);
  };

  function fetchGifts() {
    setRefreshing(true);
    latest.current.fetching = true;
    ApiClient.getRewardGifts(
      { gift_type: GIFT_CATALOGUE.member },
      {
        success: (answer) => {
          if (!mounted.current) return;
          const catalogue = readGiftCatalogue(answer);
          latest.current.allGifts = catalogue.gifts;
          setAllGifts(catalogue.gifts);
          setCategories(catalogue.categories);
          redirect(true);
        },
        complete: () => {
          latest.current.fetching = false;
          if (!mounted.current) return;
          setRefreshing(false);
          openTutorialOnce();
        },
      },
      { memberData: true, loadingOverlay: false },
    );
  }

  // The catalogue is fetched at mount, then only by a pull or for a pending gift.
  useMountEffect(fetchGifts);

  useScreenFocus(navigation, () => {
    const club = route.params?.club;
    if (hasValue(club)) {
      // A tab chosen by the caller is opened whatever the member's club status.
      setTabIndex(giftTabOf(club));
      navigation.setParams({ club: undefined });
    }
    redirect(false);
    if (tutorialWaiting.current) openTutorial();
  });

  const club = GIFT_TAB_CLUBS[tabIndex] ?? null;
  const gifts = useMemo(
    () => filterMemberGifts(allGifts, { club, category, ...ranges }),
    [allGifts, club, category, ranges],
  );
  // A filter change redraws the list in the background, so a long list never holds up a tap.
  const shownGifts = useDeferredValue(gifts);

  const onPricePress = useCallback(
    (gift: GiftRecord, entry: GiftPriceEntry) => {
      const code = textOf(entry.member_type_code);
      const status = Object.hasOwn(GATED_STATUS, code) ? GATED_STATUS[code] : null;
      if (status === null) {
        openDetails(gift, entry);
        return;
      }
      // Joined: the details. Not joined or in review: the club's prompt; any other state: nothing.
      if (member[status] === 'Y') openDetails(gift, entry);
      else passesClubStatusGate(code, member);
    },
    [member],
  );

  const onTabPress = (pressed: number) => {
    const allowed = mayOpenGiftTab(pressed, tabIndex, member);
    if (allowed) setTabIndex(pressed);
    return allowed;
  };

  const blue = tabIndex === ICE_GIFT_TAB;
  const accent = blue ? Colors.textBlue : Colors.textRed;
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.gift_redemption')}
      onBackPress={() => NavigationService.navigate('OrvoClubIndex')}
      analyticsName="gift_redemption_index"
      blue={blue}
      titleButton={
        <View style={styles.titleButtons}>
          <TitleIcon
            icon={Images.Common.Question}
            label={I18n.t('faq')}
            onPress={() => tutorial.current?.open()}
          />
          <TitleIcon
            icon={Images.Common.Record}
            label={I18n.t('navigation_bar.my_reward')}
            onPress={() =>
              NavigationService.navigate('RewardsIndex', club === null ? undefined : { club })
            }
          />
        </View>
      }
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        <TabButtons
          items={giftTabItems(I18n.t('_gift_redemption.all_gift'))}
          index={tabIndex}
          onIndexChange={onTabPress}
          scrollable
          blue={blue}
        />
        <AppText style={styles.balance}>
          {`${I18n.t('_gift_redemption.available_points')} : `}
          <AppText style={[styles.balanceValue, { color: accent }]}>
            {`${shownBalance(member, club)} ${I18n.t('points')}`}
          </AppText>
        </AppText>
        <GiftFilterBar
          categories={categories}
          category={category}
          onCategoryChange={(chosen) => startTransition(() => setCategory(chosen))}
          rangeSet={!isFullRange(ranges.points) || !isFullRange(ranges.spending)}
          onFilterPress={() => filterModal.current?.open()}
          blue={blue}
        />
        <FlatList
          testID="gift-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shownGifts}
          CellRendererComponent={ListCell}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <GiftRow gift={item} tabIndex={tabIndex} onPricePress={onPricePress} />
          )}
          refreshing={refreshing}
          onRefresh={fetchGifts}
          initialNumToRender={ROWS_AT_FIRST}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
        />
      </View>
      <TutorialModal
        ref={tutorial}
        testID="gift-tutorial"
        slides={tutorials}
        skipButton={!tutorialHidden}
        hideButton={!tutorialHidden}
        onSkipButtonPress={() => tutorial.current?.close()}
        onHideButtonPress={() => {
          dispatch(setTutorial({ giftRedemption: true }));
          tutorial.current?.close();
        }}
        blue={blue}
      />
      <GiftFilterModal
        ref={filterModal}
        blue={blue}
        onPointValueChange={(points) => {
          reportedRanges.current = { ...reportedRanges.current, points };
        }}
        onSpendingValueChange={(spending) => {
          reportedRanges.current = { ...reportedRanges.current, spending };
        }}
        onClosed={() => startTransition(() => setRanges(reportedRanges.current))}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  titleButtons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  panel: { overflow: 'hidden' },
  balance: {
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: 10,
    color: Colors.textColor,
    fontSize: px2dp(39),
  },
  balanceValue: { fontSize: px2dp(39) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 10 },
});
