/*
 * Draws the first page of the registration form from values and errors owned by its parent, and
 * reports an edit as a field name with its new string. Fields that can fail a check are wrapped so
 * that their error texts appear below them and their vertical position is recorded. The parent can
 * use those positions through the ref handle, which scrolls to a field by name. Text inputs are
 * also linked in order, so that the keyboard can lead from one to the next.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ChoiceField } from '../../components/form/ChoiceField';
import { FieldErrorTexts } from '../../components/form/FieldErrorTexts';
import { FormTextInput, type FormTextInputProps } from '../../components/form/FormTextInput';
import { useFieldChain } from '../../components/form/useFieldChain';
import { OptionTables } from '../../components/OptionTables';
import { I18n, type TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics } from '../../ui/Metrics';
import { COUNTRY_CODE_OTHER, type IdentityValues } from './formValues';
import { ERROR_TEXTS, type IdentityErrors, type IdentityField } from './identityChecks';

export interface IdentityPageHandle {
  /** Brings a field into view, as after a failed check. */
  scrollTo(field: IdentityField): void;
}

export interface IdentityPageProps {
  /**
   * Controlled by the parent: an edit lasts once onChange has led to new values.
   */
  values: IdentityValues;
  errors: IdentityErrors;
  /**
   * Switches the remark at the top and, when true, leaves out the referrer field at the bottom.
   */
  firstLogin: boolean;
  showFacebookButton: boolean;
  showAppleButton: boolean;
  onChange: (field: keyof IdentityValues, value: string) => void;
  onFacebookPress: () => void;
  onApplePress: () => void;
  ref?: Ref<IdentityPageHandle>;
}

/**
 * Marks a placeholder as mandatory: 'Email' becomes 'Email*'. It is text alone and checks nothing.
 * For an Input the star is also part of the accessibility label, which is taken from the
 * placeholder.
 */
const required = (key: TextKey) => `${I18n.t(key)}*`;
// Room above a field brought into view, so that its label is not hidden under the screen's top.
const SCROLL_MARGIN = 12;

/**
 * The value and change props are left out because Input sets them itself from `values`, `name` and
 * `onChange`, so a caller cannot replace the binding to the form. The placeholder comes back as
 * mandatory, since it also serves as the label.
 */
type InputProps = Omit<
  FormTextInputProps,
  'value' | 'onChangeText' | 'onChange' | 'placeholder'
> & {
  name: keyof IdentityValues;
  placeholder: string;
  values: IdentityValues;
  onChange: IdentityPageProps['onChange'];
};

/**
 * `name` both picks the value shown and tags the edit, which keeps reading and writing on the same
 * field. inputProps come last, so a caller's style or accessibilityLabel would replace the
 * defaults.
 */
function Input({ name, placeholder, values, onChange, ...inputProps }: InputProps) {
  return (
    <FormTextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      value={values[name]}
      onChangeText={(text) => onChange(name, text)}
      style={CommonStyles.inputContainer}
      {...inputProps}
    />
  );
}

interface FieldProps {
  /**
   * Limited to the fields that have an entry in ERROR_TEXTS; the others sit in a plain view.
   */
  name: IdentityField;
  errors: IdentityErrors;
  onMeasured: (name: IdentityField, top: number) => void;
  children: ReactNode;
}

/** A field that can be in error: its error texts below it, its place kept for the scroll. */
function Field({ name, errors, onMeasured, children }: FieldProps) {
  // The y reported by onLayout is relative to the parent view. It serves as a scroll offset
  // because each Field is a direct child of the ScrollView's content; nesting a Field in another
  // view would make scrollTo miss it. A repeated layout, as when an error text above pushes the
  // field down, reports the new place.
  return (
    <View
      testID={`field-${name}`}
      onLayout={(event) => onMeasured(name, event.nativeEvent.layout.y)}
      style={styles.field}
    >
      {children}
      <FieldErrorTexts errors={errors} texts={ERROR_TEXTS[name]} />
    </View>
  );
}

/**
 * Falls back to the English list when the language has no table. The type is taken from the
 * English entry, so a table passed in must have the shape of countryCodeWithOthers.
 */
function languageList(table: typeof OptionTables.countryCodeWithOthers) {
  return I18n.getLanguageData<typeof table.eng>(table) ?? table.eng;
}

/** Page 1 of the registration form: who the member is, how to reach them, and a password. */
export function IdentityPage({
  values,
  errors,
  firstLogin,
  showFacebookButton,
  showAppleButton,
  onChange,
  onFacebookPress,
  onApplePress,
  ref,
}: IdentityPageProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, since measuring a field should not redraw the form. A field has no
  // entry until its first layout.
  const fieldTops = useRef<Partial<Record<IdentityField, number>>>({});
  // `field` goes on the input that is to be reached and `nextTo` on the one before it, with the
  // same name in both. The first run goes from chiFirstName to email, the second from password to
  // confirmPassword; the pickers take no part. An input added inside a run needs its own `field`
  // and `nextTo`, and its predecessor's `nextTo` has to name it.
  const chain = useFieldChain<keyof IdentityValues>();

  // The handle reads the refs when called, so it uses the latest positions whichever render made
  // it.
  useImperativeHandle(ref, () => ({
    scrollTo(field) {
      // A field not measured yet counts as 0, which scrolls to the top.
      const top = fieldTops.current[field] ?? 0;
      // A field at 200 is scrolled to 188, leaving the margin above it; one at 5 would give -7 and
      // is held at 0.
      scroll.current?.scrollTo({ y: Math.max(0, top - SCROLL_MARGIN), animated: true });
    },
  }));

  const onMeasured = (field: IdentityField, top: number) => {
    fieldTops.current[field] = top;
  };
  // Spread into each Input, as fieldShared is into each Field, so that they work on one set of
  // values and one set of errors.
  const shared = { values, onChange };
  const fieldShared = { errors, onMeasured };

  // keyboardShouldPersistTaps lets a button react to the first tap while the keyboard is open;
  // otherwise that tap would merely close it. The typed country code has an input while the picker
  // stands at COUNTRY_CODE_OTHER, and it leads on to mobile as displayName does. The password rule
  // is shown at all times: errors.passwordFormat changes its style, not its wording.
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.content}
    >
      <AppText style={styles.remark}>
        {I18n.t(
          firstLogin ? '_registration.first_login_remark' : '_registration.registration_remark',
        )}
      </AppText>
      {showFacebookButton && (
        <View style={CommonStyles.btnFacebookContainer}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={I18n.t('_registration.facebook_login')}
            onPress={onFacebookPress}
            style={CommonStyles.btnFacebook}
          >
            <Image source={Images.Icons.Facebook} style={CommonStyles.btnFacebookIcon} />
            <AppText style={CommonStyles.btnFacebookText}>
              {I18n.t('_registration.facebook_login')}
            </AppText>
          </TouchableOpacity>
        </View>
      )}
      {showAppleButton && (
        <View style={[CommonStyles.btnAppleContainer, styles.appleButton]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={I18n.t('_registration.continue_with_apple')}
            onPress={onApplePress}
            style={CommonStyles.btnApple}
          >
            <AppText style={CommonStyles.btnAppleIcon}>{'\uF8FF'}</AppText>
            <AppText style={CommonStyles.btnAppleText}>
              {I18n.t('_registration.continue_with_apple')}
            </AppText>
          </TouchableOpacity>
        </View>
      )}
      <AppText style={styles.required}>{I18n.t('placeholder.required')}</AppText>

      <View style={styles.field}>
        <Input
          {...shared}
          name="chiFirstName"
          placeholder={I18n.t('placeholder.chi_first_name')}
          {...chain.nextTo('chiLastName')}
        />
      </View>
      <View style={styles.field}>
        <Input
          {...shared}
          name="chiLastName"
          placeholder={I18n.t('placeholder.chi_last_name')}
          {...chain.field('chiLastName')}
          {...chain.nextTo('engFirstName')}
        />
      </View>
      <Field {...fieldShared} name="engFirstName">
        <Input
          {...shared}
          name="engFirstName"
          placeholder={I18n.t('placeholder.eng_first_name')}
          {...chain.field('engFirstName')}
          {...chain.nextTo('engLastName')}
        />
      </Field>
      <Field {...fieldShared} name="engLastName">
        <Input
          {...shared}
          name="engLastName"
          placeholder={I18n.t('placeholder.eng_last_name')}
          {...chain.field('engLastName')}
          {...chain.nextTo('displayName')}
        />
      </Field>
      <View style={styles.field}>
        <Input
          {...shared}
          name="displayName"
          placeholder={I18n.t('placeholder.display_name')}
          {...chain.field('displayName')}
          {...chain.nextTo('mobile')}
        />
      </View>
      <Field {...fieldShared} name="countryCode">
        <View style={styles.row}>
          <ChoiceField
            options={languageList(OptionTables.countryCodeWithOthers)}
            value={values.countryCode}
            onValueChange={(code) => onChange('countryCode', code)}
            placeholder={required('placeholder.country_code')}
            style={styles.countryCode}
          />
          {values.countryCode === COUNTRY_CODE_OTHER && (
            <View style={styles.otherCode}>
              <Input
                {...shared}
                name="countryCodeOther"
                placeholder={required('placeholder.country_code')}
                keyboardType="phone-pad"
                {...chain.nextTo('mobile')}
              />
            </View>
          )}
        </View>
      </Field>
      <Field {...fieldShared} name="mobile">
        <Input
          {...shared}
          name="mobile"
          placeholder={required('placeholder.mobile')}
          {...chain.field('mobile')}
          keyboardType="phone-pad"
          {...chain.nextTo('email')}
        />
        <AppText style={styles.fieldRemark}>{I18n.t('placeholder.mobile_remark')}</AppText>
      </Field>
      <Field {...fieldShared} name="email">
        <Input
          {...shared}
          name="email"
          placeholder={required('placeholder.email')}
          {...chain.field('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <AppText style={styles.fieldRemark}>{I18n.t('placeholder.email_remark')}</AppText>
      </Field>
      <View style={styles.field}>
        <View style={styles.row}>
          <ChoiceField
            options={OptionTables.birthday.month}
            value={values.birthdayMonth}
            onValueChange={(month) => onChange('birthdayMonth', month)}
            placeholder={I18n.t('placeholder.month')}
            style={styles.half}
          />
          <View style={styles.gap} />
          <ChoiceField
            options={OptionTables.birthday.registrationYear}
            value={values.birthdayYear}
            onValueChange={(year) => onChange('birthdayYear', year)}
            placeholder={I18n.t('placeholder.year')}
            style={styles.half}
          />
        </View>
        <AppText style={styles.fieldRemark}>{I18n.t('placeholder.birthday_remark')}</AppText>
      </View>
      <Field {...fieldShared} name="gender">
        <ChoiceField
          options={languageList(OptionTables.genderWithOther)}
          value={values.gender}
          onValueChange={(gender) => onChange('gender', gender)}
          placeholder={required('_registration.please_select_your_gender')}
        />
      </Field>
      <Field {...fieldShared} name="password">
        <Input
          {...shared}
          name="password"
          placeholder={required('placeholder.password')}
          secureTextEntry
          autoCapitalize="none"
          {...chain.nextTo('confirmPassword')}
        />
        <AppText style={errors.passwordFormat ? styles.fieldError : styles.fieldRemark}>
          {I18n.t('form_error.password_format_error')}
        </AppText>
      </Field>
      <Field {...fieldShared} name="confirmPassword">
        <Input
          {...shared}
          name="confirmPassword"
          placeholder={required('placeholder.confirm_password')}
          {...chain.field('confirmPassword')}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
        />
      </Field>
      {!firstLogin && (
        <View style={styles.field}>
          <AppText style={styles.label}>{I18n.t('_registration.referrals_label')}</AppText>
          <Input
            {...shared}
            name="referrerMobile"
            placeholder={I18n.t('placeholder.mobile')}
            keyboardType="phone-pad"
            returnKeyType="done"
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * fieldRemark and fieldError share the formErrorText base and margin, so the password rule keeps
 * its size when it turns into an error. The remark's colour has to follow the spread, or a colour
 * in the base would win.
 */
const styles = StyleSheet.create({
  content: { padding: Metrics.marginHorizontal },
  remark: { textAlign: 'center', color: Colors.textBlack, marginBottom: Metrics.baseMargin },
  appleButton: { marginTop: 8 },
  required: { textAlign: 'right', color: Colors.textRed, marginVertical: 8 },
  field: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  countryCode: { flex: 1 },
  otherCode: { flex: 1, marginLeft: 8 },
  half: { flex: 1 },
  gap: { width: 8 },
  label: { color: Colors.textBlack, marginBottom: 4 },
  fieldRemark: { ...CommonStyles.formErrorText, color: Colors.textColor, marginTop: 4 },
  fieldError: { ...CommonStyles.formErrorText, marginTop: 4 },
});
