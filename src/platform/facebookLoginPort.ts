/** The access-token record of a signed-in Facebook user; the provider may add more fields. */
export interface FacebookAccessToken {
  userID: string;
  accessToken: string;
  [field: string]: unknown;
}

/** The profile fields that the app asks for; `email` is absent when the user does not share it. */
export interface FacebookProfile {
  email?: string;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

export interface FacebookLoginOutcome {
  isCancelled: boolean;
}

/** The operations that the app needs of Facebook Login, whatever implements them. */
export interface FacebookLoginPort {
  /** Whether this build offers Facebook sign-in at all; screens draw no Facebook button without it. */
  readonly isAvailable: boolean;
  /** Ends the provider's sign-in on this device. */
  logOut(): void;
  /** Rejects when the sign-in cannot be run at all; a user who backs out is `isCancelled`. */
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginOutcome>;
  /** The token of the signed-in user, or null when nobody is signed in. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Runs a profile query such as "/me?fields=email" for the signed-in user. */
  requestProfile(graphPath: string): Promise<FacebookProfile>;
  /** The platform's own alert dialog, for the provider's failures. */
  showAlert(title: string, message?: string): void;
}
