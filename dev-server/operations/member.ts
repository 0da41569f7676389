// The member's own operations: logins, password recovery, registration, the member record with its
// social links, and the member's personal lists. Failures come from the fixtures as a real server
// would give them: an unknown login (10), a wrong password or code (101), the suspended account of
// the fixtures (1000 with its alert), a request without a live session (2), missing fields (1).
// Facebook and Apple identities are only those of the fixtures, each proved by a token that names
// it: a social account that nobody has linked answers 10, an unlink with nothing linked 113.
import { facebookTokenNames } from '../facebookToken';
import { loadFixture } from '../fixtures';
import { unreadCount } from '../messageStore';
import { sessionMember, startSession } from '../sessions';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';

interface Account {
  login: { mobile: string; email: string; password: string };
  member: Record<string, unknown> & { member_id: string };
}

type Provider = 'facebook' | 'apple';

type IdentityFixtures = Record<Provider, { id: string; memberId: string | null }[]>;

interface AccountFixtures {
  emailedCode: string;
  suspended: { mobile: string; alert: Record<string, string> };
}

interface MemberLists {
  coupons: Record<string, unknown>;
}

/** Every member the server knows in this run, by member id: the demo member, then registrations. */
function accounts(context: OperationContext): Map<string, Account> {
  return context.state.slot('member-accounts', () => {
    const demo = loadFixture<Account>('demo-member', context.origin);
    return new Map([[demo.member.member_id, demo]]);
  });
}

/** The record of a member the server knows in this run, changed in place by club operations. */
export function memberRecord(
  context: OperationContext,
  memberId: string,
): Record<string, unknown> | undefined {
  return accounts(context).get(memberId)?.member;
}

function accountFixtures(context: OperationContext): AccountFixtures {
  return context.state.slot('member-account-fixtures', () =>
    loadFixture<AccountFixtures>('member/accounts', context.origin),
  );
}

/** The codes that password recovery has e-mailed in this run, by e-mail address. */
function emailedCodes(context: OperationContext): Map<string, string> {
  return context.state.slot('member-emailed-codes', () => new Map<string, string>());
}

/** Expiry dates a year ahead of today, so that the demo never shows lapsed points. */
function expiryDates(): Record<string, string> {
  const endOfNextYear = `${new Date().getFullYear() + 1}-12-31`;
  return {
    member_expiry_date: endOfNextYear,
    bonus_expiry_date: endOfNextYear,
    orvo_kids_bonus_expiry_date: endOfNextYear,
    orvo_ice_bonus_expiry_date: endOfNextYear,
  };
}

/** Which member each identity of the fixtures is linked to in this run; null is nobody. */
function identities(context: OperationContext, provider: Provider): Map<string, string | null> {
  const all = context.state.slot('member-identities', () => {
    const fixtures = loadFixture<IdentityFixtures>('member/identities', context.origin);
    const linksOf = (list: IdentityFixtures[Provider]) =>
      new Map(list.map(({ id, memberId }) => [id, memberId]));
    return { facebook: linksOf(fixtures.facebook), apple: linksOf(fixtures.apple) };
  });
  return all[provider];
}

function linkedIdentity(context: OperationContext, provider: Provider, memberId: string) {
  return [...identities(context, provider)].find(([, owner]) => owner === memberId)?.[0];
}

function memberAnswer(account: Account, token: string, context: OperationContext): ApiAnswer {
  const linkFlag = (provider: Provider) =>
    linkedIdentity(context, provider, account.member.member_id) === undefined ? 'N' : 'Y';
  return success({
    ...expiryDates(),
    unread_message_count: unreadCount(context, account.member.member_id),
    ...account.member,
    facebook_linkup: linkFlag('facebook'),
    apple_linkup: linkFlag('apple'),
    app_token: token,
  });
}

// Fields that name the account itself; a test lays any other over the demo member.
const FIXED_MEMBER_FIELDS = ['member_id', 'app_token', '__proto__'];

/**
 * Lays fields over the demo member's record until the reset, as if the club had changed them (a
 * club status, points, the gifts waiting at the counter); null removes a field. Answers the fields
 * refused, which change nothing.
 */
export function layOverDemoMember(
  context: OperationContext,
  fields: Record<string, unknown>,
): string[] {
  const refused = Object.keys(fields).filter((field) => FIXED_MEMBER_FIELDS.includes(field));
  if (refused.length > 0) return refused;
  const demoId = loadFixture<Account>('demo-member', context.origin).member.member_id;
  const { member } = accounts(context).get(demoId)!;
  for (const [field, value] of Object.entries(fields)) {
    if (value === null) delete member[field];
    else member[field] = value;
  }
  return [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function findAccount(
  context: OperationContext,
  matches: (account: Account) => boolean,
): Account | undefined {
  return [...accounts(context).values()].find(matches);
}

const byEmail = (email: string) => (account: Account) =>
  account.login.email.toLowerCase() === email.toLowerCase();

function logIn(account: Account, context: OperationContext): ApiAnswer {
  return memberAnswer(account, startSession(context, account.member.member_id), context);
}

/** The account whose live session the request carries; null answers result 2. */
function sessionAccount(params: RequestParams, context: OperationContext): Account | null {
  const memberId = sessionMember(context, params);
  return memberId === null ? null : (accounts(context).get(String(memberId)) ?? null);
}

const NO_SESSION = () => failure(2, 'Login token is not valid');

function memberLogin(params: RequestParams, context: OperationContext): ApiAnswer {
  const mobile = text(params.mobile);
  const email = text(params.email);
  if (!mobile && !email) return failure(1, 'mobile or email is required');
  const { suspended } = accountFixtures(context);
  if (mobile && mobile === suspended.mobile) {
    return { result: 1000, message: 'suspended', alert: suspended.alert };
  }
  const account = findAccount(context, (candidate) =>
    mobile ? candidate.login.mobile === mobile : byEmail(email)(candidate),
  );
  if (!account) return failure(10, 'Member not found');
  if (params.password !== account.login.password) return failure(101, 'Wrong password');
  return logIn(account, context);
}

function memberForgotPasswordByEmail(params: RequestParams, context: OperationContext) {
  const email = text(params.email).toLowerCase();
  if (!email || !findAccount(context, byEmail(email))) return failure(10, 'Member not found');
  emailedCodes(context).set(email, accountFixtures(context).emailedCode);
  return success();
}

/** The e-mailed code stands in for the password, once. */
function memberLoginPin(params: RequestParams, context: OperationContext): ApiAnswer {
  const email = text(params.email).toLowerCase();
  const account = findAccount(context, byEmail(email));
  if (!account) return failure(10, 'Member not found');
  const code = emailedCodes(context).get(email);
  if (code === undefined || text(params.password) !== code) return failure(101, 'Wrong code');
  emailedCodes(context).delete(email);
  return logIn(account, context);
}

function memberUpdatePassword(params: RequestParams, context: OperationContext): ApiAnswer {
  const account = sessionAccount(params, context);
  if (!account) return NO_SESSION();
  const password = text(params.password);
  if (!password) return failure(1, 'password is required');
  account.login.password = password;
  return success({ data: {} });
}

/** Apple's identity token is a JSON web token whose subject is the Apple user. */
function appleTokenNames(params: RequestParams, id: string): boolean {
  const parts = text(params.identity_token).split('.');
  if (parts.length !== 3 || !text(params.authorization_code)) return false;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null && 'sub' in claims && claims.sub === id;
  } catch {
    return false;
  }
}

const PROVIDERS = {
  facebook: {
    idField: 'facebook_id',
    tokenNames: (params: RequestParams, id: string) =>
      facebookTokenNames(params.facebook_token, id),
    name: 'Facebook account',
  },
  apple: { idField: 'apple_id', tokenNames: appleTokenNames, name: 'Apple ID' },
} as const;

/** The identity that the request proves it signed in as, or the failure to answer. */
function provenIdentity(
  provider: Provider,
  params: RequestParams,
  context: OperationContext,
): { id: string } | { failed: ApiAnswer } {
  const { idField, tokenNames, name } = PROVIDERS[provider];
  const id = text(params[idField]);
  if (!id) return { failed: failure(1, `${idField} is required`) };
  if (!identities(context, provider).has(id) || !tokenNames(params, id)) {
    return { failed: failure(1, `The ${name} sign-in is not valid`) };
  }
  return { id };
}

function socialLogin(provider: Provider) {
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const proven = provenIdentity(provider, params, context);
    if ('failed' in proven) return proven.failed;
    const memberId = identities(context, provider).get(proven.id);
    const account = memberId ? accounts(context).get(memberId) : undefined;
    return account ? logIn(account, context) : failure(10, 'Member not found');
  };
}

const PROMOTION_CHOICES = ['Y', 'N'];

function memberUpdate(params: RequestParams, context: OperationContext): ApiAnswer {
  const account = sessionAccount(params, context);
  if (!account) return NO_SESSION();
  const { receive_promotion: receivePromotion } = params;
  if (receivePromotion !== undefined && !PROMOTION_CHOICES.includes(String(receivePromotion))) {
    return failure(1, 'receive_promotion must be Y or N');
  }
  if (text(params.email)) {
    account.member.email = text(params.email);
    account.login.email = text(params.email);
  }
  // An empty nickname is the member's choice to have none.
  if (typeof params.nickname === 'string') account.member.nickname = params.nickname;
  if (receivePromotion !== undefined) account.member.receive_promotion = receivePromotion;
  if (text(params.new_password)) account.login.password = text(params.new_password);
  return memberAnswer(account, params.token as string, context);
}

function linkup(provider: Provider) {
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const account = sessionAccount(params, context);
    if (!account) return NO_SESSION();
    const proven = provenIdentity(provider, params, context);
    if ('failed' in proven) return proven.failed;
    const links = identities(context, provider);
    const memberId = account.member.member_id;
    const owner = links.get(proven.id);
    if (owner && owner !== memberId) {
      return failure(114, `This ${PROVIDERS[provider].name} is linked to another member`);
    }
    // A member has one identity of each provider: a new one takes the place of the old.
    const previous = linkedIdentity(context, provider, memberId);
    if (previous !== undefined) links.set(previous, null);
    links.set(proven.id, memberId);
    return memberAnswer(account, params.token as string, context);
  };
}

function unlink(provider: Provider) {
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const account = sessionAccount(params, context);
    if (!account) return NO_SESSION();
    const linked = linkedIdentity(context, provider, account.member.member_id);
    if (linked === undefined) return failure(113, 'No linked account');
    identities(context, provider).set(linked, null);
    return memberAnswer(account, params.token as string, context);
  };
}

function getMemberDetail(params: RequestParams, context: OperationContext): ApiAnswer {
  const account = sessionAccount(params, context);
  return account ? memberAnswer(account, params.token as string, context) : NO_SESSION();
}

const REGISTRATION_FIELDS = ['email', 'mobile', 'first_name_eng', 'last_name_eng', 'password'];

/** "check" only looks at the fields; "submit" registers the member and logs them in. */
function memberRegistration(params: RequestParams, context: OperationContext): ApiAnswer {
  const missing = REGISTRATION_FIELDS.filter((field) => !text(params[field]));
  if (missing.length > 0) return failure(1, `missing ${missing.join(', ')}`);
  if (findAccount(context, byEmail(text(params.email)))) return failure(115, 'Email existing');
  if (params.action_type !== 'submit') return success();

  const memberId = String(200000 + accounts(context).size);
  const account: Account = {
    login: {
      mobile: text(params.mobile),
      email: text(params.email),
      password: text(params.password),
    },
    member: {
      member_id: memberId,
      number: `OV00${memberId}`,
      member_first_name_eng: text(params.first_name_eng),
      member_last_name_eng: text(params.last_name_eng),
      email: text(params.email),
      country_code: text(params.country_code),
      mobile: text(params.mobile),
      bonus: '0',
      orvo_kids: 'N',
      orvo_ice: 'N',
    },
  };
  accounts(context).set(memberId, account);
  return logIn(account, context);
}

function memberList(pick: (lists: MemberLists) => unknown) {
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const account = sessionAccount(params, context);
    if (!account) return NO_SESSION();
    const lists = loadFixture<MemberLists>('member/lists', context.origin);
    return success({
      data: pick(lists),
      unread_message_count: unreadCount(context, account.member.member_id),
    });
  };
}

export const memberOperations: OperationMap = {
  member_login: memberLogin,
  member_login_pin: memberLoginPin,
  member_login_facebook: socialLogin('facebook'),
  member_login_apple: socialLogin('apple'),
  member_forgot_password_by_email: memberForgotPasswordByEmail,
  member_update_password: memberUpdatePassword,
  member_registration: memberRegistration,
  get_member_detail: getMemberDetail,
  member_update: memberUpdate,
  member_linkup_facebook: linkup('facebook'),
  member_unlink_facebook: unlink('facebook'),
  member_linkup_apple: linkup('apple'),
  member_unlink_apple: unlink('apple'),
  get_member_coupons_list: memberList((lists) => lists.coupons),
};
