/*
 * Tests how server answers become the option lists of the receipt forms, with well-formed answers
 * and with broken ones. Payment labels are read back through OptionHelper, which picks the
 * language from the current locale.
 */
import { I18n } from '../../i18n/I18n';
import { OptionHelper } from '../OptionHelper';
import { paymentTypeOptions, receiptShopOptions } from './receiptLists';

// The locale is shared state that the payment type tests change, so each test starts again from
// English.
beforeEach(() => I18n.setLocale('en'));

describe('receipt shops', () => {
  test('the club’s list, ids in the type they came in, the flag copied', () => {
    // One id is a number and the other a text, and the second shop lacks its Chinese names, which
    // must come out as empty texts.
    const answer = {
      data: {
        shops: {
          Orvo: [
            {
              shop_id: 101,
              list_name_eng: 'Bloom Bakery',
              list_name_cht: '花開餅店',
              is_app_upload_data: 'Y',
            },
            { shop_id: 'A-105', list_name_eng: 'Sunny', is_app_upload_data: 'N' },
          ],
          OKC: [{ shop_id: 201, list_name_eng: 'Toy Harbour' }],
        },
      },
    };
    expect(receiptShopOptions(answer, 'Orvo')).toEqual([
      {
        value: 101,
        label_eng: 'Bloom Bakery',
        label_cht: '花開餅店',
        label_chs: '',
        is_app_upload_data: 'Y',
      },
      { value: 'A-105', label_eng: 'Sunny', label_cht: '', label_chs: '', is_app_upload_data: 'N' },
    ]);
    expect(receiptShopOptions(answer, 'OKC').map((shop) => shop.value)).toEqual([201]);
  });

  // Each case breaks the path to the list at a different step. The record with key 0 resembles a
  // list but is not an array, so it gives no shops.
  test.each<[string, unknown]>([
    ['no data', {}],
    ['no shops', { data: {} }],
    ['no list for the club', { data: { shops: { OKC: [] } } }],
    ['a list that is a record', { data: { shops: { Orvo: { 0: { shop_id: 1 } } } } }],
    ['shops a text', { data: { shops: 'Orvo' } }],
  ])('%s: no shops', (_case, answer) => {
    expect(receiptShopOptions(answer as never, 'Orvo')).toEqual([]);
  });

  test('entries without a usable id are left out; odd names show as empty', () => {
    // Of five entries only the last survives: 0 is a finite number and so a valid id, while null,
    // a missing id, an object and NaN are dropped.
    const shops = receiptShopOptions(
      {
        data: {
          shops: {
            Orvo: [
              null,
              { list_name_eng: 'No id' },
              { shop_id: { id: 1 } },
              { shop_id: Number.NaN },
              { shop_id: 0, list_name_eng: ['x'], is_app_upload_data: true },
            ],
          },
        },
      },
      'Orvo',
    );
    expect(shops).toEqual([
      { value: 0, label_eng: '', label_cht: '', label_chs: '', is_app_upload_data: '' },
    ]);
  });
});

describe('payment types', () => {
  // The third entry has no value and is left out. In the fourth, the number 7 becomes the text
  // "7", while an object gives an empty label.
  const ANSWER = {
    data: {
      visit_payment_type: [
        { value: 1, value_eng: 'Cash', value_cht: '現金', value_chs: '现金' },
        { value: 'alipay', value_eng: 'AlipayHK', value_cht: '支付寶香港' },
        { value_eng: 'No code' },
        { value: 3, value_eng: 7, value_cht: { text: '七' } },
      ],
    },
  };

  test.each([
    ['en', 1, 'Cash'],
    ['zh_Hans', 1, '现金'],
    ['zh_Hant', 'alipay', '支付寶香港'],
    // A label missing in the language shows empty, never the code.
    ['zh_Hans', 'alipay', ''],
    ['zh_Hant', 3, ''],
    ['en', 3, '7'],
  ] as const)('in %s, the option %p reads %p', (locale, value, label) => {
    // The options are built before the locale is set, so the label has to be chosen when it is
    // read.
    const options = paymentTypeOptions(ANSWER);
    I18n.setLocale(locale);
    expect(OptionHelper.getLabelByValue(options, value)).toBe(label);
  });

  test('codes keep their type; a code of another type finds nothing', () => {
    const options = paymentTypeOptions(ANSWER);
    expect(options.map((option) => option.value)).toEqual([1, 'alipay', 3]);
    // The text "1" does not match the number 1, which is why ids must keep the type the server
    // sent.
    expect(OptionHelper.getLabelByValue(options, '1')).toBe('');
  });

  test.each<[string, unknown]>([
    ['no data', {}],
    ['a list that is a text', { data: { visit_payment_type: 'cash' } }],
  ])('%s: the default list alone', (_case, answer) => {
    // The default list adds no option, so the result is empty.
    expect(paymentTypeOptions(answer as never)).toEqual([]);
  });
});
