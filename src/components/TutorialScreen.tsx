/*
 * Puts a feature's tutorial on the page: the common screen frame outside, a padded modal panel
 * inside it, and in the panel the slides with the caller's buttons beneath. It keeps no state, so
 * the title, the slides and the buttons' behaviour all come from the screen that uses it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TutorialSlide } from '../api/records';
import { CommonStyles } from '../ui/CommonStyles';
import { Metrics } from '../ui/Metrics';
import type { HeaderNavigation } from './chrome/HeaderBar';
import { ScreenFrame } from './screen/ScreenFrame';
import { TutorialCarousel } from './TutorialCarousel';

/**
 * The panel's padding uses two of these four margins, one on each side. On a screen 400 wide with
 * a margin of 10 the slides are 360 wide. The width is worked out once, when the module loads.
 */
const CAROUSEL_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

export interface TutorialScreenProps {
  readonly route: { readonly name: string };
  readonly navigation?: HeaderNavigation;
  readonly title: string;
  readonly analyticsName: string;
  readonly slides: readonly TutorialSlide[];
  /** The buttons under the slides (Skip, Hide, Next). */
  readonly children: ReactNode;
}

/** A feature's tutorial screen: the server's slides in a carousel, the screen's buttons under it. */
export function TutorialScreen({
  route,
  navigation,
  title,
  analyticsName,
  slides,
  children,
}: TutorialScreenProps) {
  return (
    <ScreenFrame route={route} navigation={navigation} title={title} analyticsName={analyticsName}>
      <View style={[CommonStyles.modal, styles.panel]}>
        <TutorialCarousel
          data={slides}
          sliderWidth={CAROUSEL_WIDTH}
          itemWidth={CAROUSEL_WIDTH}
          style={styles.carousel}
        />
        {children}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { padding: Metrics.marginHorizontal },
  carousel: { flex: 1 },
});
