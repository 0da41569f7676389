/*
 * Checks the rules that turn a scanned code and its answer into an outcome, without any screen.
 * Random texts and fixed examples cover the cut at the first ';', and two tables pair each type
 * with answers and the outcome expected. The types are passed in directly, so the outcome tests
 * don't depend on the cutting.
 */
import { assert, property, string } from 'fast-check';

import type { ApiResponse } from '../../api/ApiTypes';
import { codeTypeOf, failureOutcome, successOutcome, type ScanOutcome } from './scanCodes';

describe('the type of a code', () => {
  test('is the text before the first ";", and none without one', () => {
    assert(
      property(string(), string(), (head, rest) => {
        // With its marks removed the head is exactly the expected type, as the added ';' is then
        // the first one. Head 'a;b' and rest 'c;d' give the code 'ab;c;d' and the type 'ab'.
        const withoutMark = head.replaceAll(';', '');
        expect(codeTypeOf(withoutMark)).toBe('');
        expect(codeTypeOf(`${withoutMark};${rest}`)).toBe(withoutMark);
      }),
    );
  });

  test.each([
    ['CI', ''],
    ['CI;POINT-1', 'CI'],
    ['CI;a;b', 'CI'],
    ['ci;1', 'ci'],
    [';CI', ''],
    ['Ci;1', 'Ci'],
  ])('%s has the type "%s"', (code, type) => {
    expect(codeTypeOf(code)).toBe(type);
  });
});

/**
 * A check-in counts as finished only with 'Y'; 'N' or data that is no object gives the plain
 * success text. Unknown types give null, not the error alert.
 */
const SUCCESS_TEXTS: [string, ApiResponse, ScanOutcome][] = [
  ['C', { result: 0 }, { message: 'alert.coupon_redemption_success', after: 'back' }],
  ['G', { result: 0 }, { message: 'alert.tenant_coupon_redemption_success', after: 'back' }],
  [
    'CI',
    { result: 0, data: { check_in_finished: 'Y' } },
    { message: 'alert.check_in_all_success', after: 'checkInDetails' },
  ],
  [
    'CI',
    { result: '0', data: { check_in_finished: 'N' } },
    { message: 'alert.check_in_success', after: 'checkInDetails' },
  ],
  [
    'CI',
    { result: 0, data: 'done' },
    { message: 'alert.check_in_success', after: 'checkInDetails' },
  ],
  ['', { result: 0 }, null],
  ['ci', { result: 0 }, null],
];

test.each(SUCCESS_TEXTS)('a success for type "%s" (%j)', (type, answer, outcome) => {
  expect(successOutcome(type, answer)).toEqual(outcome);
});

const ALERT: ScanOutcome = { errorAlert: true };
const mismatch: ScanOutcome = {
  message: 'alert.coupon_redemption_qrcode_not_match',
  after: 'stay',
};
const checkInFailure = (code: 202 | 203 | 204 | 205 | 206): ScanOutcome => ({
  message: `alert.check_in_fail_${code}`,
  after: 'stay',
});

// Each type's own codes, as numbers only; every other failure, the ended session (2) and the same
// digits as text included, takes the error alert.
describe.each<[string, Record<string, ScanOutcome>]>([
  ['C', { 3: mismatch, 5: ALERT, 202: ALERT, 206: ALERT, 2: ALERT, '"3"': ALERT }],
  ['G', { 3: ALERT, 5: mismatch, 202: ALERT, 206: ALERT, 2: ALERT, '"5"': ALERT }],
  [
    'CI',
    {
      3: ALERT,
      5: ALERT,
      202: checkInFailure(202),
      203: checkInFailure(203),
      204: checkInFailure(204),
      205: checkInFailure(205),
      206: checkInFailure(206),
      207: ALERT,
      2: ALERT,
      '"206"': ALERT,
    },
  ],
  ['', { 3: ALERT, 5: ALERT, 204: ALERT, 2: ALERT }],
])('a failure for type "%s"', (type, outcomes) => {
  test.each(Object.entries(outcomes))('result %s', (written, outcome) => {
    // Object keys are text, so the inner quotes mark a result sent as text: the key 3 becomes the
    // number 3, while the quoted one becomes the text '3'.
    const result = written.startsWith('"') ? written.slice(1, -1) : Number(written);
    expect(failureOutcome(type, { result })).toEqual(outcome);
  });
});
