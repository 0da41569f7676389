/*
 * Turns a registration record into the API call that sends a verification code or checks one,
 * without sending anything itself. Both builders choose the channel through the same test, so a
 * code is verified over the channel it was sent by as long as the caller passes the same country
 * code.
 */
import type { ApiParams } from '../../api/ApiTypes';
import type { OperationName } from '../../api/operations';
import { COUNTRY_CODE_OTHER, type RegistrationRecord } from './formValues';

export interface VerificationRequest {
  operation: OperationName;
  params: ApiParams;
}

/** Codes go by e-mail for the regions outside the list, by SMS otherwise. */
export function sendsByEmail(countryCode: string): boolean {
  return countryCode === COUNTRY_CODE_OTHER;
}

/**
 * Returns an empty object rather than an undefined member_id, so that spreading it adds no key for
 * a new member.
 */
function withMemberId(memberId: string | number | undefined): ApiParams {
  return memberId === undefined ? {} : { member_id: memberId };
}

export function codeRequest(countryCode: string, record: RegistrationRecord): VerificationRequest {
  const memberId = withMemberId(record.member_id);
  return sendsByEmail(countryCode)
    ? {
        operation: 'sendRegistrationEmailVcode',
        params: {
          ...memberId,
          email: record.email,
          first_name_eng: record.first_name_eng,
          first_name_cht: record.first_name_cht ?? '',
        },
      }
    : {
        operation: 'sendRegistrationMobileVcode',
        params: { ...memberId, country_code: record.country_code, mobile: record.mobile },
      };
}

/** `vcode` goes only once the code field was edited: a field never touched sends none. */
export function verifyRequest(
  countryCode: string,
  record: RegistrationRecord,
  vcode: string | undefined,
): VerificationRequest {
  // The code is put in first and the member id after it, which keeps the field order vcode,
  // member_id, then the contact fields.
  const params: ApiParams = vcode === undefined ? {} : { vcode };
  Object.assign(params, withMemberId(record.member_id));
  return sendsByEmail(countryCode)
    ? { operation: 'verifyRegistrationEmailVcode', params: { ...params, email: record.email } }
    : {
        operation: 'verifyRegistrationMobileVcode',
        params: { ...params, country_code: record.country_code, mobile: record.mobile },
      };
}
