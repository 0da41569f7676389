import type { MemberRecord } from '../api/records';

// The fields of the app's own requests that carry a password, an e-mailed or texted code, an
// identity provider's token or the device's push token. A member answer that echoes one of them must not bring it into the
// store: the store's tree is saved in the clear on the device. The login token `app_token` is not
// among them; it is kept out of the saved tree and at rest on its own (loginTokenAtRest).
const SECRET_MEMBER_FIELDS = [
  'password',
  'new_password',
  'vcode',
  'facebook_token',
  'identity_token',
  'authorization_code',
  'access_token',
  'refresh_token',
  'id_token',
  'fcm_token',
] as const;

const secretFields: ReadonlySet<string> = new Set(SECRET_MEMBER_FIELDS);

/** The member record without the fields that hold a password, a code or a provider token. */
export function withoutSecrets(record: MemberRecord): MemberRecord {
  return Object.fromEntries(
    Object.entries(record).filter(([field]) => !secretFields.has(field)),
  ) as MemberRecord;
}
