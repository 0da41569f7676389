import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { px2dp } from '../../ui/Metrics';
import type { FormErrors } from './formErrors';
import { LabelledField } from './LabelledField';
import { useFieldChain } from './useFieldChain';

export type NewPasswordFlag =
  | 'password'
  | 'passwordFormat'
  | 'confirmPassword'
  | 'confirmPasswordFormat'
  | 'passwordInconsistent';

export interface NewPasswordFieldsProps {
  password: string;
  confirmPassword: string;
  onPasswordChange: (password: string) => void;
  onConfirmPasswordChange: (confirmPassword: string) => void;
  errors: FormErrors<NewPasswordFlag>;
  /** What each field is called: shown above it, or given to `row`. */
  labels: { password: string; confirmPassword: string };
  /** Draws each field in a row of the screen's own, which shows the label; none shows it above. */
  row?: ComponentType<{ label: string; children: ReactNode }>;
  /** The password rule stands under the first field, red while it is broken, instead of an error. */
  showRule?: boolean;
  /** The return key of the confirmation field; without it the key only closes the keyboard. */
  onSubmitEditing?: () => void;
}

type Field = 'password' | 'confirmPassword';

/** The two values of the pair, and the props that hand them to `NewPasswordFields`. */
export function useNewPassword() {
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  return {
    password,
    confirmPassword,
    /** Empties both fields, so that a later save does not send the password again. */
    clear() {
      setPassword('');
      setConfirmPassword('');
    },
    fieldProps: {
      password,
      confirmPassword,
      onPasswordChange: setPassword,
      onConfirmPasswordChange: setConfirmPassword,
    },
  };
}

function PlainRow({ children }: { label: string; children: ReactNode }) {
  return <>{children}</>;
}

/** A new password and its confirmation: two hidden fields, the second reached by "next". */
export function NewPasswordFields({
  password,
  confirmPassword,
  onPasswordChange,
  onConfirmPasswordChange,
  errors,
  labels,
  row: Row = PlainRow,
  showRule = false,
  onSubmitEditing,
}: NewPasswordFieldsProps) {
  const chain = useFieldChain<Field>();
  // Without a row of its own the label stands above the field; in a row the row shows it.
  const label = (text: string) =>
    Row === PlainRow ? { label: text } : { accessibilityLabel: text };
  return (
    <>
      <Row label={labels.password}>
        <LabelledField
          {...label(labels.password)}
          value={password}
          onChangeText={onPasswordChange}
          secureTextEntry
          autoCapitalize="none"
          {...chain.nextTo('confirmPassword')}
          errors={errors}
          errorTexts={
            showRule
              ? { password: 'form_error.password_error' }
              : {
                  password: 'form_error.password_error',
                  passwordFormat: 'form_error.password_format_error',
                }
          }
        />
        {showRule && (
          <AppText
            testID="password-rule"
            style={errors.passwordFormat ? styles.ruleInError : styles.rule}
          >
            {I18n.t('form_error.password_format_error')}
          </AppText>
        )}
      </Row>
      <Row label={labels.confirmPassword}>
        <LabelledField
          {...label(labels.confirmPassword)}
          {...chain.field('confirmPassword')}
          value={confirmPassword}
          onChangeText={onConfirmPasswordChange}
          secureTextEntry
          autoCapitalize="none"
          {...(onSubmitEditing ? { returnKeyType: 'done', onSubmitEditing } : null)}
          errors={errors}
          errorTexts={{
            confirmPassword: 'form_error.confirm_password_error',
            confirmPasswordFormat: 'form_error.password_format_error',
            passwordInconsistent: 'form_error.password_inconsistent_error',
          }}
        />
      </Row>
    </>
  );
}

const styles = StyleSheet.create({
  rule: { fontSize: px2dp(30), color: Colors.textGray, marginTop: 4 },
  ruleInError: { ...CommonStyles.formErrorText, marginTop: 4 },
});
