/*
 * Draws the login screen and turns three ways of signing in, by password, Facebook or Apple, into
 * store actions sent through one request guard. A password login passes the form check first,
 * while the social ones start from the credentials their provider hands back. All three end in the
 * same pair of callbacks: success stores the keep-login choice and opens the club page, failure
 * marks a field, offers registration or raises an alert. Both callbacks wait for a short timer, so
 * they look at the mounted ref when the timer fires and not when the answer arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ApiResponse } from '../../api/ApiTypes';
import { Result, resultIs } from '../../api/Result';
import { AppleLogin } from '../../components/AppleLogin';
import { ClubBanner } from '../../components/ClubBanner';
import { FacebookLogin } from '../../components/FacebookLogin';
import type { FormErrors } from '../../components/form/formErrors';
import { LabelledField } from '../../components/form/LabelledField';
import { useCheckedSubmit } from '../../components/form/useCheckedSubmit';
import { useFieldChain } from '../../components/form/useFieldChain';
import { SocialSignInButton } from '../../components/form/SocialSignInButton';
import { JoinSlogan } from '../../components/JoinSlogan';
import { RegistrationTypeModal } from '../../components/RegistrationTypeModal';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import {
  memberLogin,
  memberLoginApple,
  memberLoginFacebook,
} from '../../store/actions/MemberActions';
import { setKeepLogin } from '../../store/actions/SettingsActions';
import { GlobalData } from '../../store/GlobalData';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { CheckBox } from '../../ui/CheckBox';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { checkPasswordLogin, type PasswordLoginFlag } from './accountFormChecks';

/**
 * The two added flags come from the server's answer: loginFailCallback sets them, and the error
 * texts of the two fields show them beside the flags of the form check.
 */
type LoginFormErrors = FormErrors<PasswordLoginFlag> & {
  loginNotFound?: boolean;
  passwordNotMatch?: boolean;
};

// The screen acts on a login answer only after these pauses, once the loading overlay has gone.
export const LOGIN_SUCCESS_DELAY = 250;
export const LOGIN_FAILURE_DELAY = 300;

export default function LoginIndex({ route }: ScreenProps<'LoginIndex'>) {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((state) => state.user.isLogin);
  const notification = useAppSelector((state) => state.settings.notification);
  // Drawn again in the new language when it changes.
  useLanguage();

  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // The box starts ticked. Its setter has a name of its own because setKeepLogin is the imported
  // store action, which runs after a successful login and not at each tick.
  const [keepLogin, setKeepLoginChecked] = useState(true);
  const [registrationModalOpen, setRegistrationModalOpen] = useState(false);
  const chain = useFieldChain<'password'>();
  const mounted = useMountedRef();
  const guardRequest = useRequestGuard();
  // A ref keeps the value of the first render. A login made on this screen turns isLogin true as
  // well, but it must lead to the club page through loginSuccessCallback, not to Home.
  const loggedInAtCreation = useRef(isLogin);

  // Runs once after the first render: a member who is already logged in when the screen is created
  // is sent on to Home.
  useEffect(() => {
    if (loggedInAtCreation.current) NavigationService.navigate('Home');
  }, []);

  // The first function yields the errors, the second sends the request. Both read the login and
  // password of the current render.
  const loginForm = useCheckedSubmit<LoginFormErrors>(
    () => checkPasswordLogin(login, password).errors,
    () => {
      // The check runs a second time because the first function hands on its errors alone. Without
      // params nothing is sent.
      const { params } = checkPasswordLogin(login, password);
      if (!params) return;
      // The choice is taken at the press, so changing the box while the request runs does not
      // alter what is stored on success.
      const keepLoginAtPress = keepLogin;
      guardRequest((callbacks) => dispatch(memberLogin({ ...params, password }, callbacks)), {
        success: () => loginSuccessCallback(keepLoginAtPress),
        fail: loginFailCallback,
      });
    },
  );

  // The handlers may fire after the screen has gone (a change of language rebuilds the navigator):
  // the login is still kept and shown, only the gone form is left alone.
  function loginSuccessCallback(keepLoginValue = true) {
    // Password login passes the state of the box. The Facebook and Apple handlers pass nothing, so
    // the default of true applies and those logins are kept whatever the box shows.
    setTimeout(() => {
      if (mounted.current) {
        setLogin('');
        setPassword('');
        loginForm.setErrors({});
      }
      // Set before navigating, so that the page being opened already finds it true.
      GlobalData.firstCheckGPSPromotion = true;
      dispatch(setKeepLogin(keepLoginValue));
      NavigationService.navigate('OrvoClubIndex');
    }, LOGIN_SUCCESS_DELAY);
  }

  // Shared by all three sign-ins. An unknown member gets the field error and the registration
  // modal, a wrong password gets the field error, and any other result goes to the general alert.
  function loginFailCallback(answer: ApiResponse) {
    setTimeout(() => {
      if (resultIs(answer, Result.NOT_FOUND)) {
        // The modal and the error belong to this form, so there is nothing to show once it has
        // gone.
        if (!mounted.current) return;
        loginForm.setErrors({ loginNotFound: true });
        setRegistrationModalOpen(true);
      } else if (resultIs(answer, Result.WRONG_PASSWORD)) {
        if (mounted.current) loginForm.setErrors({ passwordNotMatch: true });
      } else {
        // This alert does not depend on the form's state, so it is raised even after the screen
        // has gone.
        ApiClient.showErrorAlert(answer);
      }
    }, LOGIN_FAILURE_DELAY);
  }

  // The request is built inside the callback because the user ID and the token exist only after
  // Facebook has signed the user in.
  const onFacebookLoginPress = () => {
    Keyboard.dismiss();
    FacebookLogin.login((record) =>
      guardRequest(
        (callbacks) =>
          dispatch(
            memberLoginFacebook(
              { facebook_id: record.userID, facebook_token: record.accessToken },
              callbacks,
            ),
          ),
        { success: () => loginSuccessCallback(), fail: loginFailCallback },
      ),
    );
  };

  // Works like the Facebook login, but also sends the stored notification setting as 'Y' or 'N'.
  // The support test repeats the condition that hides the button, so the handler does nothing by
  // itself where Apple sign-in is missing.
  const onAppleLoginPress = async () => {
    Keyboard.dismiss();
    if (!AppleLogin.isSupported) return;
    await AppleLogin.login((response) =>
      guardRequest(
        (callbacks) =>
          dispatch(
            memberLoginApple(
              {
                apple_id: response.user,
                identity_token: response.identityToken,
                authorization_code: response.authorizationCode,
                notification: notification ? 'Y' : 'N',
              },
              callbacks,
            ),
          ),
        { success: () => loginSuccessCallback(), fail: loginFailCallback },
      ),
    );
  };

  return (
    <ScreenFrame route={route} panel analyticsName="login_index">
      <ClubBanner />
      <JoinSlogan />

      <View style={styles.social}>
        {FacebookLogin.isAvailable && (
          <SocialSignInButton
            provider="facebook"
            label={I18n.t('_login.facebook_login')}
            onPress={onFacebookLoginPress}
          />
        )}
        {AppleLogin.isSupported && (
          <SocialSignInButton
            provider="apple"
            label={I18n.t('_login.sign_in_with_apple')}
            onPress={() => void onAppleLoginPress()}
          />
        )}
      </View>
      <AppText style={styles.or}>{I18n.t('or')}</AppText>

      <LabelledField
        label={I18n.t('_login.login')}
        placeholder={I18n.t('_login.login_placeholder')}
        value={login}
        onChangeText={setLogin}
        autoCapitalize="none"
        autoCorrect={false}
        {...chain.nextTo('password')}
        errors={loginForm.errors}
        errorTexts={{
          login: 'form_error.login_error',
          loginFormat: 'form_error.login_format_error',
          loginNotFound: 'form_error.login_not_found_error',
        }}
      />

      <LabelledField
        label={I18n.t('password')}
        {...chain.field('password')}
        placeholder={I18n.t('password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={loginForm.submit}
        errors={loginForm.errors}
        errorTexts={{
          password: 'form_error.password_error',
          passwordFormat: 'form_error.password_format_error',
          passwordNotMatch: 'form_error.login_password_error',
        }}
      />

      <View style={styles.options}>
        <CheckBox
          style={styles.keepLogin}
          isChecked={keepLogin}
          onPress={() => setKeepLoginChecked((checked) => !checked)}
          rightText={I18n.t('_login.remember_me')}
        />
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={I18n.t('button.forget_password')}
          onPress={() => NavigationService.navigate('ForgetPassword')}
        >
          <AppText style={styles.link}>{I18n.t('button.forget_password')}</AppText>
        </TouchableOpacity>
      </View>

      <AppButton color="red" onPress={loginForm.submit}>
        {I18n.t('button.login')}
      </AppButton>

      <RegistrationTypeModal
        testID="registration-modal"
        isOpen={registrationModalOpen}
        onClose={() => setRegistrationModalOpen(false)}
        message={I18n.t('alert.member_not_found')}
      />
    </ScreenFrame>
  );
}

/**
 * In link the colour follows the spread, so it wins over a colour set in CommonStyles.link.
 * Reversing the two could undo it.
 */
const styles = StyleSheet.create({
  social: { marginTop: 20 },
  or: { textAlign: 'center', marginVertical: 8 },
  options: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 16,
  },
  keepLogin: { flex: 1 },
  link: { ...CommonStyles.link, color: Colors.textColor },
});
