import { createDecipheriv, createHash, timingSafeEqual } from 'node:crypto';

import type { EnvelopeSettings } from '../src/config/ServerSettings';
import type { RequestParams } from './operations/types';

export const ENVELOPE_FIELDS = ['request_data', 'hash', 'debug'] as const;

/** Why an envelope was refused; the message goes back to the app and never holds its contents. */
export class EnvelopeError extends Error {}

// One character class and no quantifier: the search is linear in the text and needs no stack, so
// that an envelope as large as the body limit allows is checked as quickly as a small one.
const OUTSIDE_BASE64_ALPHABET = /[^A-Za-z0-9+/]/;

/** Padded Base64: groups of four alphabet characters, the last one ending in at most two "=". */
export function isBase64(text: string): boolean {
  if (text.length === 0 || text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return !OUTSIDE_BASE64_ALPHABET.test(text.slice(0, text.length - padding));
}

function decrypt(requestData: string, settings: EnvelopeSettings): string {
  if (!isBase64(requestData)) throw new EnvelopeError('request_data is not Base64');
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(settings.ENCRYPTION_KEY, 'latin1'),
      Buffer.from(settings.IV, 'latin1'),
    );
    const plain = Buffer.concat([
      decipher.update(Buffer.from(requestData, 'base64')),
      decipher.final(),
    ]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new EnvelopeError('request_data could not be decrypted');
  }
}

function checkHash(json: string, hash: string, settings: EnvelopeSettings): void {
  const expected = createHash('sha256')
    .update(json + settings.HASH_KEY, 'utf8')
    .digest();
  const given = /^[0-9a-f]{64}$/.test(hash) ? Buffer.from(hash, 'hex') : Buffer.alloc(0);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new EnvelopeError('hash does not match request_data');
  }
}

/** The parameter record sealed in the envelope, after its digest has been checked. */
export function openEnvelope(
  fields: { request_data: string; hash: string },
  settings: EnvelopeSettings,
): RequestParams {
  const json = decrypt(fields.request_data, settings);
  checkHash(json, fields.hash, settings);
  let params: unknown;
  try {
    params = JSON.parse(json);
  } catch {
    throw new EnvelopeError('request_data is not JSON');
  }
  if (params === null || typeof params !== 'object' || Array.isArray(params)) {
    throw new EnvelopeError('request_data is not a parameter record');
  }
  return params as RequestParams;
}
