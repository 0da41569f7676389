import { I18n } from '../i18n/I18n';
import { facebookLogin } from '../platform/facebookLogin';
import type { FacebookAccessToken, FacebookProfile } from '../platform/facebookLoginPort';
import { showMessage } from '../ui/MessageModal';

/** The access-token record with the profile's fields laid over it. */
export type FacebookSignInRecord = FacebookAccessToken & FacebookProfile;

const PERMISSIONS = ['public_profile', 'email'] as const;
const PROFILE_QUERY = '/me?fields=email,first_name,last_name';

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

async function signIn(onSignedIn: (record: FacebookSignInRecord) => void): Promise<void> {
  // Every sign-in starts signed out, so the provider asks for the account again.
  facebookLogin.logOut();
  let token: FacebookAccessToken | null;
  try {
    const outcome = await facebookLogin.logInWithPermissions(PERMISSIONS);
    if (outcome.isCancelled) {
      showMessage(I18n.t('alert.facebook_login_cancelled'));
      return;
    }
    token = await facebookLogin.getCurrentAccessToken();
    if (!token) throw new Error('no access token after the sign-in');
  } catch (failure) {
    facebookLogin.showAlert('Login fail', `facebook error: ${errorText(failure)}`);
    return;
  }
  let profile: FacebookProfile;
  try {
    profile = await facebookLogin.requestProfile(PROFILE_QUERY);
  } catch {
    facebookLogin.showAlert('Facebook error', I18n.t('fetch_error.default'));
    return;
  }
  onSignedIn({ ...token, ...profile });
}

/** Facebook sign-in for the login, profile and registration screens; never talks to our server. */
export const FacebookLogin = {
  /** Screens draw their Facebook buttons only when this build offers Facebook sign-in. */
  get isAvailable(): boolean {
    return facebookLogin.isAvailable;
  },

  /** Returns at once; the record reaches `onSignedIn` once, or a failure ends with a message. */
  login(onSignedIn: (record: FacebookSignInRecord) => void): void {
    if (facebookLogin.isAvailable) void signIn(onSignedIn);
  },

  logOut(): void {
    facebookLogin.logOut();
  },
};
