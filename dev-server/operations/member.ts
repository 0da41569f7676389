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

interface DemoMember {
  login: { mobile: string; email: string; password: string };
  member: Record<string, unknown> & { member_id: string };
}

function demoMember(context: OperationContext): DemoMember {
  return context.state.slot('demo-member', () =>
    loadFixture<DemoMember>('demo-member', context.origin),
  );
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

function memberAnswer(demo: DemoMember, token: string): ApiAnswer {
  return success({ ...demo.member, ...expiryDates(), app_token: token });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function memberLogin(params: RequestParams, context: OperationContext): ApiAnswer {
  const demo = demoMember(context);
  const mobile = text(params.mobile);
  const email = text(params.email).toLowerCase();
  if (!mobile && !email) return failure(1, 'mobile or email is required');
  const known = mobile ? mobile === demo.login.mobile : email === demo.login.email.toLowerCase();
  if (!known) return failure(10, 'Member not found');
  if (params.password !== demo.login.password) return failure(101, 'Wrong password');
  return memberAnswer(demo, startSession(context, demo.member.member_id));
}

function getMemberDetail(params: RequestParams, context: OperationContext): ApiAnswer {
  const demo = demoMember(context);
  if (sessionMember(context, params) === null) return failure(2, 'Login token is not valid');
  return memberAnswer(demo, params.token as string);
}

export const memberOperations: OperationMap = {
  member_login: memberLogin,
  get_member_detail: getMemberDetail,
};
