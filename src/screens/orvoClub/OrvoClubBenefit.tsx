/*
 * Loads the year-round offers and lists those of one club, narrowed by a category picker. The
 * request names no club: clubOffersOf takes the current club's group out of the answer, and the
 * result is kept in state. offersInCategory filters that list again at each render, so changing
 * the category needs no new request. Pressing a row opens the details screen.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { YearRoundOfferRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { OptionPickerField } from '../../components/form/OptionPickerField';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useLanguage } from '../../hooks/useLanguage';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { ListCell } from '../../ui/listCell';
import { clubOffersOf, offersAnalyticsName, offersInCategory } from './yearRoundOffers';

const PICTURE_SIZE = Metrics.screenWidth / 3;
const NO_OFFERS: readonly YearRoundOfferRecord[] = [];
const ALL = 'all';

function categoryOptions(): readonly OptionItem[] {
  return I18n.getLanguageData<readonly OptionItem[]>(OptionTables.benefitFilter) ?? [];
}

/**
 * The whole offer goes along as a navigation parameter, so the details screen can draw it without
 * a request. Title and picture are picked from the record for the current language.
 */
function OfferRow({ offer }: { offer: YearRoundOfferRecord }) {
  const title = textOf(I18n.getLanguageData(offer, 'title'));
  const image = addressOf(I18n.getLanguageData(offer, 'image'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => NavigationService.navigate('OrvoClubBenefitDetails', { data: offer })}
      style={styles.row}
    >
      <View style={styles.picture}>
        {image !== '' && (
          <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
        )}
        {offer.is_new === 'Y' && (
          <Image
            testID="offer-new-tag"
            source={Images.Coupon.NewTag}
            style={styles.newTag}
            resizeMode="contain"
          />
        )}
      </View>
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The year-round offers of the club the latest navigation named, loaded at every showing and on
 * pull. One screen serves the three clubs: a later menu's navigation brings it back with its club.
 */
export default function OrvoClubBenefit({ navigation, route }: ScreenProps<'OrvoClubBenefit'>) {
  useLanguage();
  const club = route.params?.club ?? '';
  // The initializer runs once per mount, so the analytics name stays that of the first club even
  // when a later navigation changes club. Opened for 'Orvo' and then brought back for 'OI', the
  // screen keeps 'orvo club_year_round_offers'.
  const [analyticsName] = useState(() => offersAnalyticsName(club));
  const [offers, setOffers] = useState(NO_OFFERS);
  const [category, setCategory] = useState<string | number>(ALL);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  // The club of the navigation that brought the screen back, read when the answer arrives.
  const loading = useRef(club);

  const load = () => {
    // The ref is shared by overlapping loads: if one for 'Orvo' is still open when one for 'OI'
    // starts, both answers are cut down to 'OI', so a late answer cannot bring back the earlier
    // club's rows.
    loading.current = club;
    setRefreshing(true);
    ApiClient.getAllYearRoundOffer(
      {},
      {
        success: (answer) => {
          // The answer can arrive after the screen is gone; stopping here avoids both the state
          // updates and a message over another screen.
          if (!mounted.current) return;
          const clubOffers = clubOffersOf(answer.data, loading.current);
          // null means the answer held no list at all, and the rows and category on screen stay as
          // they are. A list without a group for the club gives an empty array instead and clears
          // the rows.
          if (clubOffers === null) {
            showMessage(I18n.t('fetch_error.default'));
            return;
          }
          // Set back together with the new rows, since a category chosen for the old list could
          // hide the new one; a pull to refresh resets it too.
          setCategory(ALL);
          setOffers(clubOffers);
        },
        complete: () => {
          if (mounted.current) setRefreshing(false);
        },
      },
      { loadingOverlay: false },
    );
  };
  useScreenFocus(navigation, load);

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.year_round_offers')}
      analyticsName={analyticsName}
    >
      <View style={styles.filter}>
        <AppText style={styles.filterLabel}>{I18n.t('_rewards.category')}</AppText>
        <View style={styles.filterPicker}>
          <OptionPickerField
            accessibilityLabel={I18n.t('_rewards.category')}
            options={categoryOptions()}
            value={category}
            onValueChange={setCategory}
          />
        </View>
      </View>
      <FlatList
        testID="offer-list"
        data={offersInCategory(offers, category)}
        CellRendererComponent={ListCell}
        keyExtractor={(_offer, index) => String(index)}
        renderItem={({ item }) => <OfferRow offer={item} />}
        style={styles.scroller}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
      />
    </ScreenFrame>
  );
}

/**
 * The picture style sizes both the frame and the image in it, and its hidden overflow clips the
 * absolutely placed new tag to the rounded corner.
 */
const styles = StyleSheet.create({
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.marginHorizontal,
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  filterLabel: { marginRight: Metrics.baseMargin, color: Colors.textBlack },
  filterPicker: { flex: 1, paddingVertical: 6 },
  scroller: { flex: 1 },
  list: { padding: Metrics.marginHorizontal },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  newTag: { position: 'absolute', top: 0, left: 0, width: px2dp(120), height: px2dp(120) },
  title: { flex: 1, marginLeft: Metrics.baseMargin, fontSize: px2dp(42), color: Colors.textBlack },
});
