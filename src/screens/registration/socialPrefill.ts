import type { ApiParams, ApiResponse } from '../../api/ApiTypes';
import type { AppleAuthorization } from '../../components/AppleLogin';
import type { FacebookSignInRecord } from '../../components/FacebookLogin';
import type { IdentityValues } from './formValues';

/** The Facebook account attached to the registration; held by the form only. */
export interface FacebookData {
  facebook_id: string;
  facebook_token: string;
  email: string;
  first_name: string;
  last_name: string;
}

/** The Apple account attached to the registration, as the server answered it; form only. */
export interface AppleData {
  apple_id: string;
  access_token: string;
  refresh_token: string;
  id_token: string;
  email: string;
}

type ProvidedFields = Partial<Pick<IdentityValues, 'email' | 'engFirstName' | 'engLastName'>>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** `email` goes only when the account shares one. */
export function facebookVerificationParams(record: FacebookSignInRecord): ApiParams {
  const params: ApiParams = { facebook_id: record.userID, facebook_token: record.accessToken };
  if (text(record.email) !== '') params.email = record.email;
  return params;
}

export function facebookDataOf(record: FacebookSignInRecord): FacebookData {
  return {
    facebook_id: record.userID,
    facebook_token: record.accessToken,
    email: text(record.email),
    first_name: text(record.first_name),
    last_name: text(record.last_name),
  };
}

export function facebookProvidedFields(data: FacebookData): ProvidedFields {
  return { email: data.email, engFirstName: data.first_name, engLastName: data.last_name };
}

export function appleVerificationParams(response: AppleAuthorization): ApiParams {
  return {
    apple_id: response.user,
    identity_token: response.identityToken ?? '',
    authorization_code: response.authorizationCode ?? '',
  };
}

/** The account of a successful verification; null when the answer does not name it. */
export function appleDataOf(answer: ApiResponse): AppleData | null {
  const data = answer.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const fields = data as Record<string, unknown>;
  if (text(fields.apple_id) === '') return null;
  return {
    apple_id: text(fields.apple_id),
    access_token: text(fields.access_token),
    refresh_token: text(fields.refresh_token),
    id_token: text(fields.id_token),
    email: text(fields.email),
  };
}

export function appleProvidedFields(data: AppleData): ProvidedFields {
  return { email: data.email };
}

/** A provider's values replace the typed ones, except where the provider shares nothing. */
export function withProvidedValues<Values extends ProvidedFields>(
  values: Values,
  provided: ProvidedFields,
): Values {
  const next = { ...values };
  for (const field of Object.keys(provided) as (keyof ProvidedFields)[]) {
    const value = provided[field];
    if (value !== undefined && value.trim() !== '') next[field] = value as Values[typeof field];
  }
  return next;
}
