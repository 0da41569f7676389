/*
 * Pins down the receipt rules as plain functions, with the current moment passed in as NOW instead
 * of read from the clock. Each check case changes a few fields of one valid record and lists
 * exactly the rules that must break, so a rule that fires needlessly fails the case too. The later
 * groups cover the readers for amount and moment and the range of dates on offer.
 */
import { TEST_NOW, TEST_RECEIPT } from '../../testing/receiptTestData';
import {
  checkReceiptForm,
  EMPTY_RECEIPT_FORM,
  hasReceiptFormError,
  readReceiptMoment,
  readSpendingAmount,
  receiptDateWindow,
  type ReceiptFormData,
  type ReceiptFormRule,
} from './ReceiptFormRules';

const NOW = TEST_NOW;
// Exactly now passes: only a later moment is refused.
const VALID: ReceiptFormData = { ...TEST_RECEIPT, receiptTime: '14:30' };

/**
 * Only rules set to a true value are kept, in the key order of the result from checkReceiptForm.
 * The expected lists are compared in that order, so reordering its keys breaks the empty form
 * case.
 */
function brokenRules(values: Partial<ReceiptFormData>, noSpendingLimit = false): ReceiptFormRule[] {
  const error = checkReceiptForm({ ...VALID, ...values }, noSpendingLimit, NOW);
  return (Object.keys(error) as ReceiptFormRule[]).filter((rule) => error[rule]);
}

describe('receipt form check', () => {
  // Emptiness and format are separate rules: no time breaks only receiptTime, while a time that
  // cannot be read, such as 24:10, breaks isReceiptTimeAfterNow. Blanks alone count as badly
  // formatted spending, not as missing.
  test.each<[string, Partial<ReceiptFormData>, boolean, ReceiptFormRule[]]>([
    ['every value valid', {}, false, []],
    [
      'an empty form breaks every rule that needs a value',
      EMPTY_RECEIPT_FORM,
      false,
      [
        'shop',
        'paymentType',
        'receiptDate',
        'receiptTime',
        'receiptNumber',
        'spending',
        'receiptImage',
        'payReceiptImage',
      ],
    ],
    ['a shop id of 0 is a chosen shop', { shop: 0 }, false, []],
    [
      'today at a time one minute ahead',
      { receiptTime: '14:31' },
      false,
      ['isReceiptTimeAfterNow'],
    ],
    [
      'yesterday at the same later time',
      { receiptDate: '2024-05-14', receiptTime: '23:59' },
      false,
      [],
    ],
    [
      'no date: the moment is not judged',
      { receiptDate: '', receiptTime: '23:59' },
      false,
      ['receiptDate'],
    ],
    ['no time: the moment is not judged', { receiptTime: '' }, false, ['receiptTime']],
    ['a time that is not HH:mm', { receiptTime: '2:30 PM' }, false, ['isReceiptTimeAfterNow']],
    ['a time past the day', { receiptTime: '24:10' }, false, ['isReceiptTimeAfterNow']],
    [
      'a date that is no calendar day',
      { receiptDate: '2024-02-30' },
      false,
      ['isReceiptTimeAfterNow'],
    ],
    ['spending of letters keeps the remark normal', { spending: 'abc' }, false, ['spendingFormat']],
    ['spending of 99.5 is below the minimum', { spending: '99.5' }, false, ['spendingAmount']],
    ['spending of 100 with blanks around it', { spending: ' 100 ' }, false, []],
    ['spending of 0 without a limit', { spending: '0' }, true, []],
    ['hexadecimal spending', { spending: '0x100' }, false, ['spendingFormat']],
    ['spending with an exponent', { spending: '1e3' }, true, ['spendingFormat']],
    ['spending of Infinity', { spending: 'Infinity' }, true, ['spendingFormat']],
    ['negative spending without a limit', { spending: '-200' }, true, ['spendingFormat']],
    ['spending of blanks alone', { spending: '   ' }, true, ['spendingFormat']],
    ['spending with a thousands comma', { spending: '1,000' }, false, ['spendingFormat']],
    ['one photo missing', { payReceiptImage: '' }, false, ['payReceiptImage']],
  ])('%s', (_case, values, noSpendingLimit, expected) => {
    expect(brokenRules(values, noSpendingLimit)).toEqual(expected);
    // The summary answer is tied to the same list, so it must be true as soon as one rule is
    // broken.
    expect(
      hasReceiptFormError(checkReceiptForm({ ...VALID, ...values }, noSpendingLimit, NOW)),
    ).toBe(expected.length > 0);
  });
});

describe('reading the values', () => {
  // Blanks around the number are dropped, but a point needs digits on both sides and a sign is
  // refused; null means unreadable, which keeps it apart from an amount of 0.
  test.each([
    ['100', 100],
    ['99.50', 99.5],
    [' 12 ', 12],
    ['.5', null],
    ['100.', null],
    ['+100', null],
  ])('spending %j reads as %p', (text, amount) => {
    expect(readSpendingAmount(text)).toBe(amount);
  });

  test('date and time name a local moment', () => {
    expect(readReceiptMoment('2024-05-15', '09:05')).toEqual(new Date(2024, 4, 15, 9, 5));
    // The hour needs two digits: 09:05 is read, 9:05 gives null.
    expect(readReceiptMoment('2024-05-15', '9:05')).toBeNull();
  });
});

describe('receipt date window', () => {
  // A minDate of undefined and one of null differ: undefined falls back to today or the 21 days,
  // null lifts the lower limit even on a resubmission. The latest day is today in each case.
  test.each<[string, string | null | undefined, boolean, string | undefined]>([
    ['only today without minDate or resubmit', undefined, false, '2024-05-15'],
    ['the 21 days before today on a resubmission', undefined, true, '2024-04-24'],
    ['minDate wins over resubmit', '2024-05-01', true, '2024-05-01'],
    ['no earliest day for a minDate of null', null, true, undefined],
  ])('%s', (_case, minDate, resubmit, earliest) => {
    expect(receiptDateWindow(NOW, minDate, resubmit)).toEqual({ earliest, latest: '2024-05-15' });
  });
});
