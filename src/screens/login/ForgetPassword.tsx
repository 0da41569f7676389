/*
 * Takes an e-mail address, checks it and has the server send a login code to it through
 * memberForgotPasswordByEmail. A success opens ForgetPasswordVerify with the address as a route
 * parameter. A failure raises a counter in GlobalData before showRecoveryFailure chooses the
 * message, so the count outlives the screen.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ApiResponse } from '../../api/ApiTypes';
import { LabelledField } from '../../components/form/LabelledField';
import { useCheckedSubmit } from '../../components/form/useCheckedSubmit';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { GlobalData } from '../../store/GlobalData';
import { AppButton } from '../../ui/AppButton';
import { checkEmail } from './accountFormChecks';
import { showRecoveryFailure } from './recoveryFailure';
import { RecoveryIntro } from './RecoveryIntro';

// From this many failed requests in one run on, every failure only asks the member to stop trying.
const TOO_MANY_FAILURES = 10;

/**
 * Stands outside the component because it needs none of its state or props; it works on the answer
 * and the shared counter.
 */
function onRequestFailed(answer: ApiResponse): void {
  // Counted before the message is chosen: after nine earlier failures this makes 10, and the
  // helper receives the limit itself.
  GlobalData.forgetPasswordFailCount += 1;
  showRecoveryFailure(answer, GlobalData.forgetPasswordFailCount, TOO_MANY_FAILURES, {
    notFound: 'alert.forget_password_fail',
    tooMany: 'alert.forget_password_fail_too_many_time',
  });
}

/** Asks for the registered e-mail address, to which the server sends a login code. */
export default function ForgetPassword({ route }: ScreenProps<'ForgetPassword'>) {
  // The typed address stays in this state after a failure, so the member can correct it and send
  // again.
  const [email, setEmail] = useState('');
  const guardRequest = useRequestGuard();
  // The keyboard's done key and the button both call form.submit, so either way passes the same
  // check.
  const form = useCheckedSubmit(
    () => checkEmail(email),
    () =>
      guardRequest((callbacks) => ApiClient.memberForgotPasswordByEmail({ email }, callbacks), {
        // The next screen needs the address for the login and for sending the code again. It is
        // the address this request was sent with, even if the field was edited while the request
        // travelled.
        success: () => NavigationService.navigate('ForgetPasswordVerify', { email }),
        fail: onRequestFailed,
      }),
  );

  return (
    <ScreenFrame route={route} panel analyticsName="forget_password">
      <RecoveryIntro
        title={I18n.t('navigation_bar.forget_password')}
        lines={[I18n.t('_forget_password.text1'), I18n.t('_forget_password.text2')]}
      />
      <LabelledField
        accessibilityLabel={I18n.t('placeholder.forget_password')}
        placeholder={I18n.t('placeholder.forget_password')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={form.submit}
        errors={form.errors}
        errorTexts={{
          email: 'form_error.email_error',
          emailFormat: 'form_error.email_format_error',
        }}
      />
      <AppButton color="red" style={styles.button} onPress={form.submit}>
        {I18n.t('button.confirm')}
      </AppButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
