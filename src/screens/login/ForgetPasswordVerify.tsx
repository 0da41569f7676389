/*
 * Logs the member in with the e-mailed code, using the address handed over by ForgetPassword, and
 * then opens the screen for the new password. The code is sent as the password of memberLoginPin.
 * The member can have another code sent, but the link for it appears when a countdown has run out,
 * and each successful resend starts that countdown again. Verifying and resending go through the
 * same request guard.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { LabelledField } from '../../components/form/LabelledField';
import { useCheckedSubmit } from '../../components/form/useCheckedSubmit';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useCountDown } from '../../hooks/useCountDown';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { memberLoginPin } from '../../store/actions/MemberActions';
import { setKeepLogin } from '../../store/actions/SettingsActions';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { showMessage } from '../../ui/MessageModal';
import { checkVerificationCode } from './accountFormChecks';

/** Logs the member in with the code that was e-mailed to the address. */
export default function ForgetPasswordVerify({
  navigation,
  route,
}: ScreenProps<'ForgetPasswordVerify'>) {
  const dispatch = useAppDispatch();
  // Fixed on the first render, so the login and a resend use the same address. Without a route
  // parameter it is an empty string.
  const [email] = useState(route.params?.email ?? '');
  // A string and not a number, so a code such as '0123' keeps its leading zero.
  const [vcode, setVcode] = useState('');
  // The code has just been sent: the resend link waits from the first frame on.
  const countDown = useCountDown(Config.SMS_COOL_DONN_TIME);
  const guardRequest = useRequestGuard();

  // ForgetPassword comes here without a message of its own, so this one tells the member that the
  // code was sent.
  useMountEffect(() => showMessage(I18n.t('alert.forget_password_success')));

  // The login runs as a dispatched action instead of a direct ApiClient call; the guard's
  // callbacks are passed through it, so the success below still arrives here.
  const verify = useCheckedSubmit(
    () => checkVerificationCode(vcode),
    () =>
      guardRequest((callbacks) => dispatch(memberLoginPin({ email, password: vcode }, callbacks)), {
        success: () => {
          // This screen has no box to ask about staying logged in, so the setting is turned on for
          // every login by code.
          dispatch(setKeepLogin(true));
          NavigationService.navigate('ForgetPasswordResetPassword');
        },
      }),
  );

  const onResendPress = () => {
    // Comes before the countdown test, so the keyboard closes even when the press sends nothing.
    Keyboard.dismiss();
    // The link is drawn at zero or below, and the handler tests the same limit itself: with 12
    // remaining it returns before any request.
    if (countDown.remaining > 0) return;
    guardRequest((callbacks) => ApiClient.memberForgotPasswordByEmail({ email }, callbacks), {
      success: () => {
        // Restarted on success and not on the press, so a failed resend leaves the link ready for
        // another try.
        countDown.start(Config.SMS_COOL_DONN_TIME);
        showMessage(I18n.t('alert.forget_password_success'));
      },
    });
  };

  // While the countdown runs, the same text is drawn with the remaining seconds, such as 12s, and
  // cannot be pressed; at zero it becomes the link.
  const resendText = I18n.t('_forget_password.resend_verification_code');
  return (
    <ScreenFrame
      route={route}
      panel
      analyticsName="forget_password_verify"
      title={I18n.t('navigation_bar.forget_password')}
      navigation={navigation}
    >
      <AppText title style={styles.title}>
        {I18n.t('_forget_password.please_enter_verification_code')}
      </AppText>
      <LabelledField
        accessibilityLabel={I18n.t('_forget_password.please_enter_verification_code')}
        value={vcode}
        onChangeText={setVcode}
        keyboardType="phone-pad"
        returnKeyType="done"
        onSubmitEditing={verify.submit}
        errors={verify.errors}
        errorTexts={{
          vcode: 'form_error.verification_code_error',
          vcodeFormat: 'form_error.verification_code_format_error',
        }}
      />
      <View style={styles.resendRow}>
        {countDown.remaining <= 0 ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={resendText}
            onPress={onResendPress}
          >
            <AppText style={styles.resend}>{resendText}</AppText>
          </TouchableOpacity>
        ) : (
          <AppText style={styles.resend}>{`${resendText} ${countDown.remaining}s`}</AppText>
        )}
      </View>
      <AppButton color="red" style={styles.button} onPress={verify.submit}>
        {I18n.t('button.verify')}
      </AppButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 16 },
  resendRow: { alignItems: 'flex-end', marginTop: 12 },
  resend: { textDecorationLine: 'underline' },
  button: { marginTop: 24 },
});
