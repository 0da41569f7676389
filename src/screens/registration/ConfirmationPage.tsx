/*
 * Lists the registration answers for a last look, then offers two check boxes. The stored values
 * are first turned into pairs of label key and display text, with option codes replaced by their
 * labels, and the component draws one line for each pair. Nothing is kept here: presses on the
 * boxes go to the owner, whose new props redraw the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OptionHelper } from '../../components/OptionHelper';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { I18n, type TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { Colors } from '../../ui/Colors';
import { Metrics } from '../../ui/Metrics';
import { COUNTRY_CODE_OTHER, type IdentityValues, type SurveyValues } from './formValues';

export interface ConfirmationPageProps {
  identity: IdentityValues;
  survey: SurveyValues;
  maritalStatusChoices: readonly OptionItem[];
  /**
   * The two district lists must contain the chosen codes, as the labels are looked up in them.
   */
  residenceChoices: readonly OptionItem[];
  workChoices: readonly OptionItem[];
  agreement: boolean;
  onAgreementPress: () => void;
  onDirectMarketingPress: () => void;
}

/**
 * The label key doubles as the React key of its line, so each may occur once. The password and the
 * referrer's number are among the identity values but are not listed.
 */
function rows(props: ConfirmationPageProps): (readonly [TextKey, string])[] {
  const { identity, survey } = props;
  // With the "other" choice the picker's value is a marker, not a dialling code, so the typed code
  // is used: '44' typed with mobile '5550100' gives '44 5550100'.
  const code =
    identity.countryCode === COUNTRY_CODE_OTHER ? identity.countryCodeOther : identity.countryCode;
  // Without a table for the language the list is empty, and the look-up has no labels to find.
  const genders = I18n.getLanguageData<OptionItem[]>(OptionTables.genderWithOther) ?? [];
  return [
    ['chi_first_name', identity.chiFirstName],
    ['chi_last_name', identity.chiLastName],
    ['eng_first_name', identity.engFirstName],
    ['eng_last_name', identity.engLastName],
    ['display_name', identity.displayName],
    ['mobile', `${code} ${identity.mobile}`],
    ['email', identity.email],
    ['birthday', `${identity.birthdayMonth}-${identity.birthdayYear}`],
    ['gender', OptionHelper.getLabelByValue(genders, identity.gender)],
    [
      '_registration.which_status_could_best_describe_you',
      OptionHelper.getLabelByValue(props.maritalStatusChoices, survey.maritalStatus),
    ],
    ['area_of_residence', OptionHelper.getLabelByValue(props.residenceChoices, survey.residential)],
    ['working_area', OptionHelper.getLabelByValue(props.workChoices, survey.workLocation)],
    ['_registration.do_you_drive', I18n.t(survey.isDriver === true ? 'yes' : 'no')],
    ['_registration.how_often_do_you_visit_orvoplex_per_week', survey.visitFrequency],
  ];
}

/** Page 5: everything entered, the consent and the direct-marketing choice. */
export function ConfirmationPage(props: ConfirmationPageProps) {
  // The marketing box is the reverse of its field: receivePromotion false shows it ticked, true
  // shows it clear. The agreement box shows its value directly.
  return (
    <View style={styles.page}>
      <AppText title style={styles.pageTitle}>
        {I18n.t('_registration.information_confirmation')}
      </AppText>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content}>
          <AppText title style={styles.heading}>
            {I18n.t('_registration.confirm_registration')}
          </AppText>
          {rows(props).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <AppText style={styles.label}>{I18n.t(label)}</AppText>
              <AppText style={styles.value}>{value}</AppText>
            </View>
          ))}
          <AppText bold style={styles.heading}>
            {I18n.t('statement_of_consent')}
          </AppText>
          <CheckBox
            isChecked={props.agreement}
            onPress={props.onAgreementPress}
            rightText={I18n.t('statement_of_consent_text')}
          />
          <AppText bold style={styles.heading}>
            {I18n.t('direct_marketing')}
          </AppText>
          <CheckBox
            isChecked={!props.survey.receivePromotion}
            onPress={props.onDirectMarketingPress}
            rightText={I18n.t('direct_marketing_text')}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * label and value share the row's width 2 to 3, so in a row of 300 the label gets 120 and the
 * value 180.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageTitle: { color: Colors.textWhite, textAlign: 'center', marginBottom: 8 },
  panel: {
    flex: 1,
    marginHorizontal: Metrics.marginHorizontal,
    backgroundColor: Colors.modalBackgroundColor,
    borderRadius: 8,
  },
  content: { padding: Metrics.marginHorizontal },
  heading: { color: Colors.textRed, marginTop: Metrics.baseMargin, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  label: { flex: 2, color: Colors.textColor },
  value: { flex: 3, color: Colors.textBlack },
});
