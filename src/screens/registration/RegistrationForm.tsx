/*
 * Runs the registration as one screen whose page number decides what is drawn and what Next does.
 * Input from the pages collects in a single state object, so moving back and forth loses nothing.
 * The identity values are checked locally and then by the server, which fixes memberData; the
 * confirmation page adds the survey answers, has the result checked again and asks for a code.
 * Once that code is verified, the same record is submitted. Success callbacks turn the page, so a
 * request that doesn't succeed leaves the member where they are.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { failWithTexts } from '../../api/failWithTexts';
import type { ServerRecord } from '../../api/records';
import { Result } from '../../api/Result';
import { AppleLogin } from '../../components/AppleLogin';
import { FacebookLogin } from '../../components/FacebookLogin';
import { NO_BUTTONS, ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useCountDown } from '../../hooks/useCountDown';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getMemberRegistrationFormData } from '../../store/actions/AppDataActions';
import { memberRegistration } from '../../store/actions/MemberActions';
import { setKeepLogin } from '../../store/actions/SettingsActions';
import { GlobalData } from '../../store/GlobalData';
import { CommonStyles } from '../../ui/CommonStyles';
import { showMessage } from '../../ui/MessageModal';
import { AreaPage } from './AreaPage';
import { ConfirmationPage } from './ConfirmationPage';
import { DrivingPage } from './DrivingPage';
import { prefillFromFirstLogin } from './firstLoginPrefill';
import { FormButtonsRow } from './FormButtonsRow';
import {
  EMPTY_IDENTITY,
  EMPTY_SURVEY,
  type IdentityValues,
  type RegistrationRecord,
  type SurveyValues,
} from './formValues';
import {
  buildRegistrationRecord,
  checkIdentity,
  firstFieldInError,
  missingFieldsMessage,
  type IdentityErrors,
} from './identityChecks';
import { IdentityPage, type IdentityPageHandle } from './IdentityPage';
import { MaritalStatusPage } from './MaritalStatusPage';
import { PageHeader, STEP_COUNT } from './PageHeader';
import { readFirstLogin, readMemberData, readWelcomeGift } from './registrationParams';
import {
  appleDataOf,
  appleProvidedFields,
  appleVerificationParams,
  facebookDataOf,
  facebookProvidedFields,
  facebookVerificationParams,
  withProvidedValues,
  type AppleData,
  type FacebookData,
} from './socialPrefill';
import {
  checkAreas,
  districtChoices,
  maritalStatusChoices,
  withSurveyAnswers,
  type AreaErrors,
} from './surveyAnswers';
import { VerificationPage } from './VerificationPage';
import { codeRequest, sendsByEmail, verifyRequest } from './verificationRequests';

/**
 * Both follow STEP_COUNT: with four steps, confirmation is page 5 and code entry page 6. The steps
 * themselves are literal numbers in onNext, onAreaNext and renderPage, so adding one means
 * changing those too.
 */
const CONFIRMATION_PAGE = STEP_COUNT + 1;
const VERIFICATION_PAGE = CONFIRMATION_PAGE + 1;
// A fixed hold after every press, whatever the server answers.
const CONFIRM_COOL_DOWN_SECONDS = 60;
const NO_AREA_ERRORS: AreaErrors = { residentialError: false, workLocationError: false };

/** Everything the form holds; passwords, codes and provider tokens live here and nowhere else. */
interface FormState {
  page: number;
  identity: IdentityValues;
  /**
   * Replaced as a whole at each Next on page 1; editing a field doesn't clear its error.
   */
  formError: IdentityErrors;
  facebookData: FacebookData | null;
  appleData: AppleData | null;
  survey: SurveyValues;
  areaErrors: AreaErrors;
  agreement: boolean;
  /** The record that page 1 built and the server accepted. */
  memberData: RegistrationRecord;
  /** The record with the survey answers that the server accepted on page 5; it is submitted. */
  submission: RegistrationRecord;
  /** Absent until the code field is edited. */
  vcode?: string;
}

function firstState(newMemberData: ServerRecord | null): FormState {
  // visitFrequency is split off because the form keeps it with the survey, while the other
  // prefilled values are identity fields. A club record whose attribute18 is '2-3' thus reaches
  // page 4 with '2-3' already set; without a record it starts as ''.
  const { visitFrequency, ...identity } = newMemberData
    ? prefillFromFirstLogin(newMemberData)
    : { visitFrequency: '' };
  return {
    page: 1,
    identity: { ...EMPTY_IDENTITY, ...identity },
    formError: {},
    facebookData: null,
    appleData: null,
    survey: { ...EMPTY_SURVEY, visitFrequency },
    areaErrors: NO_AREA_ERRORS,
    agreement: false,
    memberData: {},
    submission: {},
  };
}

/** The registration form of a new member, or of an existing member's first app login. */
export default function RegistrationForm({ navigation, route }: ScreenProps<'RegistrationForm'>) {
  const dispatch = useAppDispatch();
  const formData = useAppSelector((state) => state.appData.formData);
  // The parameters count as they were when the form opened.
  const [opening] = useState(() => ({
    firstLogin: readFirstLogin(route.params),
    newMemberData: readMemberData(route.params),
    welcomeGift: readWelcomeGift(route.params),
  }));
  const { firstLogin, newMemberData } = opening;
  const [state, setState] = useState(() => firstState(newMemberData));
  // Two independent clocks: this one starts once a code has been sent, coolDown as soon as Confirm
  // is pressed.
  const resend = useCountDown();
  const coolDown = useCountDown();
  const identityPage = useRef<IdentityPageHandle>(null);

  // Merges one level deep into the latest state, so a late callback doesn't bring back old values
  // of other fields. Nested objects are replaced whole, which is why survey changes go through
  // updateSurvey.
  const update = (patch: Partial<FormState>) => setState((current) => ({ ...current, ...patch }));
  const updateSurvey = (patch: Partial<SurveyValues>) =>
    setState((current) => ({ ...current, survey: { ...current.survey, ...patch } }));

  const hasFormData = formData !== null;
  // Depending on the boolean means one request on opening; if it fails and formData stays null,
  // the effect doesn't run again.
  useEffect(() => {
    // The choices follow the stored form data, so its late arrival needs nothing more here.
    if (!hasFormData) dispatch(getMemberRegistrationFormData({}));
  }, [dispatch, hasFormData]);

  const { identity, survey, page } = state;
  const residenceChoices = districtChoices(formData, survey.residentialRegion);
  const workChoices = districtChoices(formData, survey.workLocationRegion);

  // Errors are stored even when there are none, which clears the marks of an earlier attempt. The
  // message doesn't decide whether to stop: firstFieldInError alone does, and the page then
  // scrolls to that field.
  const onIdentityNext = () => {
    const formError = checkIdentity(identity);
    const missing = missingFieldsMessage(formError);
    if (missing !== null) showMessage(missing);
    update({ formError });
    const first = firstFieldInError(formError);
    if (first !== null) {
      identityPage.current?.scrollTo(first);
      return;
    }
    const record = buildRegistrationRecord(identity, {
      newMemberData,
      facebookData: state.facebookData,
      appleData: state.appleData,
    });
    // This call only checks; 'submit' follows after the code is verified. Keeping the record as
    // built here means memberData matches what the server accepted, even if a field is edited
    // while the request runs.
    ApiClient.memberRegistration(
      { ...record, action_type: 'check' },
      { success: () => update({ memberData: record, page: 2 }) },
    );
  };

  // Both flags are stored before they are tested, so a corrected block loses its mark even when
  // the other one still fails.
  const onAreaNext = () => {
    const areaErrors = checkAreas(formData, survey);
    update({ areaErrors });
    if (!areaErrors.residentialError && !areaErrors.workLocationError) update({ page: 4 });
  };

  // Takes the record as an argument because onSubmit calls it from a closure whose
  // state.submission is still the old one. The resend count-down starts only on success, so a
  // failed resend can be tried again at once. The first sending turns the page through onSent; a
  // resend passes none and stays put.
  const sendCode = (record: RegistrationRecord, onSent?: () => void) => {
    const { operation, params } = codeRequest(identity.countryCode, record);
    ApiClient[operation](params, {
      success: () => {
        resend.start(Config.SMS_COOL_DONN_TIME);
        onSent?.();
      },
    });
  };

  const onSubmit = () => {
    if (!state.agreement) {
      showMessage(I18n.t('alert.please_accept_and_agree_to_privacy_policy_and_consent'));
      return;
    }
    // Built from memberData at each press, so going back to change an answer doesn't pile onto an
    // earlier submission.
    const submission = withSurveyAnswers(state.memberData, formData, survey);
    // Resend, verification and submit read the record from state later, while the calls below use
    // the local constant. Clearing the area errors removes marks that remain when page 3 was left
    // through Skip.
    update({ submission, areaErrors: NO_AREA_ERRORS });
    ApiClient.memberRegistration(
      { ...submission, action_type: 'check' },
      { success: () => sendCode(submission, () => update({ page: VERIFICATION_PAGE })) },
    );
  };

  // Runs when the success message is confirmed. The flag is set before navigating so that the next
  // screen can already find it, and popToTop unwinds this stack before the club index is opened.
  const finishRegistration = () => {
    update({ page: 1 });
    GlobalData.firstCheckGPSPromotion = true;
    navigation.popToTop();
    NavigationService.navigate('OrvoClubIndex');
  };

  // Passed only as the success handler of the code check, so nothing is submitted without a
  // verified code.
  const submitRegistration = () =>
    dispatch(
      memberRegistration(
        { ...state.submission, action_type: 'submit' },
        {
          success: () => {
            dispatch(setKeepLogin(true));
            showMessage(I18n.t('alert.registration_success'), {
              onConfirmPress: finishRegistration,
            });
          },
        },
      ),
    );

  const onConfirm = () => {
    Keyboard.dismiss();
    // Starting the hold before the request means it also applies after a wrong code or a failed
    // call, and blocks a second press while the first is under way.
    coolDown.start(CONFIRM_COOL_DOWN_SECONDS);
    const { operation, params } = verifyRequest(
      identity.countryCode,
      state.submission,
      state.vcode,
    );
    ApiClient[operation](params, { success: submitRegistration });
  };

  // Pages 1 and 3 and the confirmation must pass a check and turn the page themselves; the others
  // simply step on.
  const onNext = () => {
    Keyboard.dismiss();
    if (page === 1) onIdentityNext();
    else if (page === 3) onAreaNext();
    else if (page === CONFIRMATION_PAGE) onSubmit();
    else update({ page: page + 1 });
  };

  const onPrevious = () => {
    Keyboard.dismiss();
    if (page > 1) update({ page: page - 1 });
    else navigation.goBack();
  };

  const onSkip = () => {
    Keyboard.dismiss();
    showMessage(
      I18n.t(firstLogin ? 'alert.registration_first_login_skip' : 'alert.registration_skip'),
      {
        confirmText: I18n.t('button.skip'),
        cancelText: I18n.t('button.back'),
        // Jumps over the remaining steps without their checks; answers given so far stay in survey
        // and still reach withSurveyAnswers.
        onConfirmPress: () => update({ page: CONFIRMATION_PAGE }),
      },
    );
  };

  const onFacebookPress = () =>
    FacebookLogin.login((signIn) =>
      ApiClient.facebookVerification(facebookVerificationParams(signIn), {
        success: () => {
          const facebookData = facebookDataOf(signIn);
          // Merging into the state at the time of the answer keeps whatever was typed while the
          // sign-in was running.
          setState((current) => ({
            ...current,
            facebookData,
            identity: withProvidedValues(current.identity, facebookProvidedFields(facebookData)),
          }));
        },
        fail: failWithTexts({
          [Result.SOCIAL_ACCOUNT_REGISTERED]: 'alert.facebook_already_register',
        }),
      }),
    );

  const onApplePress = () =>
    void AppleLogin.login((credential) =>
      ApiClient.appleVerification(appleVerificationParams(credential), {
        success: (answer) => {
          // Unlike Facebook's, this data comes from the server's answer and may be unusable: then
          // a general error is shown, and neither appleData nor identity changes.
          const appleData = appleDataOf(answer);
          if (appleData === null) {
            showMessage(I18n.t('fetch_error.default'));
            return;
          }
          setState((current) => ({
            ...current,
            appleData,
            identity: withProvidedValues(current.identity, appleProvidedFields(appleData)),
          }));
        },
        fail: failWithTexts({ [Result.SOCIAL_ACCOUNT_REGISTERED]: 'alert.apple_already_register' }),
      }),
    );

  const renderPage = () => {
    switch (page) {
      case 1:
        return (
          <IdentityPage
            ref={identityPage}
            values={identity}
            errors={state.formError}
            firstLogin={firstLogin}
            showFacebookButton={FacebookLogin.isAvailable}
            showAppleButton={AppleLogin.isSupported}
            onChange={(field, value) =>
              setState((current) => ({
                ...current,
                identity: { ...current.identity, [field]: value },
              }))
            }
            onFacebookPress={onFacebookPress}
            onApplePress={onApplePress}
          />
        );
      // Choosing an answer turns the page in the same update, so no Next is needed here.
      case 2:
        return (
          <MaritalStatusPage
            onChoose={(maritalStatus) =>
              setState((current) => ({
                ...current,
                page: 3,
                survey: { ...current.survey, maritalStatus },
              }))
            }
          />
        );
      // A new region empties its own district, since the old one belongs to another list: changing
      // the home region sets residential to '' and leaves workLocation alone.
      case 3:
        return (
          <AreaPage
            residence={{
              region: survey.residentialRegion,
              district: survey.residential,
              districtChoices: residenceChoices,
              error: state.areaErrors.residentialError,
            }}
            work={{
              region: survey.workLocationRegion,
              district: survey.workLocation,
              districtChoices: workChoices,
              error: state.areaErrors.workLocationError,
            }}
            onRegion={(block, region) =>
              updateSurvey(
                block === 'residence'
                  ? { residentialRegion: region, residential: '' }
                  : { workLocationRegion: region, workLocation: '' },
              )
            }
            onDistrict={(block, district) =>
              updateSurvey(
                block === 'residence' ? { residential: district } : { workLocation: district },
              )
            }
          />
        );
      case 4:
        return (
          <DrivingPage
            isDriver={survey.isDriver}
            visitFrequency={survey.visitFrequency}
            onDriver={(isDriver) => updateSurvey({ isDriver })}
            onVisitFrequency={(visitFrequency) => updateSurvey({ visitFrequency })}
          />
        );
      case CONFIRMATION_PAGE:
        return (
          <ConfirmationPage
            identity={identity}
            survey={survey}
            maritalStatusChoices={maritalStatusChoices(formData)}
            residenceChoices={residenceChoices}
            workChoices={workChoices}
            agreement={state.agreement}
            onAgreementPress={() => update({ agreement: !state.agreement })}
            onDirectMarketingPress={() =>
              updateSurvey({ receivePromotion: !survey.receivePromotion })
            }
          />
        );
      default:
        return (
          <VerificationPage
            byEmail={sendsByEmail(identity.countryCode)}
            vcode={state.vcode}
            onVcodeChange={(vcode) => update({ vcode })}
            resendSeconds={resend.remaining}
            onResendPress={() => sendCode(state.submission)}
            coolDownSeconds={coolDown.remaining}
            onConfirmPress={onConfirm}
          />
        );
    }
  };

  // Code entry gets no button row, because Confirm is part of that page; the form therefore draws
  // no Previous or Skip there. The header and the modal panel belong to the numbered steps only.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      headerRight={NO_BUTTONS}
      analyticsName={firstLogin ? 'first_login_form' : 'registration_form'}
    >
      {page <= STEP_COUNT && (
        <PageHeader page={page} firstLogin={firstLogin} welcomeGift={opening.welcomeGift} />
      )}
      <View style={page <= STEP_COUNT ? [CommonStyles.modal, styles.panel] : styles.page}>
        {renderPage()}
      </View>
      {page < VERIFICATION_PAGE && (
        <FormButtonsRow page={page} onPrevious={onPrevious} onSkip={onSkip} onNext={onNext} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { marginBottom: 0, overflow: 'hidden' },
});
