/*
 * Draws the code entry and keeps no state of its own: the code, both second counts and the actions
 * come in as props. byEmail changes only the heading and the explanation. The two counts work
 * apart, one replacing the resend link with plain text, the other disabling Confirm.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormTextInput } from '../../components/form/FormTextInput';
import { I18n } from '../../i18n/I18n';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';

export interface VerificationPageProps {
  byEmail: boolean;
  /**
   * Undefined until the first edit; the input then shows an empty string, which keeps it a
   * controlled field.
   */
  vcode: string | undefined;
  onVcodeChange: (vcode: string) => void;
  /** Seconds before the code may be sent again. */
  resendSeconds: number;
  /**
   * Can be called only at zero resendSeconds, because the link isn't drawn before that.
   */
  onResendPress: () => void;
  /** Seconds before Confirm may be pressed again. */
  coolDownSeconds: number;
  /**
   * The code isn't checked here, so this may be called while the field is still empty.
   */
  onConfirmPress: () => void;
}

/** Page 6: the code sent by SMS or e-mail, with its resend link and the Confirm button. */
export function VerificationPage(props: VerificationPageProps) {
  const { byEmail, resendSeconds, coolDownSeconds } = props;
  const resendText = I18n.t('_registration.resend_verification_code');
  // With 'handled', a tap on Confirm or the resend link works at once while the keyboard is open,
  // instead of only closing it. The one-time-code hint lets the system offer a received code for
  // filling in. While resendSeconds is 30, the resend text is followed by 30 and the unit and
  // can't be pressed; at 0 the same text becomes a link. Confirm stays visible during its own
  // count, disabled, with the seconds beside it.
  return (
    <View style={styles.panel}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText title style={styles.title}>
          {I18n.t(
            byEmail ? '_registration.email_verification' : '_registration.mobile_verification',
          )}
        </AppText>
        <AppText style={styles.text}>
          {I18n.t(
            byEmail
              ? '_registration.email_verification_text'
              : '_registration.mobile_verification_text',
          )}
        </AppText>
        <View style={styles.codeRow}>
          <AppText style={styles.codeLabel}>{I18n.t('placeholder.verification_code')}</AppText>
          <FormTextInput
            accessibilityLabel={I18n.t('placeholder.verification_code')}
            value={props.vcode ?? ''}
            onChangeText={props.onVcodeChange}
            keyboardType="phone-pad"
            autoComplete="one-time-code"
            style={[CommonStyles.inputContainer, styles.codeInput]}
          />
        </View>
        {resendSeconds > 0 ? (
          <AppText style={styles.resend}>{`${resendText} ${resendSeconds}${I18n.t('s')}`}</AppText>
        ) : (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={resendText}
            onPress={props.onResendPress}
          >
            <AppText style={styles.resend}>{resendText}</AppText>
          </TouchableOpacity>
        )}
        <View style={styles.confirmRow}>
          <AppButton
            color="white"
            small
            width={px2dp(300)}
            disable={coolDownSeconds > 0}
            onPress={props.onConfirmPress}
          >
            {I18n.t('button.confirm')}
          </AppButton>
          {coolDownSeconds > 0 && (
            <AppText style={styles.coolDown}>{`${coolDownSeconds}${I18n.t('s')}`}</AppText>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: Metrics.marginHorizontal,
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.modalBackgroundColor,
    borderRadius: 8,
  },
  content: { padding: Metrics.marginHorizontal },
  title: { color: Colors.textRed, textAlign: 'center' },
  text: { color: Colors.textBlack, textAlign: 'center', marginTop: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  codeLabel: { color: Colors.textBlack, marginRight: 8 },
  codeInput: { flex: 1 },
  resend: {
    textAlign: 'right',
    color: Colors.textColor,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.baseMargin,
  },
  coolDown: { color: Colors.textBlack, marginLeft: 8 },
});
