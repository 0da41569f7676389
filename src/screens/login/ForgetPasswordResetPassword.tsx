/*
 * Takes a new password twice, checks the pair and sends it with memberUpdatePassword. It is
 * reached from ForgetPasswordVerify after the code has logged the member in, which is why the
 * request carries no address or code. After the success message is confirmed, the recovery screens
 * are left behind and Home opens.
 */
import { StyleSheet } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { NewPasswordFields, useNewPassword } from '../../components/form/NewPasswordFields';
import { useCheckedSubmit } from '../../components/form/useCheckedSubmit';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { showMessage } from '../../ui/MessageModal';
import { checkNewPassword } from './accountFormChecks';

/** Sets the new password of the member whom the e-mailed code has logged in. */
export default function ForgetPasswordResetPassword({
  navigation,
  route,
}: ScreenProps<'ForgetPasswordResetPassword'>) {
  // The hook holds both typed values; its fieldProps connect them to NewPasswordFields, while this
  // screen reads them for the check and the request.
  const newPassword = useNewPassword();
  const { password } = newPassword;
  const guardRequest = useRequestGuard();
  // The repeated password takes part in the check but is not sent; the request holds password
  // alone.
  const form = useCheckedSubmit(
    () => checkNewPassword(password, newPassword.confirmPassword),
    () =>
      guardRequest(
        (callbacks) =>
          ApiClient.memberUpdatePassword({ password }, callbacks, { memberData: true }),
        {
          // No fail handler is given here, so the screen adds no failure handling of its own to
          // that of guardRequest.
          success: () =>
            showMessage(I18n.t('alert.password_has_been_reset'), {
              onConfirmPress: () => {
                // popToTop removes the recovery screens from this stack before Home opens, so
                // going back does not lead into a finished recovery.
                navigation.popToTop();
                NavigationService.navigate('Home');
              },
            }),
        },
      ),
  );

  return (
    <ScreenFrame
      route={route}
      panel
      analyticsName="forget_password_reset_password"
      title={I18n.t('navigation_bar.forget_password')}
      navigation={navigation}
    >
      <NewPasswordFields
        {...newPassword.fieldProps}
        errors={form.errors}
        labels={{
          password: I18n.t('_forget_password.new_password'),
          confirmPassword: I18n.t('_forget_password.repeat_password'),
        }}
        showRule
        onSubmitEditing={form.submit}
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
