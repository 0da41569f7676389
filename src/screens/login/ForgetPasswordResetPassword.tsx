import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { LabelledField } from '../../components/form/LabelledField';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { showMessage } from '../../ui/MessageModal';
import { px2dp } from '../../ui/Metrics';
import {
  checkNewPassword,
  hasFormError,
  type FormErrors,
  type NewPasswordFlag,
} from './accountFormChecks';

/** Sets the new password of the member whom the e-mailed code has logged in. */
export default function ForgetPasswordResetPassword({
  navigation,
  route,
}: ScreenProps<'ForgetPasswordResetPassword'>) {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [formError, setFormError] = useState<FormErrors<NewPasswordFlag>>({});
  const confirmInput = useRef<TextInput>(null);
  const guardRequest = useRequestGuard();

  const onConfirmPress = () => {
    Keyboard.dismiss();
    const errors = checkNewPassword(password, confirmPassword);
    setFormError(errors);
    if (hasFormError(errors)) return;
    guardRequest(
      (callbacks) => ApiClient.memberUpdatePassword({ password }, callbacks, { memberData: true }),
      {
        success: () =>
          showMessage(I18n.t('alert.password_has_been_reset'), {
            onConfirmPress: () => {
              navigation.popToTop();
              NavigationService.navigate('Home');
            },
          }),
      },
    );
  };

  return (
    <ScreenFrame
      route={route}
      panel
      analyticsName="forget_password_reset_password"
      title={I18n.t('navigation_bar.forget_password')}
      navigation={navigation}
    >
      <LabelledField
        label={I18n.t('_forget_password.new_password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => confirmInput.current?.focus()}
        submitBehavior="submit"
        errors={formError}
        errorTexts={{ password: 'form_error.password_error' }}
      />
      <AppText
        testID="password-rule"
        style={formError.passwordFormat ? styles.ruleInError : styles.rule}
      >
        {I18n.t('form_error.password_format_error')}
      </AppText>
      <LabelledField
        label={I18n.t('_forget_password.repeat_password')}
        refInput={confirmInput}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={onConfirmPress}
        errors={formError}
        errorTexts={{
          confirmPassword: 'form_error.confirm_password_error',
          confirmPasswordFormat: 'form_error.password_format_error',
          passwordInconsistent: 'form_error.password_inconsistent_error',
        }}
      />
      <AppButton color="red" style={styles.button} onPress={onConfirmPress}>
        {I18n.t('button.confirm')}
      </AppButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  rule: { fontSize: px2dp(30), color: Colors.textGray, marginTop: 4 },
  ruleInError: { ...CommonStyles.formErrorText, marginTop: 4 },
  button: { marginTop: 24 },
});
