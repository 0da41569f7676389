import { Alert } from 'react-native';

import type { FacebookLoginPort } from './facebookLoginPort';

// No Facebook SDK binding ships in this build. The SDK plugs in here: `logInWithPermissions` and
// `logOut` over its login manager, `getCurrentAccessToken` over its access-token store, and
// `requestProfile` over its graph request for the signed-in user. Until then every sign-in fails
// with this message, which the sign-in shows in its failure alert.
const NOT_BOUND = 'Facebook sign-in is not available in this build';

export const facebookLogin: FacebookLoginPort = {
  logOut: () => undefined,
  logInWithPermissions: () => Promise.reject(new Error(NOT_BOUND)),
  getCurrentAccessToken: () => Promise.resolve(null),
  requestProfile: () => Promise.reject(new Error(NOT_BOUND)),
  showAlert: (title, message) => Alert.alert(title, message),
};
