/*
 * Checks the operation and parameters built for sending a code and for verifying one. In both
 * tables the country code passed in picks the channel, while the values sent come from the record.
 * The two can differ, as in the rows that pair 'other' with a record holding 852.
 */
import { codeRequest, verifyRequest } from './verificationRequests';

const NEW_MEMBER = {
  last_name_eng: 'Wong',
  first_name_eng: 'Siu Ming',
  mobile: '61234567',
  email: 'siuming@example.com',
  country_code: '852',
};
/**
 * The member_id is what makes this a first login: the builders add that field whenever the record
 * has one.
 */
const FIRST_LOGIN = { ...NEW_MEMBER, first_name_cht: '小明', member_id: '100001' };
const ABROAD = { ...NEW_MEMBER, country_code: '44' };

test.each([
  [
    'SMS, new member',
    '852',
    NEW_MEMBER,
    'sendRegistrationMobileVcode',
    [
      ['country_code', '852'],
      ['mobile', '61234567'],
    ],
  ],
  [
    'SMS, first login',
    '852',
    FIRST_LOGIN,
    'sendRegistrationMobileVcode',
    [
      ['member_id', '100001'],
      ['country_code', '852'],
      ['mobile', '61234567'],
    ],
  ],
  [
    'e-mail, new member without a Chinese name',
    'other',
    ABROAD,
    'sendRegistrationEmailVcode',
    [
      ['email', 'siuming@example.com'],
      ['first_name_eng', 'Siu Ming'],
      ['first_name_cht', ''],
    ],
  ],
  [
    'e-mail, first login',
    'other',
    FIRST_LOGIN,
    'sendRegistrationEmailVcode',
    [
      ['member_id', '100001'],
      ['email', 'siuming@example.com'],
      ['first_name_eng', 'Siu Ming'],
      ['first_name_cht', '小明'],
    ],
  ],
])('the code request by %s', (_case, countryCode, record, operation, fields) => {
  const request = codeRequest(countryCode, record);
  expect(request.operation).toBe(operation);
  // Comparing entries as an array pins the order of the fields too, which toEqual on plain objects
  // would ignore.
  expect(Object.entries(request.params)).toEqual(fields);
});

test.each([
  [
    '852',
    NEW_MEMBER,
    '123456',
    'verifyRegistrationMobileVcode',
    ['vcode', 'country_code', 'mobile'],
  ],
  [
    '86',
    FIRST_LOGIN,
    '123456',
    'verifyRegistrationMobileVcode',
    ['vcode', 'member_id', 'country_code', 'mobile'],
  ],
  ['other', ABROAD, '', 'verifyRegistrationEmailVcode', ['vcode', 'email']],
  ['other', FIRST_LOGIN, undefined, 'verifyRegistrationEmailVcode', ['member_id', 'email']],
])('verifying with country code %s', (countryCode, record, vcode, operation, fields) => {
  const request = verifyRequest(countryCode, record, vcode);
  expect(request.operation).toBe(operation);
  expect(Object.keys(request.params)).toEqual(fields);
  // An empty code is still sent, as in the 'other' row with ''. With undefined the key is absent,
  // which the key list above already proves.
  if (vcode !== undefined) expect(request.params.vcode).toBe(vcode);
});
