/*
 * Shows the tutorial slides between choosing a guest gift and filling in its form. The slides come
 * from the store and are copied into state on the first render, while the gift's id, quantity and
 * needed spending come from the route and go on to the form when the button is pressed. Missing
 * parameters become an empty id, a quantity of 1 and a need of 0.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TutorialSlide } from '../../api/records';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TutorialCarousel } from '../../components/TutorialCarousel';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';

/**
 * One shared array for the case without slides. An empty literal inside the selector would be a
 * new reference at each run, which a hook comparing by identity takes for a change.
 */
const NO_SLIDES: readonly TutorialSlide[] = [];
/**
 * Worked out once, when the module loads. A screen 400 wide with a margin of 10 gives 400 - 4 * 10
 * = 360, used for both the slider and its items, so one slide fills the carousel.
 */
const CAROUSEL_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;
const BUTTON_WIDTH = px2dp(300);
const INBOX_ONLY = [{ icon: 'inbox' }] as const;

/** How a claim by receipts works, shown every time before the guest gift form. */
export default function GuestGiftRedemptionTutorial({
  navigation,
  route,
}: ScreenProps<'GuestGiftRedemptionTutorial'>) {
  const storedSlides = useAppSelector(
    (state) => state.appData.data.tutorial?.['points-tutorial'] ?? NO_SLIDES,
  );
  // The slides stay as they were when the screen was made.
  const [slides] = useState(storedSlides);

  // The parameters are read at the press: a later opening for another gift may have changed them.
  const next = () =>
    NavigationService.navigate('GuestGiftRedemptionForm', {
      giftId: route.params?.giftId ?? '',
      qty: route.params?.qty ?? 1,
      bonusNeed: route.params?.bonusNeed ?? 0,
    });

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.guest_gift_redemption')}
      headerRight={INBOX_ONLY}
      analyticsName="guest_gift_redemption_tutorial"
    >
      <View style={[CommonStyles.modal, styles.panel]}>
        <TutorialCarousel
          data={slides}
          sliderWidth={CAROUSEL_WIDTH}
          itemWidth={CAROUSEL_WIDTH}
          style={styles.carousel}
        />
        <View style={styles.buttons}>
          <AppButton color="red" small width={BUTTON_WIDTH} onPress={next}>
            {I18n.t('button.next')}
          </AppButton>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The carousel takes the free height, which keeps the button row at the bottom of the panel.
 */
const styles = StyleSheet.create({
  panel: { padding: Metrics.marginHorizontal },
  carousel: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
