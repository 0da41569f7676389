/*
 * Draws one shop from the record and floor handed over in the route parameters. The record only
 * says which shop is meant: the copy in the store is looked up with it and drawn, so a mark
 * changed through the buttons shows here at once. The floor picture's address decides whether
 * there is a thumbnail and a zoomable box, and its pixel size is asked for on its own so that the
 * box can place the pin. Texts and pictures are read through the current language.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ShopRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { ContactLinks } from '../../components/ContactLinks';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { useOpenState } from '../../hooks/useOpenState';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { FloorPlanBox } from './FloorPlanBox';
import type { PixelSize } from './floorPlanPin';
import { ShopButtons } from './ShopButtons';
import { storedShop } from './shopDirectory';
import { ShopLogo } from './ShopLogo';

/**
 * One object for the whole module, so a route without data hands the store lookup the same record
 * at each render rather than a new one.
 */
const NO_SHOP: ShopRecord = {};
/**
 * The places that go into the server's field names: 1 gives shop_category1_value and
 * shop_category1_image_path.
 */
const CATEGORIES = [0, 1, 2] as const;
/**
 * On a screen 400 wide this is 0.32 * 400 - 40 = 88, and the style below makes the thumbnail 0.8 *
 * 88 = 70.4 high.
 */
const THUMBNAIL_WIDTH = 0.32 * Metrics.screenWidth - 40;
/**
 * The card's width. The banner takes the margin off once more: with a screen of 400 and margins of
 * 10 the card is 380 wide, the banner 360 wide and 0.148 * 360 = 53.28 high.
 */
const BANNER_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;

/**
 * Passes the language lookup through textOf, so the callers can compare with '' and draw the
 * result as it is.
 */
function localText(shop: ShopRecord, field: string): string {
  return textOf(I18n.getLanguageData(shop, field));
}

/**
 * Blank text and the exact text NA count as no number, and so does a value that is not a string.
 * The press handler below still casts, since TypeScript does not carry the narrowing of a property
 * into a callback.
 */
function hasTelephone(telephone: unknown): telephone is string {
  return typeof telephone === 'string' && telephone.trim() !== '' && telephone !== 'NA';
}

/**
 * The children share one flexible column beside the icon, so several categories stand under each
 * other in a single row.
 */
function InfoRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Image source={icon} style={styles.infoIcon} resizeMode="contain" />
      <View style={styles.infoText}>{children}</View>
    </View>
  );
}

/** One shop: its marks, number, phone, hours, categories, description and floor plan. */
export default function DirectoryDetails({ navigation, route }: ScreenProps<'DirectoryDetails'>) {
  // A route opened without data still draws, with an empty record.
  const given = route.params?.data ?? NO_SHOP;
  // The stored copy holds the marks set here or in the list.
  const shop = useAppSelector((state) => storedShop(state.appData.shops, given));
  // An empty address means there is no plan: no size is asked for, and neither thumbnail nor box
  // is drawn.
  const plan = addressOf(route.params?.floor?.image_path);
  // Stays null when the size cannot be read; the box then opens without a pin.
  const [planSize, setPlanSize] = useState<PixelSize | null>(null);
  const planBox = useOpenState();

  // Runs when the plan's address is known, not when the box opens, so the size is often there
  // before the first tap.
  useEffect(() => {
    if (plan === '') return undefined;
    let current = true;
    Image.getSize(
      plan,
      (width, height) => {
        // The request cannot be called back, so a size that arrives after the plan changed or the
        // screen closed is dropped here.
        if (current) setPlanSize({ width, height });
      },
      () => undefined,
    );
    // Ends only this run's claim: each run of the effect has its own flag, and the next plan
    // starts with a fresh one.
    return () => {
      current = false;
    };
  }, [plan]);

  const name = localText(shop, 'name');
  // The first category with a picture wins: addresses '', 'b', 'c' give 'b'. With none, find gives
  // undefined and the banner is left out.
  const banner = CATEGORIES.map((index) =>
    addressOf(I18n.getLanguageData(shop, `shop_category${index}_image_path`)),
  ).find((address) => address !== '');
  // Empty labels keep their place, because the row below tests the index: 'Food', '', 'Café' draws
  // two texts, while three empty labels still draw the first, empty one.
  const categories = CATEGORIES.map((index) => localText(shop, `shop_category${index}_value`));

  // Only the middle of the card scrolls; the logo with the buttons above and the banner below stay
  // in place. The plan box is a sibling of the card, which clips what goes beyond its rounded
  // corners.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.directory') as string}
      selectedTab="Directory"
      analyticsName="directory_details"
    >
      <View style={styles.card}>
        <View style={styles.top}>
          <ShopLogo shop={shop} size={px2dp(200)} />
          <View style={styles.topText}>
            <AppText style={styles.name} numberOfLines={2}>
              {name}
            </AppText>
            <ShopButtons shop={shop} />
          </View>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.infoBlock}>
            <View style={styles.infoRows}>
              <InfoRow icon={Images.Directory.Location}>
                <AppText>{textOf(shop.location)}</AppText>
              </InfoRow>
              {hasTelephone(shop.telephone) && (
                <InfoRow icon={Images.Directory.Phone}>
                  <Pressable
                    accessibilityRole="link"
                    accessibilityLabel={shop.telephone}
                    onPress={() => ContactLinks.call(shop.telephone as string)}
                  >
                    <AppText style={styles.link}>{shop.telephone}</AppText>
                  </Pressable>
                </InfoRow>
              )}
              <InfoRow icon={Images.Directory.OpeningHour}>
                <AppText>{localText(shop, 'openning_hours')}</AppText>
              </InfoRow>
              <InfoRow icon={Images.Directory.Category}>
                {categories.map((label, index) =>
                  index === 0 || label !== '' ? <AppText key={index}>{label}</AppText> : null,
                )}
              </InfoRow>
            </View>
            {plan !== '' && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${I18n.t('_directory.floor') as string} ${name}`}
                onPress={planBox.open}
              >
                <Image source={{ uri: plan }} style={styles.thumbnail} resizeMode="contain" />
              </Pressable>
            )}
          </View>
          <AppText bold style={styles.heading}>
            {I18n.t('_directory.description')}
          </AppText>
          <AppText>{localText(shop, 'description')}</AppText>
        </ScrollView>
        {banner !== undefined && (
          <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" />
        )}
      </View>
      {plan !== '' && (
        <FloorPlanBox
          isOpen={planBox.isOpen}
          onClose={planBox.close}
          plan={plan}
          planSize={planSize}
          settingData={shop.setting_data}
          label={name}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.modalBackgroundColor,
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.marginBottom,
    borderRadius: 8,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', padding: Metrics.marginHorizontal, gap: px2dp(24) },
  topText: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: px2dp(48), color: Colors.textBlack },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: px2dp(30) },
  infoBlock: { flexDirection: 'row', gap: px2dp(20), marginBottom: px2dp(30) },
  infoRows: { flex: 1, gap: px2dp(16) },
  infoRow: { flexDirection: 'row', gap: px2dp(16) },
  infoIcon: { width: px2dp(48), height: px2dp(48) },
  infoText: { flex: 1 },
  link: { color: Colors.textBlue, textDecorationLine: 'underline' },
  thumbnail: { width: THUMBNAIL_WIDTH, height: 0.8 * THUMBNAIL_WIDTH },
  heading: { marginBottom: px2dp(10) },
  banner: {
    width: BANNER_WIDTH - 2 * Metrics.marginHorizontal,
    height: 0.148 * (BANNER_WIDTH - 2 * Metrics.marginHorizontal),
    alignSelf: 'center',
    marginBottom: Metrics.marginHorizontal,
  },
});
