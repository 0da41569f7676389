import { I18n } from '../i18n/I18n';
import { appleSignIn } from '../platform/appleSignIn';
import type { AppleAuthorization } from '../platform/appleSignInPort';

export type { AppleAuthorization } from '../platform/appleSignInPort';

/** Sign in with Apple for the login, profile and registration screens; never talks to our server. */
export const AppleLogin = {
  /** Screens draw their Apple buttons, and run their Apple operations, only when this is true. */
  get isSupported(): boolean {
    return appleSignIn.isSupported;
  },

  /** Completes when the flow has ended; the response reaches `onSignedIn` only when authorised. */
  async login(onSignedIn: (response: AppleAuthorization) => void): Promise<void> {
    if (!appleSignIn.isSupported) return;
    let response: AppleAuthorization;
    try {
      response = await appleSignIn.requestLogin();
    } catch {
      // Cancelled by the user or refused by the provider: the provider has said so already.
      return;
    }
    if (!response.identityToken) {
      appleSignIn.showAlert('Apple ID fail');
      return;
    }
    const authorized = await appleSignIn.isAuthorized(response.user).catch(() => false);
    if (authorized) onSignedIn(response);
    else appleSignIn.showAlert(I18n.t('alert.apple_authentication_fail'));
  },
};
