/*
 * Collects an English name, a country code and a mobile number, checks them and asks the server
 * through memberForgotAccount to send the account number. A success shows a message whose
 * confirmation leaves the screen. A failure first raises a counter in GlobalData and then passes
 * the answer and the new count to showRecoveryFailure, which picks the message. The counter is
 * shared through GlobalData and not held by the screen, so opening the screen again does not start
 * it afresh.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { ChoiceField } from '../../components/form/ChoiceField';
import { FieldErrorTexts } from '../../components/form/FieldErrorTexts';
import { LabelledField } from '../../components/form/LabelledField';
import { useCheckedSubmit } from '../../components/form/useCheckedSubmit';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { GlobalData } from '../../store/GlobalData';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { showMessage } from '../../ui/MessageModal';
import { px2dp } from '../../ui/Metrics';
import { checkForgetAccount } from './accountFormChecks';
import { showRecoveryFailure } from './recoveryFailure';
import { RecoveryIntro } from './RecoveryIntro';

// From the fifth failed request in one run on, every failure only asks the member to stop trying.
const TOO_MANY_FAILURES = 5;

/** Sends the member's account number by SMS to the registered mobile. */
export default function ForgetAccount({ navigation, route }: ScreenProps<'ForgetAccount'>) {
  // The initializer function runs on the first render alone, so the table is looked up once and
  // the same array is handed to ChoiceField on later renders. A language without this table gives
  // an empty list instead of undefined.
  const [countryCodeOptions] = useState(
    () => I18n.getLanguageData<readonly OptionItem[]>(OptionTables.countryCodeWithOthers) ?? [],
  );
  const [englishName, setEnglishName] = useState('');
  // No country is chosen beforehand; until the member picks one, the check receives an empty
  // string.
  const [countryCode, setCountryCode] = useState('');
  const [mobile, setMobile] = useState('');
  const guardRequest = useRequestGuard();

  // The three values go to the check in the order name, country code, mobile. All three are
  // strings, so a swapped order would not be caught by the compiler.
  const form = useCheckedSubmit(
    () => checkForgetAccount(englishName, countryCode, mobile),
    () =>
      guardRequest(
        (callbacks) =>
          ApiClient.memberForgotAccount(
            { english_name: englishName, mobile_country_code: countryCode, mobile },
            callbacks,
          ),
        {
          success: () =>
            showMessage(I18n.t('alert.forget_account_success'), {
              // Going back waits for the confirm press, so the form stays behind the message until
              // the member has read it.
              onConfirmPress: () => navigation.goBack(),
            }),
          // Any failed answer counts, whatever its result code; a success leaves the count
          // unchanged.
          fail: (answer) => {
            // Raised before the call below, so the count includes the failure being handled: after
            // four earlier failures, the next one passes 5, which equals TOO_MANY_FAILURES.
            GlobalData.forgetAccountFailCount += 1;
            // The two keys are the texts this screen lends to the shared helper; ForgetPassword
            // calls the same helper with its own counter, limit and texts.
            showRecoveryFailure(answer, GlobalData.forgetAccountFailCount, TOO_MANY_FAILURES, {
              notFound: 'alert.forget_account_fail',
              tooMany: 'alert.forget_account_fail_too_many_time',
            });
          },
        },
      ),
  );

  // The star marks a required field, as the line above the form explains. These fields have no
  // separate label, so the same text also serves as the accessibility label of the name and mobile
  // fields.
  const namePlaceholder = `${I18n.t('_forget_account.registered_english_full_name')}*`;
  const codePlaceholder = `${I18n.t('placeholder.country_code')}*`;
  const mobilePlaceholder = `${I18n.t('placeholder.registered_mobile')}*`;
  // The name field draws its own errors. The country code and the mobile share a row and get no
  // errors themselves; FieldErrorTexts below the row draws the errors of both from the same
  // form.errors.
  return (
    <ScreenFrame
      route={route}
      panel
      analyticsName="forget_account"
      title={I18n.t('navigation_bar.forget_account_number')}
      navigation={navigation}
    >
      <RecoveryIntro
        title={I18n.t('navigation_bar.forget_account')}
        lines={[I18n.t('_forget_account.text1'), I18n.t('_forget_account.text2')]}
      />
      <AppText style={styles.required}>{I18n.t('placeholder.required')}</AppText>
      <LabelledField
        accessibilityLabel={namePlaceholder}
        placeholder={namePlaceholder}
        value={englishName}
        onChangeText={setEnglishName}
        autoCorrect={false}
        returnKeyType="next"
        errors={form.errors}
        errorTexts={{
          englishName: 'form_error.english_name_error',
          englishNameFormat: 'form_error.english_name_format_error',
        }}
      />
      <View style={styles.mobileRow}>
        <ChoiceField
          options={countryCodeOptions}
          value={countryCode}
          onValueChange={setCountryCode}
          placeholder={codePlaceholder}
          style={styles.countryCode}
        />
        <View style={styles.mobile}>
          <LabelledField
            accessibilityLabel={mobilePlaceholder}
            placeholder={mobilePlaceholder}
            value={mobile}
            onChangeText={setMobile}
            keyboardType="phone-pad"
            returnKeyType="next"
          />
        </View>
      </View>
      <FieldErrorTexts
        errors={form.errors}
        texts={{
          countryCode: 'form_error.country_code_error',
          mobile: 'form_error.mobile_error',
          mobileFormat: 'form_error.mobile_format_error',
        }}
      />
      <AppButton color="red" style={styles.button} onPress={form.submit}>
        {I18n.t('button.confirm')}
      </AppButton>
    </ScreenFrame>
  );
}

/**
 * The country code has a fixed width and the mobile field takes the rest of the row through flex.
 */
const styles = StyleSheet.create({
  required: { textAlign: 'right', fontSize: px2dp(33), marginBottom: 6 },
  mobileRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  countryCode: { width: px2dp(300) },
  mobile: { flex: 1 },
  button: { marginTop: 24 },
});
