/*
 * Shows the tutorial slides with a Skip button and, until the tutorial has been hidden, a Hide
 * button. Both buttons lead to the registration entry and hand back the type and resubmit flag
 * this screen was opened with; an absent or empty type becomes plain points. Hide also stores the
 * flag that the entry checks before it pushes this screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TutorialSlide } from '../../api/records';
import { TutorialScreen } from '../../components/TutorialScreen';
import { Config } from '../../config/Config';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { setTutorial } from '../../store/actions/SettingsActions';
import { AppButton } from '../../ui/AppButton';
import { px2dp } from '../../ui/Metrics';

/**
 * One shared array, because a new `[]` from the selector would count as a change at each store
 * update and render the screen again.
 */
const NO_SLIDES: readonly TutorialSlide[] = [];
const BUTTON_WIDTH = px2dp(300);

/** How points registration works, in the server's slides, before the entry's forms. */
export default function PointsRegistrationTutorial({
  navigation,
  route,
}: ScreenProps<'PointsRegistrationTutorial'>) {
  const storedSlides = useAppSelector(
    (state) => state.appData.data.tutorial?.['points-tutorial'] ?? NO_SLIDES,
  );
  // The slides stay as they were when the screen was made.
  const [slides] = useState(storedSlides);
  // Unlike the slides, this follows the store; a missing flag counts as not hidden.
  const hidden = useAppSelector((state) => state.settings.tutorial.pointsRegistration === true);
  const dispatch = useAppDispatch();

  // The parameters are read at the press: a later opening of this screen may have changed them.
  const skip = () =>
    NavigationService.navigate('PointsRegistrationIndex', {
      type: route.params?.type || Config.registrationType.bonus,
      resubmit: route.params?.resubmit === true,
    });
  // The flag is stored before leaving, and the way out is Skip's own, so both buttons hand back
  // the same parameters.
  const hide = () => {
    dispatch(setTutorial({ pointsRegistration: true }));
    skip();
  };

  return (
    <TutorialScreen
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.points_estamp_registration')}
      analyticsName="point_registration_tutorial"
      slides={slides}
    >
      <View style={styles.buttons}>
        {!hidden && (
          <AppButton color="white" small width={BUTTON_WIDTH} onPress={hide}>
            {I18n.t('button.hide_tutorial')}
          </AppButton>
        )}
        <AppButton color="red" small width={BUTTON_WIDTH} onPress={skip}>
          {I18n.t('button.skip')}
        </AppButton>
      </View>
    </TutorialScreen>
  );
}

/**
 * The buttons sit at the right edge, so Skip keeps its place when Hide is not offered.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
