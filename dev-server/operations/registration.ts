// The registration's own operations: the form's option data, the verification codes sent by SMS
// or e-mail, and the checks that a Facebook or Apple account is not yet registered. The codes are
// fixed by the fixtures, so that a test can type them; a code typed too late, or the fixtures'
// expired code, answers 112, and an unknown or wrong code 109. The member record itself is kept
// by the member operations, which register and log in the new member.
import { randomBytes } from 'node:crypto';

import { facebookTokenNames } from '../facebookToken';
import { loadFixture } from '../fixtures';
import {
  failure,
  success,
  type ApiAnswer,
  type OperationContext,
  type OperationMap,
  type RequestParams,
} from './types';

interface VerificationFixtures {
  smsCode: string;
  emailCode: string;
  expiredCode: string;
  lifetimeSeconds: { sms: number; email: number };
  registeredFacebookIds: string[];
  registeredAppleIds: string[];
  appleRelayEmail: string;
}

interface FormDataFixture {
  welcome_gift: string;
  welcome_gift_name: unknown;
  [field: string]: unknown;
}

/** A code sent in this run: where it went and until when it counts. */
interface SentCode {
  code: string;
  expiresAt: number;
}

type Channel = 'sms' | 'email';

function fixtures(context: OperationContext): VerificationFixtures {
  return context.state.slot('registration-fixtures', () =>
    loadFixture<VerificationFixtures>('registration/verification', context.origin),
  );
}

function sentCodes(context: OperationContext): Map<string, SentCode> {
  return context.state.slot('registration-sent-codes', () => new Map<string, SentCode>());
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Where a code goes: the number with its country code, or the e-mail address. */
function address(channel: Channel, params: RequestParams): string {
  return channel === 'sms'
    ? `${text(params.country_code)} ${text(params.mobile)}`
    : text(params.email).toLowerCase();
}

function missingFields(channel: Channel, params: RequestParams): string[] {
  const fields = channel === 'sms' ? ['country_code', 'mobile'] : ['email'];
  return fields.filter((field) => text(params[field]) === '');
}

function sendCode(channel: Channel) {
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const missing = missingFields(channel, params);
    if (missing.length > 0) return failure(1, `missing ${missing.join(', ')}`);
    const settings = fixtures(context);
    sentCodes(context).set(address(channel, params), {
      code: channel === 'sms' ? settings.smsCode : settings.emailCode,
      expiresAt: Date.now() + settings.lifetimeSeconds[channel] * 1000,
    });
    return success();
  };
}

function verifyCode(channel: Channel) {
  return (params: RequestParams, context: OperationContext): ApiAnswer => {
    const missing = missingFields(channel, params);
    if (missing.length > 0) return failure(1, `missing ${missing.join(', ')}`);
    const sent = sentCodes(context).get(address(channel, params));
    const typed = text(params.vcode);
    if (!sent || typed === '') return failure(109, 'Verification code not found');
    if (typed === fixtures(context).expiredCode || Date.now() > sent.expiresAt) {
      return failure(112, 'Verification code expiry');
    }
    if (typed !== sent.code) return failure(109, 'Verification code not found');
    sentCodes(context).delete(address(channel, params));
    return success();
  };
}

function facebookVerification(params: RequestParams, context: OperationContext): ApiAnswer {
  const id = text(params.facebook_id);
  if (!id) return failure(1, 'facebook_id is required');
  if (!facebookTokenNames(params.facebook_token, id)) {
    return failure(1, 'The Facebook token does not belong to this account');
  }
  if (fixtures(context).registeredFacebookIds.includes(id)) {
    return failure(114, 'This Facebook account is already registered');
  }
  return success();
}

function token(): string {
  return randomBytes(20).toString('hex');
}

function appleVerification(params: RequestParams, context: OperationContext): ApiAnswer {
  const id = text(params.apple_id);
  const missing = ['apple_id', 'identity_token', 'authorization_code'].filter(
    (field) => text(params[field]) === '',
  );
  if (missing.length > 0) return failure(1, `missing ${missing.join(', ')}`);
  const settings = fixtures(context);
  if (settings.registeredAppleIds.includes(id)) {
    return failure(114, 'This Apple ID is already registered');
  }
  return success({
    data: {
      apple_id: id,
      access_token: token(),
      refresh_token: token(),
      id_token: token(),
      email: settings.appleRelayEmail.replace('{{apple_id}}', id.replace(/[^\w.-]/g, '')),
    },
  });
}

function getRegistrationFormData(_params: RequestParams, context: OperationContext): ApiAnswer {
  const { welcome_gift, welcome_gift_name, ...data } = loadFixture<FormDataFixture>(
    'registration/form-data',
    context.origin,
  );
  return success({ data, welcome_gift, welcome_gift_name });
}

export const registrationOperations: OperationMap = {
  get_member_registration_form_data: getRegistrationFormData,
  send_registration_mobile_vcode: sendCode('sms'),
  send_registration_email_vcode: sendCode('email'),
  verify_registration_mobile_vcode: verifyCode('sms'),
  verify_registration_email_vcode: verifyCode('email'),
  facebook_verification: facebookVerification,
  apple_verification: appleVerification,
};
