/**
 * @jest-environment node
 */
import { ServerState } from '../state';
import { accountOperations } from './account';
import type { ApiAnswer, OperationContext, RequestParams } from './types';

/**
 * These tests call the account operations directly, without a server or an envelope, and check
 * which result number each input gives. The context holds the state in which the operations keep
 * the club members they load, so it is made anew before each test.
 */
let context: OperationContext;

async function call(operation: string, params: RequestParams): Promise<ApiAnswer> {
  return accountOperations[operation](params, context);
}

beforeEach(() => {
  context = { state: new ServerState(), origin: 'http://127.0.0.1:9' };
});

describe('first app login', () => {
  // The name is compared without regard to case or extra blanks, but both number and name must
  // belong to the same member. OV00100001 belongs to the member who already has an app account,
  // hence 4 and not 0; a blank number is refused with 1 before the search.
  test.each([
    ['OV00300001', 'Wong Siu Ming', 0],
    ['OV00300001', '  wong   SIU ming ', 0],
    ['OV00300001', 'Chan Mei Ling', 10],
    ['OV00399999', 'Wong Siu Ming', 10],
    ['OV00100001', 'Chan Mei Ling', 4],
    ['', 'Wong Siu Ming', 1],
  ])('number %j with name %j answers %s', async (number, englishName, result) => {
    const answer = await call('member_first_login', { number, english_name: englishName });
    expect(answer.result).toBe(result);
  });

  test('a club member without an app account gets the data that fills the registration form', async () => {
    const answer = await call('member_first_login', {
      number: 'OV00300001',
      english_name: 'Wong Siu Ming',
    });
    expect(answer).toMatchObject({
      member_id: '300001',
      member_first_name_eng: 'Siu Ming',
      member_last_name_eng: 'Wong',
      country_code: '852',
      mobile: '63456789',
      email: 'siuming@orvoplex.example',
      birthday_year: '1988',
      birthday_month: '03',
      gender: 'M',
      attribute18: '2-3',
    });
    // Finding the member does not sign them in: the answer fills a form and carries no session
    // token.
    expect(answer).not.toHaveProperty('app_token');
  });
});

describe('account-number recovery', () => {
  // "other" stands for a registered code outside 852, 853 and 86. Lee Ka Yan's mobile is therefore
  // found under "other" but not under 852, while Wong Siu Ming's 852 number is refused under
  // "other".
  test.each([
    ['Wong Siu Ming', '852', '63456789', 0],
    ['Chan Mei Ling', '852', '61234567', 0],
    ['Lee Ka Yan', 'other', '4155550123', 0],
    ['Lee Ka Yan', '852', '4155550123', 10],
    ['Wong Siu Ming', 'other', '63456789', 10],
    ['Wong Siu Ming', '852', '63456780', 10],
    ['Wong Tai Ming', '852', '63456789', 10],
    ['Wong Siu Ming', '', '63456789', 1],
  ])('%j, code %j, mobile %j answers %s', async (englishName, code, mobile, result) => {
    const answer = await call('member_first_login_forgot_number', {
      english_name: englishName,
      mobile_country_code: code,
      mobile,
    });
    expect(answer.result).toBe(result);
  });
});
