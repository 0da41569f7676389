/*
 * Introduces the family club with a carousel of slides and leads on to its terms. The slides are
 * read from the app data in the store and then held fixed while the screen is mounted. The member
 * count takes the other way: it is read from the route only when the button is pressed, and handed
 * on.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { TutorialSlide } from '../../api/records';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TutorialCarousel } from '../../components/TutorialCarousel';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import { memberCountOf } from './familyParams';

/**
 * One shared array, because a new [] made inside the selector would differ at each run and look
 * like a change of the store.
 */
const NO_SLIDES: readonly TutorialSlide[] = [];
/**
 * The panel's own padding accounts for two of the four margins. A screen 400 wide with margins of
 * 10 gives slides of 360.
 */
const CAROUSEL_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** What the family club is, in the server's slides, before a member without family reads its terms. */
export default function FamilyClubTutorial({
  navigation,
  route,
}: ScreenProps<'FamilyClubTutorial'>) {
  // A missing tutorial and a missing entry both end in the empty list.
  const storedSlides = useAppSelector(
    (state) => state.appData.data.tutorial?.['familyclub-tutorial'] ?? NO_SLIDES,
  );
  // useState looks at its argument in the first render only, so later app data does not swap the
  // slides while they are being read. The slides must therefore be in the store before the screen
  // opens.
  const [slides] = useState(storedSlides);
  // Read at the press: a later opening of this screen may have changed the parameters.
  const next = () =>
    NavigationService.navigate('FamilyClubTC', { memberCount: memberCountOf(route.params) });

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      selectedTab="OrvoClub"
      analyticsName="family_club"
    >
      <Image source={Images.FamilyClub.Banner} style={styles.banner} resizeMode="contain" />
      <View style={[CommonStyles.modal, styles.panel]}>
        <TutorialCarousel
          data={slides}
          sliderWidth={CAROUSEL_WIDTH}
          itemWidth={CAROUSEL_WIDTH}
          style={styles.carousel}
        />
        <AppButton color="white" small width={px2dp(300)} style={styles.next} onPress={next}>
          {I18n.t('button.next')}
        </AppButton>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    width: Metrics.bannerImageWidth,
    height: Metrics.bannerImageHeight * 0.6,
    marginVertical: Metrics.baseMargin,
  },
  panel: { padding: Metrics.marginHorizontal },
  carousel: { flex: 1 },
  next: { alignSelf: 'flex-end', marginTop: 8 },
});
