/*
 * Draws a form for a membership account number and an English name, checks both and sends them
 * with memberFirstLogin. On success the answer's member data travels to RegistrationForm together
 * with the gift values this screen was opened with. A failure takes one of three ways: a message
 * that leads to LoginIndex, a modal that offers a new registration, or the general error alert.
 * The screen's own state is the two typed values, the fixed gift values and whether that modal is
 * open.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { Result, resultIs } from '../../api/Result';
import { BannerModal } from '../../components/BannerModal';
import { ClubBanner } from '../../components/ClubBanner';
import { LabelledField } from '../../components/form/LabelledField';
import { useCheckedSubmit } from '../../components/form/useCheckedSubmit';
import { useFieldChain } from '../../components/form/useFieldChain';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useLanguage } from '../../hooks/useLanguage';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { showMessage } from '../../ui/MessageModal';
import { checkFirstLogin } from './accountFormChecks';

/** An existing club member's first app login: the member's data fills the registration form. */
export default function FirstLogin({ navigation, route }: ScreenProps<'FirstLogin'>) {
  // Drawn again in the new language when it changes.
  useLanguage();
  // There is no setter, so the gift values stay as they were on the first render even if the
  // route's parameters change later. Opened without parameters, the screen holds 'N' and ''; an
  // empty string that was passed in stays as it is, since ?? replaces just null and undefined.
  const [gift] = useState({
    welcomeGift: route.params?.welcomeGift ?? 'N',
    welcomeGiftName: route.params?.welcomeGiftName ?? '',
  });
  // Kept as the typed string although it is sent as number, so leading zeros survive: '00123' does
  // not become 123.
  const [account, setAccount] = useState('');
  const [englishName, setEnglishName] = useState('');
  const [notFoundOpen, setNotFoundOpen] = useState(false);
  // The type argument names the field that can be jumped to. The account field spreads
  // nextTo('englishName') and the name field spreads field('englishName'), so the two keys must
  // stay the same.
  const chain = useFieldChain<'englishName'>();
  const guardRequest = useRequestGuard();

  // The check and the request close over the same account and englishName, so what is checked is
  // what is sent. Both fields receive the same login.errors, and the keys of their errorTexts
  // decide which field shows which error.
  const login = useCheckedSubmit(
    () => checkFirstLogin(account, englishName),
    () =>
      guardRequest(
        (callbacks) =>
          ApiClient.memberFirstLogin({ number: account, english_name: englishName }, callbacks),
        {
          // The gift is spread last, next to firstLogin and memberData; it shares no key with
          // them, so nothing is overwritten.
          success: (memberData) =>
            NavigationService.navigate('RegistrationForm', {
              firstLogin: true,
              memberData,
              ...gift,
            }),
          fail: (answer) => {
            // The two known results are tested before the general alert, which would otherwise
            // answer them too.
            if (resultIs(answer, Result.FIRST_LOGIN_DONE)) {
              showMessage(I18n.t('alert.first_login_already_completed'), {
                // The move to LoginIndex hangs on the confirm press, so the member can read the
                // message first.
                onConfirmPress: () => NavigationService.navigate('LoginIndex'),
              });
            } else if (resultIs(answer, Result.NOT_FOUND)) {
              // A modal of this screen instead of a message, because it carries its own button to
              // the new registration.
              setNotFoundOpen(true);
            } else {
              ApiClient.showErrorAlert(answer);
            }
          },
        },
      ),
  );

  // firstLogin is false here, unlike the success path: the server found no such member, so the
  // person registers as a new one.
  const openNewRegistration = () => {
    // Closed before leaving, because this screen can stay mounted under the next one and would
    // show the modal again on return.
    setNotFoundOpen(false);
    NavigationService.navigate('RegistrationIndex', { firstLogin: false });
  };

  // Held once because it is both the visible link text and its accessibility label, which must not
  // drift apart.
  const forgetAccountText = I18n.t(
    'button.use_registered_mobile_phone_number_to_get_account_number',
  );
  return (
    <ScreenFrame
      route={route}
      panel
      analyticsName="first_login"
      title={I18n.t('navigation_bar.first_login')}
      navigation={navigation}
    >
      <ClubBanner />
      <LabelledField
        label={I18n.t('_first_login.account_number')}
        placeholder={I18n.t('_first_login.membership_account_placeholder')}
        value={account}
        onChangeText={setAccount}
        autoCapitalize="none"
        autoCorrect={false}
        {...chain.nextTo('englishName')}
        errors={login.errors}
        errorTexts={{ account: 'form_error.membership_account_error' }}
      />
      <LabelledField
        label={I18n.t('_first_login.english_full_name')}
        {...chain.field('englishName')}
        placeholder={I18n.t('_first_login.english_full_name_placeholder')}
        value={englishName}
        onChangeText={setEnglishName}
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={login.submit}
        errors={login.errors}
        errorTexts={{
          englishName: 'form_error.english_name_error',
          englishNameFormat: 'form_error.english_name_format_error',
        }}
      />
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={forgetAccountText}
        style={styles.linkRow}
        onPress={() => NavigationService.navigate('ForgetAccount')}
      >
        <AppText style={styles.link}>{forgetAccountText}</AppText>
      </TouchableOpacity>
      <AppButton color="red" onPress={login.submit}>
        {I18n.t('button.login')}
      </AppButton>

      <BannerModal
        testID="first-login-not-found-modal"
        isOpen={notFoundOpen}
        onClose={() => setNotFoundOpen(false)}
      >
        <AppText style={styles.modalText}>{I18n.t('alert.first_login_member_not_found')}</AppText>
        <AppButton color="white" onPress={openNewRegistration}>
          {I18n.t('_home.new_registration')}
        </AppButton>
      </BannerModal>
    </ScreenFrame>
  );
}

/**
 * In link the colour follows the spread, so it replaces any colour that CommonStyles.link brings.
 */
const styles = StyleSheet.create({
  linkRow: { marginVertical: 16 },
  link: { ...CommonStyles.link, color: Colors.textColor },
  modalText: { textAlign: 'center' },
});
