// The tokens that the app's development Facebook sign-in page issues: the prefix, the user id, a dot
// and 16 random bytes in hex. The member server takes such a token as proof of the id it names.
const DEVELOPMENT_FACEBOOK_TOKEN = /^dev-facebook-token\.(.+)\.[0-9a-f]{32}$/;

/** Whether `token` is a development token issued for exactly the Facebook user `id`. */
export function facebookTokenNames(token: unknown, id: string): boolean {
  if (typeof token !== 'string' || id === '') return false;
  return DEVELOPMENT_FACEBOOK_TOKEN.exec(token.trim())?.[1] === id;
}
