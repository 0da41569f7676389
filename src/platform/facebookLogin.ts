// Facebook Login on phones, through the Facebook SDK. The build carries the app id, client token
// and display name in its native projects (app.config.ts); a build without an app id has no SDK
// set up and offers no Facebook sign-in.
import { Alert } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import type { FacebookLoginPort, FacebookProfile } from './facebookLoginPort';

// Expo inlines only this literal form of the setting into the bundle.
const isAvailable = Boolean(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim());
const UNAVAILABLE = 'Facebook sign-in is unavailable in this build';

// The SDK starts only once somebody asks for Facebook, so that it reports nothing before then.
let sdkStarted = false;
function startSdk(): void {
  if (sdkStarted) return;
  Settings.initializeSDK();
  sdkStarted = true;
}

export const facebookLogin: FacebookLoginPort = {
  isAvailable,

  logOut() {
    if (!isAvailable) return;
    startSdk();
    LoginManager.logOut();
  },

  async logInWithPermissions(permissions) {
    if (!isAvailable) throw new Error(UNAVAILABLE);
    startSdk();
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled };
  },

  async getCurrentAccessToken() {
    if (!isAvailable) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { ...token } : null;
  },

  requestProfile(graphPath) {
    if (!isAvailable) return Promise.reject(new Error(UNAVAILABLE));
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(graphPath, undefined, (error, result) => {
        if (error) reject(new Error(String(error.message ?? 'the profile query failed')));
        else resolve((result ?? {}) as FacebookProfile);
      });
      new GraphRequestManager().addRequest(request).start();
    });
  },

  showAlert: (title, message) => Alert.alert(title, message),
};
