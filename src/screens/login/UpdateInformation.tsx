/*
 * Shows the logged-in member's profile in two modes that share one set of state, and sends changes
 * to the server. Names, birthday and gender stay read-only, while display name, e-mail, promotion
 * choice and password are edited locally. Confirming runs checkProfile through useCheckedSubmit,
 * with saveProfile as the step that sends the update. The Facebook and Apple buttons send their
 * own requests at once, independently of the form, but through the same request guard. Whether
 * they link or unlink follows the member record in the store.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiResponse } from '../../api/ApiTypes';
import { failWithTexts } from '../../api/failWithTexts';
import type { MemberRecord } from '../../api/records';
import { Result, resultIs } from '../../api/Result';
import { isYes } from '../../api/serverValues';
import { AppleLogin } from '../../components/AppleLogin';
import { FacebookLogin } from '../../components/FacebookLogin';
import { LabelledField } from '../../components/form/LabelledField';
import { NewPasswordFields, useNewPassword } from '../../components/form/NewPasswordFields';
import { useCheckedSubmit } from '../../components/form/useCheckedSubmit';
import { SocialSignInButton } from '../../components/form/SocialSignInButton';
import { OptionHelper } from '../../components/OptionHelper';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getMemberRegistrationFormData } from '../../store/actions/AppDataActions';
import {
  logout,
  memberLinkupApple,
  memberLinkupFacebook,
  memberUnlinkApple,
  memberUnlinkFacebook,
  memberUpdate,
} from '../../store/actions/MemberActions';
import { AppButton } from '../../ui/AppButton';
import { CheckBox } from '../../ui/CheckBox';
import { showMessage } from '../../ui/MessageModal';
import { checkProfile } from './accountFormChecks';
import { ProfileRow } from './ProfileRow';

/**
 * Turns anything that is not a string into an empty string, so a missing field never shows up as
 * "undefined". A number is dropped too: 1990 gives '', while '1990' is kept.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile as the screen edits it, taken once from the stored member record. */
function profileOf(member: MemberRecord) {
  // Year and month are joined as text, so '1990' and '05' show as "1990-05". The gender options
  // fall back to an empty list, which keeps the later label lookup supplied with an array.
  return {
    chiFirstName: text(member.member_first_name_cht),
    chiLastName: text(member.member_last_name_cht),
    engFirstName: text(member.member_first_name_eng),
    engLastName: text(member.member_last_name_eng),
    birthday: `${text(member.birthday_year)}-${text(member.birthday_month)}`,
    gender: text(member.gender),
    genderOptions: I18n.getLanguageData<readonly OptionItem[]>(OptionTables.genderWithOther) ?? [],
  };
}

/** The logged-in member's profile: view, edit, new password, and the Facebook and Apple links. */
export default function UpdateInformation({ navigation, route }: ScreenProps<'UpdateInformation'>) {
  const dispatch = useAppDispatch();
  // Read live from the store, unlike the profile snapshot below: the link flags on this record
  // decide both the social button labels and what a press does.
  const member = useAppSelector((state) => state.user.user);
  const formData = useAppSelector((state) => state.appData.formData);
  // The initializer function runs on the first render only, so a later change of the member record
  // leaves these rows as they were.
  const [profile] = useState(() => profileOf(member));
  // The stored value is only a starting point: useState ignores its argument after the first
  // render, so a store update cannot overwrite what is being typed. The same holds for the e-mail
  // and the promotion choice.
  const [displayName, setDisplayName] = useState(text(member.nickname));
  const [email, setEmail] = useState(text(member.email));
  const [receivePromotion, setReceivePromotion] = useState(isYes(member.receive_promotion));
  const newPassword = useNewPassword();
  const { password, confirmPassword } = newPassword;
  const [mode, setMode] = useState<'view' | 'edit'>('view');
  const guardRequest = useRequestGuard();

  // Once, when the screen is first shown: the registration screens read what it stores.
  useMountEffect(() => {
    // Both a missing value and an empty object count as not loaded; form data with at least one
    // key skips the request.
    if (!formData || Object.keys(formData).length === 0) dispatch(getMemberRegistrationFormData());
  });

  const saveProfile = () => {
    // Spreading null adds no key, so an untouched password leaves `new_password` out altogether
    // instead of sending an empty one. With 'abcd1234' typed the request has four keys, otherwise
    // three. The confirmation is never sent; checkProfile has compared it beforehand.
    const params = {
      nickname: displayName,
      email,
      ...(password !== '' ? { new_password: password } : null),
      receive_promotion: receivePromotion ? 'Y' : 'N',
    };
    guardRequest((callbacks) => dispatch(memberUpdate(params, callbacks)), {
      success: () => {
        // Without this, the password would stay in state and the next save of, say, only the
        // display name would send it again as `new_password`.
        newPassword.clear();
        showMessage(I18n.t('alert.update_profile_success'));
        // Only success leaves edit mode. After a failure the form stays open with the typed values
        // still in state.
        setMode('view');
      },
      fail: failWithTexts(
        { [Result.PASSWORD_NOT_MATCH]: 'fetch_error.password_not_match' },
        ApiClient.defaultFailure,
      ),
    });
  };

  // The check closes over the current field values. Its flags come back as `profileForm.errors`,
  // which feeds both the e-mail field and the password fields, so one press can mark several
  // fields together.
  const profileForm = useCheckedSubmit(
    () => checkProfile(email, password, confirmPassword),
    saveProfile,
  );

  // A link refused because the session or the member has gone ends the login first.
  const linkCallbacks: ApiCallbacks = {
    fail: (answer: ApiResponse) => {
      if (resultIs(answer, Result.TOKEN_ERROR) || resultIs(answer, Result.NOT_FOUND)) {
        dispatch(logout());
        NavigationService.navigate('Login');
      }
      // There is no return in the branch above, so the alert appears for every failed link,
      // including the two results that have just sent the member to the login screen.
      ApiClient.showErrorAlert(answer);
    },
  };
  // A function instead of a constant, because each provider has its own text for an account that
  // turns out not to be linked.
  const unlinkCallbacks = (notLinkedText: TextKey): ApiCallbacks => ({
    fail: failWithTexts({ [Result.SOCIAL_ACCOUNT_NOT_LINKED]: notLinkedText }),
  });

  const onFacebookPress = () => {
    if (isYes(member.facebook_linkup)) {
      guardRequest(
        (callbacks) => dispatch(memberUnlinkFacebook({}, callbacks)),
        unlinkCallbacks('alert.facebook_not_linkup_with_any_account'),
      );
      // Called right after the request is handed to the guard, not from a callback, so it does not
      // depend on the server's answer.
      FacebookLogin.logOut();
      return;
    }
    // The link request needs the user ID and token from Facebook, so the guard is entered only
    // inside this callback, after the provider has answered. An undefined e-mail address is left
    // out of the parameters by the same null spread as in saveProfile.
    FacebookLogin.login((record) =>
      guardRequest(
        (callbacks) =>
          dispatch(
            memberLinkupFacebook(
              {
                facebook_id: record.userID,
                facebook_token: record.accessToken,
                ...(record.email !== undefined ? { email: record.email } : null),
              },
              callbacks,
            ),
          ),
        linkCallbacks,
      ),
    );
  };

  // Takes the same two paths as the Facebook handler, except that unlinking involves no sign-out
  // call on the provider's side. The button discards the returned promise with `void`, since
  // nothing there waits for it.
  const onApplePress = async () => {
    if (!AppleLogin.isSupported) return;
    if (isYes(member.apple_linkup)) {
      guardRequest(
        (callbacks) => dispatch(memberUnlinkApple({}, callbacks)),
        unlinkCallbacks('alert.apple_not_linkup_with_any_account'),
      );
      return;
    }
    // The identity token and authorization code exist only once Apple has answered, so the link
    // request is built inside the callback.
    await AppleLogin.login((response) =>
      guardRequest(
        (callbacks) =>
          dispatch(
            memberLinkupApple(
              {
                apple_id: response.user,
                identity_token: response.identityToken,
                authorization_code: response.authorizationCode,
              },
              callbacks,
            ),
          ),
        linkCallbacks,
      ),
    );
  };

  const genderLabel = OptionHelper.getLabelByValue(profile.genderOptions, profile.gender);
  // Built once and placed in both modes, so these rows stay read-only while editing.
  const nameRows = (
    <>
      <ProfileRow label={I18n.t('chi_first_name')} value={profile.chiFirstName} />
      <ProfileRow label={I18n.t('chi_last_name')} value={profile.chiLastName} />
      <ProfileRow label={I18n.t('eng_first_name')} value={profile.engFirstName} />
      <ProfileRow label={I18n.t('eng_last_name')} value={profile.engLastName} />
    </>
  );
  // Kept apart from the name rows because other rows come between them: display name and e-mail in
  // view mode, plus the password fields in edit mode.
  const birthdayAndGender = (
    <>
      <ProfileRow label={I18n.t('_update_information.birthday')} value={profile.birthday} />
      <ProfileRow label={I18n.t('gender')} value={genderLabel} />
    </>
  );

  // The promotion checkbox and the social buttons exist only in edit mode. Edits sit in state
  // above this switch, so view mode shows the current display name and e-mail without reading the
  // store again.
  return (
    <ScreenFrame
      route={route}
      panel
      analyticsName="update_information"
      title={I18n.t('navigation_bar.update_information')}
      navigation={navigation}
    >
      {mode === 'view' ? (
        <>
          {nameRows}
          <ProfileRow label={I18n.t('display_name')} value={displayName} />
          <ProfileRow label={I18n.t('email')} value={email} />
          {birthdayAndGender}
          <AppButton color="white" style={styles.button} onPress={() => setMode('edit')}>
            {I18n.t('_update_information.edit_information')}
          </AppButton>
        </>
      ) : (
        <>
          {nameRows}
          <ProfileRow label={I18n.t('placeholder.display_name')}>
            <LabelledField
              accessibilityLabel={I18n.t('placeholder.display_name')}
              value={displayName}
              onChangeText={setDisplayName}
              returnKeyType="next"
            />
          </ProfileRow>
          <ProfileRow label={I18n.t('_update_information.email')}>
            <LabelledField
              accessibilityLabel={I18n.t('_update_information.email')}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              errors={profileForm.errors}
              errorTexts={{
                email: 'form_error.email_error',
                emailFormat: 'form_error.email_format_error',
              }}
            />
          </ProfileRow>
          <NewPasswordFields
            {...newPassword.fieldProps}
            errors={profileForm.errors}
            labels={{
              password: I18n.t('placeholder.password'),
              confirmPassword: I18n.t('placeholder.confirm_password'),
            }}
            row={ProfileRow}
          />
          {birthdayAndGender}
          <ProfileRow label={I18n.t('_update_information.receive_promotion')}>
            <CheckBox
              isChecked={receivePromotion}
              onPress={() => setReceivePromotion((checked) => !checked)}
              accessibilityLabel={I18n.t('_update_information.receive_promotion')}
            />
          </ProfileRow>
          <View style={styles.social}>
            {FacebookLogin.isAvailable && (
              <SocialSignInButton
                provider="facebook"
                label={I18n.t(
                  isYes(member.facebook_linkup)
                    ? '_update_information.discount_facebook'
                    : '_update_information.connect_with_facebook',
                )}
                onPress={onFacebookPress}
              />
            )}
            {AppleLogin.isSupported && (
              <SocialSignInButton
                provider="apple"
                label={I18n.t(
                  isYes(member.apple_linkup)
                    ? '_update_information.discount_apple'
                    : '_update_information.connect_with_apple',
                )}
                onPress={() => void onApplePress()}
              />
            )}
          </View>
          <AppButton color="white" style={styles.button} onPress={profileForm.submit}>
            {I18n.t('button.confirm')}
          </AppButton>
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  social: { marginTop: 20 },
  button: { marginTop: 24 },
});
