// Answers of server mode 0, which keeps every request off the network. The member is a
// placeholder: no real person, token or number.
import type { ApiResponse } from './ApiTypes';

const PLACEHOLDER_MEMBER = {
  app_token: 'mock0token000000000000000000000000000000',
  member_id: '1',
  number: 'OC00000001',
  member_first_name_eng: 'Demo',
  member_last_name_eng: 'Member',
  member_first_name_cht: '示範',
  member_last_name_cht: '會員',
  member_first_name_chs: '示范',
  member_last_name_chs: '会员',
  display_name: 'Demo Member',
  birthday: '1990-01-01',
  email: 'demo.member@example.com',
  country_code: '852',
  mobile: '91234567',
  gender: 'M',
  id_number: '',
  member_expiry_date: '2099-12-31',
  bonus: '1000',
  bonus_expiry_date: '2099-12-31',
  member_type: 'normal',
  member_type_name_cht: 'Fans',
  member_type_name_eng: 'Fans',
};

const emptyRecord = (): ApiResponse => ({ data: {}, result: 0, message: 'success' });
const member = (): ApiResponse => ({ ...PLACEHOLDER_MEMBER, result: 0, message: 'success' });
const listOf = (field: 'message' | 'result_message', text: string) => (): ApiResponse => ({
  data: [],
  result: 0,
  [field]: text,
});

// Builders rather than records, so that a caller that changes its answer changes only its copy.
export const MockResponses: Readonly<Record<string, () => ApiResponse>> = {
  get_app_data: emptyRecord,
  get_member_registration_form_data: emptyRecord,
  send_registration_mobile_vcode: emptyRecord,
  verify_registration_mobile_vcode: emptyRecord,
  member_forgot_password: emptyRecord,
  member_update_password: emptyRecord,
  member_login: member,
  member_login_pin: member,
  member_registration: member,
  get_member_detail: member,
  member_update: member,
  get_member_transaction_list: listOf('message', 'success'),
  get_member_message_list: listOf('result_message', 'Success'),
  get_news_list: listOf('result_message', 'Success'),
  get_gifts_list: listOf('result_message', 'Success'),
  get_member_message_details: () => ({ data: {}, result: 0, result_message: 'Success' }),
  set_member_setting: () => ({ result: 0, result_message: 'Success' }),
};

/** The table's answer for a path; a path without an entry gets a bare success. */
export function mockAnswerFor(path: string): ApiResponse {
  const build = Object.prototype.hasOwnProperty.call(MockResponses, path)
    ? MockResponses[path]
    : emptyRecord;
  return build();
}
