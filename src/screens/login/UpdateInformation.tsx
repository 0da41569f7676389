import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiResponse } from '../../api/ApiTypes';
import type { MemberRecord } from '../../api/records';
import { AppEvents } from '../../app/AppEvents';
import { NavigationService } from '../../app/navigation/NavigationService';
import { OptionHelper } from '../../components/OptionHelper';
import { OptionTables, type OptionItem } from '../../components/OptionTables';
import { I18n, type TextKey } from '../../i18n/I18n';
import { getMemberRegistrationFormData } from '../../store/actions/AppDataActions';
import {
  logout,
  memberLinkupApple,
  memberLinkupFacebook,
  memberUnlinkApple,
  memberUnlinkFacebook,
  memberUpdate,
} from '../../store/actions/MemberActions';
import type { AppDispatch, StoreState } from '../../store/store';
import { AppButton } from '../../ui/AppButton';
import { CheckBox } from '../../ui/CheckBox';
import { showMessage } from '../../ui/MessageModal';
import { checkProfile, hasFormError, type FormErrors, type ProfileFlag } from './accountFormChecks';
import type { AccountScreenProps } from './accountRoutes';
import { AccountScreenFrame } from './AccountScreenFrame';
import { AppleLogin } from './AppleLogin';
import { FacebookLogin } from './FacebookLogin';
import { LabelledField } from './LabelledField';
import { ProfileRow } from './ProfileRow';
import { resultIs } from './resultCode';
import { SocialSignInButton } from './SocialSignInButton';
import { useRequestGuard } from './useRequestGuard';
import { useScreenName } from './useScreenName';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile as the screen edits it, taken once from the stored member record. */
function profileOf(member: MemberRecord) {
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
export default function UpdateInformation({ navigation }: AccountScreenProps<'UpdateInformation'>) {
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector((state: StoreState) => state.user.user);
  const formData = useSelector((state: StoreState) => state.appData.formData);
  const [profile] = useState(() => profileOf(member));
  const [displayName, setDisplayName] = useState(text(member.nickname));
  const [email, setEmail] = useState(text(member.email));
  const [receivePromotion, setReceivePromotion] = useState(member.receive_promotion === 'Y');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [mode, setMode] = useState<'view' | 'edit'>('view');
  const [formError, setFormError] = useState<FormErrors<ProfileFlag>>({});
  const confirmInput = useRef<TextInput>(null);
  const guardRequest = useRequestGuard();
  useScreenName('update_information');

  useEffect(() => {
    if (!formData || Object.keys(formData).length === 0) dispatch(getMemberRegistrationFormData());
    // Once, when the screen is first shown: the registration screens read what it stores.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onConfirmPress = () => {
    Keyboard.dismiss();
    const errors = checkProfile(email, password, confirmPassword);
    setFormError(errors);
    if (hasFormError(errors)) return;
    const params = {
      nickname: displayName,
      email,
      ...(password !== '' ? { new_password: password } : null),
      receive_promotion: receivePromotion ? 'Y' : 'N',
    };
    guardRequest((callbacks) => dispatch(memberUpdate(params, callbacks)), {
      success: () => {
        // A later save must not send the new password again.
        setPassword('');
        setConfirmPassword('');
        showMessage(I18n.t('alert.update_profile_success'));
        setMode('view');
      },
      fail: (answer) => {
        if (resultIs(answer, 15)) showMessage(I18n.t('fetch_error.password_not_match'));
        else if (resultIs(answer, 2)) AppEvents.loginTokenError();
        else ApiClient.showErrorAlert(answer);
      },
    });
  };

  // A link refused because the session or the member has gone ends the login first.
  const linkCallbacks: ApiCallbacks = {
    fail: (answer: ApiResponse) => {
      if (resultIs(answer, 2) || resultIs(answer, 10)) {
        dispatch(logout());
        NavigationService.navigate('Login');
      }
      ApiClient.showErrorAlert(answer);
    },
  };
  const unlinkCallbacks = (notLinkedText: TextKey): ApiCallbacks => ({
    fail: (answer) => {
      if (resultIs(answer, 113)) showMessage(I18n.t(notLinkedText));
      else ApiClient.showErrorAlert(answer);
    },
  });

  const onFacebookPress = () => {
    if (member.facebook_linkup === 'Y') {
      guardRequest(
        (callbacks) => dispatch(memberUnlinkFacebook({}, callbacks)),
        unlinkCallbacks('alert.facebook_not_linkup_with_any_account'),
      );
      FacebookLogin.logOut();
      return;
    }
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

  const onApplePress = async () => {
    if (!AppleLogin.isSupported) return;
    if (member.apple_linkup === 'Y') {
      guardRequest(
        (callbacks) => dispatch(memberUnlinkApple({}, callbacks)),
        unlinkCallbacks('alert.apple_not_linkup_with_any_account'),
      );
      return;
    }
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
  const nameRows = (
    <>
      <ProfileRow label={I18n.t('chi_first_name')} value={profile.chiFirstName} />
      <ProfileRow label={I18n.t('chi_last_name')} value={profile.chiLastName} />
      <ProfileRow label={I18n.t('eng_first_name')} value={profile.engFirstName} />
      <ProfileRow label={I18n.t('eng_last_name')} value={profile.engLastName} />
    </>
  );
  const birthdayAndGender = (
    <>
      <ProfileRow label={I18n.t('_update_information.birthday')} value={profile.birthday} />
      <ProfileRow label={I18n.t('gender')} value={genderLabel} />
    </>
  );

  return (
    <AccountScreenFrame
      testID="UpdateInformation"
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
              errors={formError}
              errorTexts={{
                email: 'form_error.email_error',
                emailFormat: 'form_error.email_format_error',
              }}
            />
          </ProfileRow>
          <ProfileRow label={I18n.t('placeholder.password')}>
            <LabelledField
              accessibilityLabel={I18n.t('placeholder.password')}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="next"
              onSubmitEditing={() => confirmInput.current?.focus()}
              submitBehavior="submit"
              errors={formError}
              errorTexts={{
                password: 'form_error.password_error',
                passwordFormat: 'form_error.password_format_error',
              }}
            />
          </ProfileRow>
          <ProfileRow label={I18n.t('placeholder.confirm_password')}>
            <LabelledField
              refInput={confirmInput}
              accessibilityLabel={I18n.t('placeholder.confirm_password')}
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              secureTextEntry
              autoCapitalize="none"
              errors={formError}
              errorTexts={{
                confirmPassword: 'form_error.confirm_password_error',
                confirmPasswordFormat: 'form_error.password_format_error',
                passwordInconsistent: 'form_error.password_inconsistent_error',
              }}
            />
          </ProfileRow>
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
                  member.facebook_linkup === 'Y'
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
                  member.apple_linkup === 'Y'
                    ? '_update_information.discount_apple'
                    : '_update_information.connect_with_apple',
                )}
                onPress={() => void onApplePress()}
              />
            )}
          </View>
          <AppButton color="white" style={styles.button} onPress={onConfirmPress}>
            {I18n.t('button.confirm')}
          </AppButton>
        </>
      )}
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  social: { marginTop: 20 },
  button: { marginTop: 24 },
});
