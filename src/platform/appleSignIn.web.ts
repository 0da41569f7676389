import type { AppleSignInPort } from './appleSignInPort';

// Browsers offer Sign in with Apple only through Apple's own web service, which this app is not
// registered with: the web build has no Apple sign-in, and callers draw no Apple button.
const UNSUPPORTED = 'Sign in with Apple is not supported here';

export const appleSignIn: AppleSignInPort = {
  isSupported: false,
  requestLogin: () => Promise.reject(new Error(UNSUPPORTED)),
  isAuthorized: () => Promise.resolve(false),
  showAlert: (title) => window.alert(title),
};
