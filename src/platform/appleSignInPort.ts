/** The authorisation response of Sign in with Apple, with the nonce that the request carried. */
export interface AppleAuthorization {
  /** The stable identifier of the Apple user. */
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  /** The random text whose SHA-256 digest went with the request and stands in the identity token. */
  nonce: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  [field: string]: unknown;
}

/** The operations that the app needs of Sign in with Apple. */
export interface AppleSignInPort {
  /** Known at once: only iOS offers Sign in with Apple to the app. */
  readonly isSupported: boolean;
  /** The login request with the e-mail and full-name scopes; rejects when cancelled or refused. */
  requestLogin(): Promise<AppleAuthorization>;
  /** Whether the user's credential is in the authorised state. */
  isAuthorized(user: string): Promise<boolean>;
  /** The platform's own alert dialog, for the provider's failures. */
  showAlert(title: string): void;
}
