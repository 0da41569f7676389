// The first app login of a club member who has no app account yet, and the recovery of the
// account number. Club members without an app account come from the fixtures; the demo member,
// who has one, stands for a member whose first app login is done (result 4).
import { loadFixture } from '../fixtures';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';

type MemberFields = Record<string, unknown> & {
  number: string;
  country_code: string;
  mobile: string;
};

interface ClubMember {
  /** The English full name as the club registered it. */
  englishName: string;
  member: MemberFields;
  /** True once the member has an app account. */
  hasAppAccount: boolean;
}

interface DemoMemberFixture {
  member: MemberFields & { member_first_name_eng: string; member_last_name_eng: string };
}

const LISTED_COUNTRY_CODES = ['852', '853', '86'];

function clubMembers(context: OperationContext): ClubMember[] {
  return context.state.slot('account-club-members', () => {
    const { clubMembers: withoutApp } = loadFixture<{
      clubMembers: Omit<ClubMember, 'hasAppAccount'>[];
    }>('account/club-members', context.origin);
    const { member: demo } = loadFixture<DemoMemberFixture>('demo-member', context.origin);
    return [
      ...withoutApp.map((member) => ({ ...member, hasAppAccount: false })),
      {
        englishName: `${demo.member_last_name_eng} ${demo.member_first_name_eng}`,
        member: demo,
        hasAppAccount: true,
      },
    ];
  });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Names match whatever their case and however many blanks stand between the words. */
function sameName(typed: unknown, registered: string): boolean {
  const normal = (name: string) => name.trim().split(/\s+/).join(' ').toLowerCase();
  return text(typed) !== '' && normal(text(typed)) === normal(registered);
}

function sameCountryCode(chosen: string, registered: string): boolean {
  if (chosen === 'other') return !LISTED_COUNTRY_CODES.includes(registered);
  return chosen === registered;
}

const NOT_FOUND = () => failure(10, 'Member not found');

/** The club member's data fills the registration form that completes the app account. */
function memberFirstLogin(params: RequestParams, context: OperationContext): ApiAnswer {
  const number = text(params.number);
  if (!number || !text(params.english_name))
    return failure(1, 'number and english_name are required');
  const found = clubMembers(context).find(
    (candidate) =>
      candidate.member.number === number && sameName(params.english_name, candidate.englishName),
  );
  if (!found) return NOT_FOUND();
  if (found.hasAppAccount) return failure(4, 'First login has been completed');
  return success({ ...found.member });
}

/** The number would go by SMS to the registered mobile; the server only says whether it matched. */
function memberFirstLoginForgotNumber(params: RequestParams, context: OperationContext): ApiAnswer {
  const code = text(params.mobile_country_code);
  const mobile = text(params.mobile);
  if (!code || !mobile) return failure(1, 'mobile_country_code and mobile are required');
  const found = clubMembers(context).some(
    ({ englishName, member }) =>
      sameName(params.english_name, englishName) &&
      member.mobile === mobile &&
      sameCountryCode(code, member.country_code),
  );
  return found ? success() : NOT_FOUND();
}

export const accountOperations: OperationMap = {
  member_first_login: memberFirstLogin,
  member_first_login_forgot_number: memberFirstLoginForgotNumber,
};
