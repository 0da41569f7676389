/*
 * Shows the stored club tutorial in a carousel and leads on to the terms screen. The slides are
 * fixed at the first render, whereas firstLogin is read from the route only when Next is pressed
 * and then handed on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TutorialSlide } from '../../api/records';
import { NO_BUTTONS, ScreenFrame } from '../../components/screen/ScreenFrame';
import { TutorialCarousel } from '../../components/TutorialCarousel';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';
import { readFirstLogin } from './registrationParams';

/**
 * One shared array keeps the selector's result identical between runs; an inline [] would be a new
 * reference each time and look like a change.
 */
const NO_SLIDES: readonly TutorialSlide[] = [];
/**
 * Four margins come off the screen width: the panel's padding takes one on each side, and two
 * remain for the space around it. A 400-wide screen with margins of 10 gives slides 360 wide.
 */
const CAROUSEL_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** The main club's benefits, shown before the registration terms. */
export default function RegistrationIndex({ navigation, route }: ScreenProps<'RegistrationIndex'>) {
  // Missing tutorial data and a missing club entry both end in the empty list, so the carousel
  // receives an array even before the app data has arrived.
  const storedSlides = useAppSelector(
    (state) => state.appData.data.tutorial?.['orvoclub-tutorial'] ?? NO_SLIDES,
  );
  // The slides stay as they were when the screen was made.
  const [slides] = useState(storedSlides);

  // The parameter is read at the press: a later opening of this screen may have changed it.
  const onNextPress = () =>
    NavigationService.navigate('RegistrationTC', { firstLogin: readFirstLogin(route.params) });

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      headerRight={NO_BUTTONS}
      analyticsName="registration_tutorial"
    >
      <AppText title style={styles.title}>
        {I18n.t('_registration.member_registration')}
      </AppText>
      <View style={[CommonStyles.modal, styles.panel]}>
        <TutorialCarousel
          data={slides}
          sliderWidth={CAROUSEL_WIDTH}
          itemWidth={CAROUSEL_WIDTH}
          style={styles.carousel}
        />
        <View style={styles.buttonRow}>
          <AppButton color="white" small width={px2dp(300)} onPress={onNextPress}>
            {I18n.t('button.next')}
          </AppButton>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.textWhite, textAlign: 'center', marginBottom: 8 },
  panel: { padding: Metrics.marginHorizontal },
  carousel: { flex: 1 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
