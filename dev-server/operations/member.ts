// The member's own operations: logins, password recovery, registration, the member record with its
// social links, and the member's personal lists. Failures come from the fixtures as a real server
// would give them: an unknown login (10), a wrong password or code (101), the suspended account of
// the fixtures (1000 with its alert), a request without a live session (2), missing fields (1).
import { loadFixture } from '../fixtures';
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
  facebookId?: string;
  appleId?: string;
}

interface AccountFixtures {
  emailedCode: string;
  suspended: { mobile: string; alert: Record<string, string> };
}

interface MemberLists {
  messages: unknown[];
  stamps: unknown[];
  favorites: Record<string, unknown>;
  coupons: Record<string, unknown>;
}

/** Every member the server knows in this run, by member id: the demo member, then registrations. */
function accounts(context: OperationContext): Map<string, Account> {
  return context.state.slot('member-accounts', () => {
    const demo = loadFixture<Account>('demo-member', context.origin);
    return new Map([[demo.member.member_id, demo]]);
  });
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

function memberAnswer(account: Account, token: string): ApiAnswer {
  return success({ ...account.member, ...expiryDates(), app_token: token });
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
  return memberAnswer(account, startSession(context, account.member.member_id));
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

function socialLogin(idOf: (account: Account) => string | undefined, field: string) {
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const id = text(params[field]);
    if (!id) return failure(1, `${field} is required`);
    const account = findAccount(context, (candidate) => idOf(candidate) === id);
    return account ? logIn(account, context) : failure(10, 'Member not found');
  };
}

function memberUpdate(params: RequestParams, context: OperationContext): ApiAnswer {
  const account = sessionAccount(params, context);
  if (!account) return NO_SESSION();
  if (text(params.email)) {
    account.member.email = text(params.email);
    account.login.email = text(params.email);
  }
  if (text(params.nickname)) account.member.nickname = text(params.nickname);
  if (text(params.new_password)) account.login.password = text(params.new_password);
  return memberAnswer(account, params.token as string);
}

function linkChange(provider: 'facebook' | 'apple', linking: boolean) {
  const idField = provider === 'facebook' ? 'facebook_id' : 'apple_id';
  const flag = `${provider}_linkup`;
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const account = sessionAccount(params, context);
    if (!account) return NO_SESSION();
    const key = provider === 'facebook' ? 'facebookId' : 'appleId';
    if (linking) {
      const id = text(params[idField]);
      if (!id) return failure(1, `${idField} is required`);
      account[key] = id;
    } else {
      if (account[key] === undefined) return failure(113, 'No linked account');
      delete account[key];
    }
    account.member[flag] = linking ? 'Y' : 'N';
    return memberAnswer(account, params.token as string);
  };
}

function getMemberDetail(params: RequestParams, context: OperationContext): ApiAnswer {
  const account = sessionAccount(params, context);
  return account ? memberAnswer(account, params.token as string) : NO_SESSION();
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
      unread_message_count: 0,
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
      unread_message_count: account.member.unread_message_count,
    });
  };
}

export const memberOperations: OperationMap = {
  member_login: memberLogin,
  member_login_pin: memberLoginPin,
  member_login_facebook: socialLogin((account) => account.facebookId, 'facebook_id'),
  member_login_apple: socialLogin((account) => account.appleId, 'apple_id'),
  member_forgot_password_by_email: memberForgotPasswordByEmail,
  member_update_password: memberUpdatePassword,
  member_registration: memberRegistration,
  get_member_detail: getMemberDetail,
  member_update: memberUpdate,
  member_linkup_facebook: linkChange('facebook', true),
  member_unlink_facebook: linkChange('facebook', false),
  member_linkup_apple: linkChange('apple', true),
  member_unlink_apple: linkChange('apple', false),
  get_member_message_list: memberList((lists) => lists.messages),
  get_member_estamp_list: memberList((lists) => lists.stamps),
  get_member_favorite_list: memberList((lists) => lists.favorites),
  get_member_coupons_list: memberList((lists) => lists.coupons),
};
