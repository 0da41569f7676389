import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NO_BUTTONS, ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useCountDown } from '../../hooks/useCountDown';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getMemberRegistrationFormData } from '../../store/actions/AppDataActions';
import { GlobalData } from '../../store/GlobalData';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { NO_WELCOME_GIFT, readFirstLogin, welcomeGiftOf } from './registrationParams';

const TERMS_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

function registrationTerms(): string {
  const terms = I18n.getLanguageData(GlobalData.data.tc?.['tc-registration'], 'tc');
  return typeof terms === 'string' ? terms : '';
}

/** The registration terms: read for a few seconds and agreed to before the form opens. */
export default function RegistrationTC({ navigation, route }: ScreenProps<'RegistrationTC'>) {
  const dispatch = useAppDispatch();
  const [agreement, setAgreement] = useState(false);
  const [welcomeGift, setWelcomeGift] = useState(NO_WELCOME_GIFT);
  // Counted from the first frame, so that Next is never shown enabled before the terms are read.
  const countDown = useCountDown(Config.TC_COOL_DONN_TIME);

  useEffect(() => {
    // A failure takes the default handling; the form asks again when it opens without the data.
    dispatch(
      getMemberRegistrationFormData(
        {},
        { success: (answer) => setWelcomeGift(welcomeGiftOf(answer)) },
      ),
    );
  }, [dispatch]);

  const onNextPress = () => {
    if (!agreement) {
      showMessage(I18n.t('alert.please_read_and_agree_the_agreement'));
      return;
    }
    // Coming back to this screen finds the box unticked.
    setAgreement(false);
    NavigationService.navigate(readFirstLogin(route.params) ? 'FirstLogin' : 'RegistrationForm', {
      ...welcomeGift,
    });
  };

  const counting = countDown.remaining > 0;
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      headerRight={NO_BUTTONS}
      title={I18n.t('navigation_bar.terms_conditions')}
      analyticsName="registration_tc"
    >
      <View style={[CommonStyles.modal, styles.panel]}>
        <ScrollView contentContainerStyle={styles.terms}>
          <HTMLView html={registrationTerms()} width={TERMS_WIDTH} />
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <CheckBox
          isChecked={agreement}
          onPress={() => setAgreement((agreed) => !agreed)}
          rightText={I18n.t('agreement')}
          rightTextStyle={styles.agreementText}
        />
        <View style={styles.buttonRow}>
          <AppButton
            color="white"
            small
            width={px2dp(300)}
            disable={counting}
            onPress={onNextPress}
          >
            {I18n.t('button.next')}
          </AppButton>
          {counting && (
            <AppText style={styles.seconds}>{`${countDown.remaining}${I18n.t('s')}`}</AppText>
          )}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: Metrics.baseMargin },
  terms: { padding: Metrics.marginHorizontal, alignItems: 'center' },
  footer: { marginHorizontal: Metrics.marginHorizontal, marginBottom: Metrics.marginBottom },
  agreementText: { color: Colors.textWhite },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  seconds: { color: Colors.textWhite, marginLeft: Metrics.baseMargin },
});
