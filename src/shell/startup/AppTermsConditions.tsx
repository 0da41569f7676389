/*
 * Shows the terms in the current language and holds the user there until they are accepted. Two
 * conditions guard the way on: the count-down keeps the button disabled, and the ticked box is
 * checked when it is pressed. Accepting first stores the time in the settings and then switches
 * the start-up route to the main container. That stored time is what lets a later pass through
 * Loading skip this screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/chrome/HeaderBar';
import { ScreenContainer } from '../../components/chrome/ScreenContainer';
import { Config } from '../../config/Config';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useCountDown } from '../../hooks/useCountDown';
import { I18n } from '../../i18n/I18n';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { setAgreementTime } from '../../store/actions/SettingsActions';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { Metrics } from '../../ui/Metrics';
import type { StartScreenProps } from './StartRoute';

const FRAME_BORDER = 1;
/**
 * HTMLView is given a fixed width, so everything beside it is subtracted: the body's padding and
 * the frame's margin on both sides make four margins, and the border counts twice. On a screen 400
 * wide with a margin of 10 this gives 400 - 40 - 2 = 358. Change it together with those styles.
 */
const TERMS_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal - 2 * FRAME_BORDER;

/** The app's terms, asked for once per installation; accepting waits for a short count-down. */
export function AppTermsConditions({ goTo }: StartScreenProps) {
  const dispatch = useAppDispatch();
  const terms = useAppSelector((state) => state.appData.data.tc);
  const [agreement, setAgreement] = useState(false);
  // The count starts full, so that accepting is refused from the first frame.
  const { remaining: countDownSecond } = useCountDown(Config.TC_COOL_DONN_TIME);

  // The empty dependency list reports the screen once per mount, not on every tick of the
  // count-down.
  useEffect(() => {
    PushAnalyticsService.setCurrentScreen('app_terms_and_conditions');
  }, []);

  // The count-down is not looked at here; the button's disable prop is what keeps this from
  // running early.
  const accept = () => {
    if (!agreement) {
      // Nothing is stored and the route stays, so the user can tick the box and press again.
      showMessage(I18n.t('alert.please_read_and_agree_the_agreement'));
      return;
    }
    // The time is stored before the route changes, because Loading chooses between the terms and
    // the main container by whether it is set.
    dispatch(setAgreementTime(new Date()));
    goTo('MainContainer');
  };

  return (
    <ScreenContainer hideTabBar testID="AppTermsConditions">
      <HeaderBar />
      <View style={styles.body}>
        <AppText title style={styles.title}>
          {I18n.t('terms_conditions')}
        </AppText>
        <ScrollView style={styles.frame}>
          <HTMLView html={I18n.getLanguageData<string>(terms, 'tc') ?? ''} width={TERMS_WIDTH} />
        </ScrollView>
        <CheckBox
          isChecked={agreement}
          onPress={() => setAgreement((checked) => !checked)}
          rightText={I18n.t('agreement')}
          rightTextStyle={styles.agreement}
          style={styles.checkBox}
        />
        <View style={styles.acceptRow}>
          <AppButton
            color="white"
            small
            width={Metrics.screenWidth / 4}
            disable={countDownSecond > 0}
            onPress={accept}
          >
            {I18n.t('button.accept')}
          </AppButton>
          {countDownSecond > 0 && (
            <AppText style={styles.seconds}>{`${countDownSecond}${I18n.t('s')}`}</AppText>
          )}
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The frame takes the height left over, so long terms scroll inside it while the check box and the
 * accept button stay in view.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingBottom: Metrics.marginBottom,
  },
  title: { color: Colors.textWhite, textAlign: 'center', marginVertical: Metrics.baseMargin },
  frame: {
    flex: 1,
    marginHorizontal: Metrics.marginHorizontal,
    backgroundColor: Colors.white,
    borderColor: Colors.borderColor,
    borderWidth: FRAME_BORDER,
  },
  checkBox: { marginTop: Metrics.baseMargin, marginHorizontal: Metrics.marginHorizontal },
  agreement: { color: Colors.textWhite },
  acceptRow: {
    marginTop: Metrics.baseMargin,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  seconds: { color: Colors.textWhite, marginLeft: 10 },
});
