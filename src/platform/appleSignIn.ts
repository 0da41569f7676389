import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';
import { Alert, Platform } from 'react-native';

import type { AppleSignInPort } from './appleSignInPort';

// The identity token carries the digest of the nonce, so a server that is given the nonce can tell
// that the token was issued for this very request and not replayed from another.
async function newNonce(): Promise<{ nonce: string; digest: string }> {
  const nonce = randomUUID();
  return { nonce, digest: await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce) };
}

export const appleSignIn: AppleSignInPort = {
  isSupported: Platform.OS === 'ios',

  async requestLogin() {
    const { nonce, digest } = await newNonce();
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: digest,
    });
    return { ...credential, nonce };
  },

  async isAuthorized(user) {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
  },

  showAlert: (title) => Alert.alert(title),
};
