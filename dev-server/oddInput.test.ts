/**
 * @jest-environment node
 */
// Every operation, given values of every odd kind in the fields the operations read, answers with a
// result and never fails: as a guest, and with a live session so that the checks behind the login
// run too.
import { operations } from './operations';
import { testServer } from './testClient';

const FIELDS = [
  'amount',
  'date',
  'device_id',
  'email',
  'gift_id',
  'gift_type',
  'gift_type_id',
  'id',
  'like',
  'member_coupon_id',
  'member_redemption_id',
  'member_type',
  'mobile',
  'password',
  'photo0',
  'photo1',
  'qr_code',
  'qty',
  'receipt_type',
  'redemption_member_type',
  'sequence_number',
  'shop_id',
  'transaction_number',
  'type',
  'type_id',
  'lat',
  'long',
  'vcode',
  'number',
  'english_name',
  'facebook_id',
  'facebook_token',
  'apple_id',
  'identity_token',
  'action_type',
  'stamp_id',
  'member_stamp_id',
  'level',
  'stamp_gift_id',
  'qrcode',
  'latitude',
  'longitude',
  'accuracy',
  'check_in_id',
  'children',
  'day',
  'lucky_draw_id',
  'member1',
  'member2',
  'member3',
  'target_member_id',
  'target_member_id_1',
  'target_member_id_2',
  'target_member_id_3',
  'bonus',
  'event_id',
  'session_id',
  'member_visit_event_id',
  'member_message_id',
  'reply',
  'facility_id',
  'last_name',
  'first_name',
  'borrowing_time',
  'returning_time',
  'comments',
  'mobile_country_prefix',
  'notification',
  'language',
];

const ODD_VALUES: [string, unknown][] = [
  ['null', null],
  ['a list', [1, 'x']],
  ['a record', { eng: 'x' }],
  ['a negative number', -1],
  ['a fraction', 0.5],
  ['an empty text', ''],
  ['a long text', 'x'.repeat(2_000)],
  ['a prototype key', '__proto__'],
];

// Fields that choose the road through an operation, set right so that the odd values reach its later
// steps: the receipt store, the redemption, the favourite marks, the stamp card, the check-in.
const ROAD_FIELDS = {
  receipt_type: 'visit',
  member_type: 'Orvo',
  gift_type: 'member_gifts',
  gift_id: 801,
  redemption_member_type: 'Orvo',
  member_coupon_id: 5001,
  type: 'news',
  like: 'Y',
  stamp_id: 301,
  check_in_id: 61,
};

// A second road: a kids' club join, a family premium, a shop mark, answers to dialogues, an event
// session, the grand draw, a lending facility and a family member.
const OTHER_ROAD_FIELDS = {
  ...ROAD_FIELDS,
  receipt_type: 'okc_registration',
  member_type: 'OKC',
  gift_type: 'family_club',
  gift_id: 902,
  type: 'shop',
  reply: 'A',
  member_message_id: 'FM-9010',
  session_id: 4011,
  event_id: 401,
  lucky_draw_id: '5081',
  facility_id: 1,
  target_member_id: '100002',
};

test.each(ODD_VALUES)('every field %s: each operation answers a result', async (_case, value) => {
  const params = Object.fromEntries(FIELDS.map((field) => [field, value]));
  const { call } = testServer();
  const login = (await call('member_login', { mobile: '61234567', password: 'Orvo2024' })).answer;
  const session = { token: login.app_token, member_id: login.member_id };
  const failing = [];
  for (const operation of Object.keys(operations)) {
    for (const sent of [
      params,
      { ...params, ...session },
      { ...params, ...ROAD_FIELDS, ...session },
      { ...params, ...OTHER_ROAD_FIELDS, ...session },
    ]) {
      const { status, answer } = await call(operation, sent);
      if (status !== 200 || !('result' in answer)) failing.push(`${operation}: ${status}`);
    }
  }
  expect(failing).toEqual([]);
});
