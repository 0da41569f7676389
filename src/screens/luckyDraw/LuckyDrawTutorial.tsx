/*
 * Shows the tutorial slides held in the app data, with buttons that lead back to the hub. Skipping
 * just navigates, while hiding first stores a flag in the settings and then takes the same way
 * out. The hub reads that flag when it mounts, and this screen reads it to decide whether hiding
 * is still on offer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TutorialSlide } from '../../api/records';
import { TutorialScreen } from '../../components/TutorialScreen';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { setTutorial } from '../../store/actions/SettingsActions';
import { AppButton } from '../../ui/AppButton';
import { px2dp } from '../../ui/Metrics';

/**
 * One shared list, so the selector returns the same reference on each run. A new empty list each
 * time would look like a changed value to the store hook and cause needless renders.
 */
const NO_SLIDES: readonly TutorialSlide[] = [];
const BUTTON_WIDTH = px2dp(300);

/** How the lucky draws work, in the server's slides; "Hide" keeps the hub from opening it again. */
export default function LuckyDrawTutorial({ navigation, route }: ScreenProps<'LuckyDrawTutorial'>) {
  const storedSlides = useAppSelector(
    (state) => state.appData.data.tutorial?.luckydraw_tutorial ?? NO_SLIDES,
  );
  // Keeps the slides of the first render, so app data that changes later does not swap them while
  // the visitor is reading.
  const [slides] = useState(storedSlides);
  const hidden = useAppSelector((state) => state.settings.tutorial.luckyDraw === true);
  const dispatch = useAppDispatch();

  const skip = () => NavigationService.navigate('LuckyDrawIndex');
  const hide = () => {
    // The flag is stored before leaving, so the hub already finds it set when it is shown.
    dispatch(setTutorial({ luckyDraw: true }));
    skip();
  };

  return (
    <TutorialScreen
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.lucky_draw')}
      analyticsName="lucky_draw_tutorial"
      slides={slides}
    >
      <View style={styles.buttons}>
        <AppButton color="white" small width={BUTTON_WIDTH} onPress={skip}>
          {I18n.t('button.skip')}
        </AppButton>
        {!hidden && (
          <AppButton color="white" small width={BUTTON_WIDTH} onPress={hide}>
            {I18n.t('button.hide_tutorial')}
          </AppButton>
        )}
      </View>
    </TutorialScreen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
