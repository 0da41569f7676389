/*
 * Draws the opening step of joining a club: a banner, then a card with a slide carousel and a Next
 * button. The caller picks the slide list with `tutorialKey` and says where Next leads with
 * `onNext`, so this component knows no destination of its own. The slides come from the Redux
 * store's app data, are read once at mount and are then kept in local state.
 */
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import type { TutorialSlide } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TutorialCarousel } from '../../components/TutorialCarousel';
import type { StoreState } from '../../store/store';
import { AppButton } from '../../ui/AppButton';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { I18n } from '../../i18n/I18n';
import { Metrics, px2dp } from '../../ui/Metrics';
import { ClubJoinBanner } from './JoinFormParts';

/**
 * Two of the four margins are the left and right padding of `styles.card`. On a screen 400 wide
 * with a margin of 10 the slides are 360 wide. Slider and item share this width, so one slide
 * fills the carousel.
 */
const CAROUSEL_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

export interface ClubRegistrationTutorialProps {
  readonly route: { readonly name: string };
  readonly navigation: { canGoBack(): boolean; goBack(): void };
  readonly analyticsName: string;
  /** The tutorial's list in `tutorial` of the app data. */
  readonly tutorialKey: 'orvokids-tutorial' | 'orvoice-tutorial';
  readonly banner: ImageSourcePropType;
  /**
   * Reaches the frame and the carousel, and also turns the label of Next blue on its white button.
   */
  readonly blue?: boolean;
  readonly onNext: () => void;
}

/** The first step of joining a club: its banner and the server's slides, then Next to its terms. */
export function ClubRegistrationTutorial({
  route,
  navigation,
  analyticsName,
  tutorialKey,
  banner,
  blue = false,
  onNext,
}: ClubRegistrationTutorialProps) {
  // `useStore` hands over the store without subscribing, unlike `useSelector`, so a later dispatch
  // does not render this component again.
  const store = useStore<StoreState>();
  // The slides stay as they were when the screen was made.
  const [slides] = useState(() =>
    recordsOf<TutorialSlide>(store.getState().appData.data?.tutorial?.[tutorialKey]),
  );
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      analyticsName={analyticsName}
      selectedTab="OrvoClub"
      blue={blue}
    >
      <ClubJoinBanner source={banner} />
      <View style={[CommonStyles.modal, styles.card]}>
        <TutorialCarousel
          data={slides}
          blue={blue}
          sliderWidth={CAROUSEL_WIDTH}
          itemWidth={CAROUSEL_WIDTH}
          style={styles.carousel}
        />
        <View style={styles.next}>
          <AppButton
            color="white"
            small
            width={px2dp(300)}
            textStyle={blue ? styles.blueLabel : undefined}
            onPress={onNext}
          >
            {I18n.t('button.next')}
          </AppButton>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: Metrics.marginHorizontal, marginBottom: Metrics.marginBottom },
  carousel: { flex: 1 },
  next: { alignItems: 'flex-end', marginTop: 8 },
  blueLabel: { color: Colors.textBlue },
});
