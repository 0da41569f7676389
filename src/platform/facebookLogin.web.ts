import { API_CONFIG } from '../config/Config';
import { askDevelopmentIdentity, type DevelopmentIdentity } from './facebookLoginDevelopmentPage';
import type { FacebookAccessToken, FacebookLoginPort, FacebookProfile } from './facebookLoginPort';

// Facebook offers no sign-in that runs inside this web build, so development builds (mock answers
// or the test server) sign in through a page of their own. A build pointed at the app server has
// no such page: nobody can sign in to it with an identity that was merely typed in.

// Begins every token that the development page issues; the local member server accepts a token
// only when it begins so and names the identity's user id after the prefix.
const DEVELOPMENT_TOKEN_PREFIX = 'dev-facebook-token.';

const UNAVAILABLE = 'Facebook sign-in is unavailable in this build';
const PROFILE_FIELDS = ['email', 'first_name', 'last_name'] as const;

let session: { token: FacebookAccessToken; identity: DevelopmentIdentity } | null = null;

function randomHex(bytes: number): string {
  const values = globalThis.crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

// The query names its fields as "fields=a,b,c" after the path.
function requestedFields(graphPath: string): string[] {
  const query = graphPath.slice(graphPath.indexOf('?') + 1);
  const fields = query.split('&').find((part) => part.startsWith('fields='));
  return fields ? decodeURIComponent(fields.slice('fields='.length)).split(',') : [];
}

export const facebookLogin: FacebookLoginPort = {
  get isAvailable() {
    return API_CONFIG.mode !== 2;
  },

  logOut() {
    session = null;
  },

  async logInWithPermissions(permissions) {
    if (API_CONFIG.mode === 2) throw new Error(UNAVAILABLE);
    const identity = await askDevelopmentIdentity();
    if (!identity) return { isCancelled: true };
    if (!permissions.includes('email')) identity.email = '';
    session = {
      token: {
        userID: identity.userID,
        accessToken: `${DEVELOPMENT_TOKEN_PREFIX}${identity.userID}.${randomHex(16)}`,
      },
      identity,
    };
    return { isCancelled: false };
  },

  async getCurrentAccessToken() {
    return session ? { ...session.token } : null;
  },

  async requestProfile(graphPath) {
    if (!session) throw new Error('Nobody is signed in to Facebook');
    const profile: FacebookProfile = {};
    const { identity } = session;
    for (const field of PROFILE_FIELDS) {
      if (requestedFields(graphPath).includes(field) && identity[field] !== '') {
        profile[field] = identity[field];
      }
    }
    return profile;
  },

  showAlert(title, message) {
    window.alert(message ? `${title}\n\n${message}` : title);
  },
};
