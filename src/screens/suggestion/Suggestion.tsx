/*
 * Collects a visitor's name, mobile, e-mail and comment in a form and sends them to the server.
 * All inputs live in one values object, which starts empty and is refilled from the member record
 * by the focus handler. Pressing submit goes through useCheckedSubmit, which is given the check
 * and the request, and the resulting errors are handed to the fields for display. After a
 * successful request a message appears, and confirming it leaves the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { MemberRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { ChoiceField } from '../../components/form/ChoiceField';
import { FieldErrorTexts } from '../../components/form/FieldErrorTexts';
import { LabelledField } from '../../components/form/LabelledField';
import { useCheckedSubmit } from '../../components/form/useCheckedSubmit';
import { useFieldChain } from '../../components/form/useFieldChain';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import {
  checkSuggestion,
  mobileCountryPrefix,
  OTHER_COUNTRY_CODE,
  type SuggestionValues,
} from './suggestionChecks';

/**
 * The inputs that take part in the focus chain. The country code is a choice rather than a typed
 * field, and the comment is multiline, so neither is a member.
 */
type Field = 'firstName' | 'lastName' | 'countryCodeOther' | 'mobile' | 'email';

/**
 * Sets both the number of lines and the height of the comment box, which keeps the two in step.
 */
const COMMENT_LINES = 5;

/** The personal fields from the member record, Chinese names first; all empty for a guest. */
function prefill(member: MemberRecord, countryCodeOther: string): SuggestionValues {
  // Each name part falls back on its own: an empty Chinese last name takes the English one even if
  // the Chinese first name is present. This relies on textOf giving an empty string for a missing
  // field, so that || moves on. The comment is reset as well, while the hand-typed country code is
  // passed in because the record has no counterpart read here.
  return {
    lastName: textOf(member.member_last_name_cht) || textOf(member.member_last_name_eng),
    firstName: textOf(member.member_first_name_cht) || textOf(member.member_first_name_eng),
    countryCode: textOf(member.country_code),
    countryCodeOther,
    mobile: textOf(member.mobile),
    email: textOf(member.email),
    comment: '',
  };
}

/**
 * Adds the asterisk that marks a field as mandatory; it changes the label only, and the checking
 * is done in checkSuggestion.
 */
const required = (text: string) => `${text}*`;

/** A visitor's suggestion or comment, with the sender's name, mobile and e-mail. */
export default function Suggestion({ navigation, route }: ScreenProps<'Suggestion'>) {
  const member = useAppSelector((state) => state.user.user);
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // Looked up once per mount in the locale of that moment; a missing table gives an empty list
  // instead of a crash in the choice field.
  const [countryCodeOptions] = useState(
    () => I18n.getLanguageData<readonly OptionItem[]>(OptionTables.countryCodeWithOthers) ?? [],
  );
  // Starts with the guest's empty form, so the inputs have string values from the first render;
  // the member's data comes in with the focus handler below.
  const [values, setValues] = useState<SuggestionValues>(() => prefill({}, ''));
  // Moves the focus from first name to last name to mobile to e-mail. The field for another
  // country code appears only for one choice, so the last name leads past it to the mobile, and it
  // leads to the mobile itself.
  const chain = useFieldChain<Field>();
  const guardRequest = useRequestGuard();
  // Takes the field first and returns the handler for its text. The update starts from the current
  // state rather than from the values of this render, so two changes in quick succession do not
  // overwrite each other.
  const set = (field: keyof SuggestionValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  // Both callbacks close over the values of the same render, so the object that is checked is also
  // the one that is sent. The request maps it to the server's field names, with
  // mobileCountryPrefix deriving the prefix from the whole object.
  const form = useCheckedSubmit(
    () => checkSuggestion(values),
    () =>
      guardRequest(
        (callbacks) =>
          ApiClient.feedbackInfo(
            {
              last_name: values.lastName,
              first_name: values.firstName,
              mobile: values.mobile,
              email: values.email,
              comments: values.comment,
              mobile_country_prefix: mobileCountryPrefix(values),
            },
            callbacks,
          ),
        {
          // Only success is handled here; what happens on a failure is left to the request guard.
          success: () =>
            showMessage(I18n.t('alert.suggestion_submit_success'), {
              // The screen is left on confirmation, not when the answer arrives, so the visitor
              // can read the message first.
              onConfirmPress: () => navigation.goBack(),
            }),
        },
      ),
  );

  // Refills the form from the store: edits to the personal fields and a typed comment are dropped,
  // and only the hand-typed country code survives. If "353" was entered there and a comment
  // written, the code is still "353" afterwards and the comment is empty. The errors go too, since
  // they belonged to the values just replaced.
  useScreenFocus(navigation, () => {
    // The login flag decides, not the record, so a guest gets empty fields whatever the store
    // still holds as the user.
    setValues((current) => prefill(isLogin ? member : {}, current.countryCodeOther));
    form.setErrors({});
  });

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.suggestion')}
      analyticsName="suggestion"
      panel
    >
      <AppText style={styles.required}>{I18n.t('placeholder.required')}</AppText>
      <LabelledField
        {...chain.field('firstName')}
        {...chain.nextTo('lastName')}
        placeholder={required(I18n.t('placeholder.first_name'))}
        value={values.firstName}
        onChangeText={set('firstName')}
        errors={form.errors}
        errorTexts={{ firstName: 'form_error.first_name_error' }}
      />
      <LabelledField
        {...chain.field('lastName')}
        {...chain.nextTo('mobile')}
        placeholder={required(I18n.t('placeholder.last_name'))}
        value={values.lastName}
        onChangeText={set('lastName')}
        errors={form.errors}
        errorTexts={{ lastName: 'form_error.last_name_error' }}
      />
      <View style={styles.codeRow}>
        <ChoiceField
          options={countryCodeOptions}
          value={values.countryCode}
          onValueChange={set('countryCode')}
          placeholder={required(I18n.t('placeholder.country_code'))}
          style={styles.countryCode}
        />
        {values.countryCode === OTHER_COUNTRY_CODE && (
          <View style={styles.otherCode}>
            <LabelledField
              {...chain.field('countryCodeOther')}
              {...chain.nextTo('mobile')}
              accessibilityLabel={I18n.t('placeholder.country_code')}
              placeholder={required(I18n.t('placeholder.country_code'))}
              value={values.countryCodeOther}
              onChangeText={set('countryCodeOther')}
              keyboardType="phone-pad"
            />
          </View>
        )}
      </View>
      <FieldErrorTexts
        errors={form.errors}
        texts={{ countryCode: 'form_error.country_code_error' }}
      />
      <LabelledField
        {...chain.field('mobile')}
        {...chain.nextTo('email')}
        placeholder={required(I18n.t('placeholder.mobile'))}
        value={values.mobile}
        onChangeText={set('mobile')}
        keyboardType="phone-pad"
        errors={form.errors}
        errorTexts={{
          mobile: 'form_error.mobile_error',
          mobileFormat: 'form_error.mobile_format_error',
        }}
      />
      <LabelledField
        {...chain.field('email')}
        placeholder={required(I18n.t('placeholder.email'))}
        value={values.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        errors={form.errors}
        errorTexts={{
          email: 'form_error.email_error',
          emailFormat: 'form_error.email_format_error',
        }}
      />
      <LabelledField
        label={required(I18n.t('_suggestion.comment'))}
        value={values.comment}
        onChangeText={set('comment')}
        multiline
        numberOfLines={COMMENT_LINES}
        style={styles.comment}
        errors={form.errors}
        errorTexts={{ comment: 'form_error.comment_error' }}
      />
      <AppButton
        color="red"
        width={Metrics.screenWidth * 0.75}
        style={styles.submit}
        onPress={form.submit}
      >
        {I18n.t('button.submit')}
      </AppButton>
    </ScreenFrame>
  );
}

/**
 * The comment box is as high as px2dp(60) for each of its lines, five in all, and
 * textAlignVertical keeps the text at the top of it on Android.
 */
const styles = StyleSheet.create({
  required: { textAlign: 'right', fontSize: px2dp(33), marginBottom: 6 },
  codeRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  countryCode: { width: px2dp(300) },
  otherCode: { flex: 1, marginTop: -12 },
  comment: { height: px2dp(60) * COMMENT_LINES, textAlignVertical: 'top' },
  submit: { marginTop: 24, alignSelf: 'center' },
});
