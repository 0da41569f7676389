// Sealing the largest request the app sends: a receipt registration with two photos as Base64.
// The photos are random bytes of a typical 1000 × 1000 JPEG's size; like a JPEG they do not
// compress, and the cipher's cost depends only on the length.
import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { deepStrictEqual } from 'node:assert/strict';

import { sealParameters, type RequestParams } from '../src/api/RequestEnvelopeSeal';
import { TEST_SERVER, type EnvelopeSettings } from '../src/config/ServerSettings';
import { medianMs, type BenchmarkResult } from './measure';

const PHOTO_BYTES = 300_000;
const BUDGET_RATIO = 8;

function receiptRecord(): RequestParams {
  return {
    shop_id: '1024',
    payment_type_id: '3',
    receipt_date: '2024-05-01',
    receipt_no: 'R-000123456',
    amount: '1288.50',
    member_type: 'Orvo',
    photo0: randomBytes(PHOTO_BYTES).toString('base64'),
    photo1: randomBytes(PHOTO_BYTES).toString('base64'),
    app_version: '1.0.0',
    device_brand: 'Acme',
    device_name: 'AC-100',
    device_id: 'f3a9c2d17b6e4a08',
    system_name: 'Android',
    system_version: '14',
    lang: 'zh_Hant',
    token: 'a'.repeat(40),
    member_id: '100001',
    current_time: '2024-05-01 12:00:00',
  };
}

function sealWithNode(params: RequestParams, settings: EnvelopeSettings) {
  const json = JSON.stringify(params);
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(settings.ENCRYPTION_KEY, 'latin1'),
    Buffer.from(settings.IV, 'latin1'),
  );
  return {
    request_data: Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64'),
    hash: createHash('sha256')
      .update(json + settings.HASH_KEY, 'utf8')
      .digest('hex'),
    debug: 'Y',
  };
}

export default function envelopeBenchmark(): BenchmarkResult {
  const settings = TEST_SERVER.ENCRYPTION_DATA;
  const record = receiptRecord();
  // Both must produce the same envelope, or the timing compares different work.
  deepStrictEqual(sealParameters(record, settings), sealWithNode(record, settings));

  const app = medianMs(() => sealParameters(record, settings));
  const node = medianMs(() => sealWithNode(record, settings));
  const ratio = app / node;
  const kilobytes = Math.round(Buffer.byteLength(JSON.stringify(record)) / 1024);
  return {
    lines: [
      `sealing a receipt record of ${kilobytes} KB of JSON:`,
      `  app envelope   median ${app.toFixed(1)} ms`,
      `  Node crypto    median ${node.toFixed(1)} ms`,
      `  ratio          ${ratio.toFixed(1)}× (budget ${BUDGET_RATIO}×)`,
    ],
    withinBudget: ratio <= BUDGET_RATIO,
  };
}
