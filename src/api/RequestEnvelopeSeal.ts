// The cipher and digest of the request envelope, free of any app state so that the benchmark and
// the tests can seal records exactly as the app does.
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import type { EnvelopeSettings } from '../config/ServerSettings';

/** A request's parameter record; the order in which its fields were set is the order on the wire. */
export type RequestParams = Record<string, unknown>;

/** What is posted in place of the parameters: the plain fields never leave the device. */
export type RequestEnvelope = {
  request_data: string;
  hash: string;
  debug: 'Y';
};

/** Each character becomes one byte, as the server reads the key and the IV. */
function latin1Bytes(text: string): Uint8Array {
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

export function sealParameters(params: RequestParams, settings: EnvelopeSettings): RequestEnvelope {
  // JSON.stringify already writes what the server parses: compact, in insertion order, absent
  // values and functions left out, non-ASCII as itself, "/" unescaped, shortest numbers.
  const json = JSON.stringify(params);
  const cipher = cbc(latin1Bytes(settings.ENCRYPTION_KEY), latin1Bytes(settings.IV));
  return {
    request_data: base64.encode(cipher.encrypt(utf8ToBytes(json))),
    hash: bytesToHex(sha256(utf8ToBytes(json + settings.HASH_KEY))),
    debug: 'Y',
  };
}
