/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import { submissions } from './services';
import type { RequestParams } from './types';

/**
 * Without a member session the device id identifies the visitor, as the key
 * 'device:a-guest-device' in the last test shows.
 */
const GUEST = { device_id: 'a-guest-device' };
/**
 * A booking that passes every check. The table below spreads its changes over it, so each refusal
 * comes from the changed field.
 */
const BOOKING = {
  ...GUEST,
  facility_id: 1,
  last_name: '陳',
  first_name: '美玲',
  mobile: '61234567',
  borrowing_time: '2030-06-01 14:00',
  returning_time: '2030-06-01 18:30',
};

let server: ReturnType<typeof directCalls>;

beforeEach(() => {
  // A new server per test restarts the booking count, which the expected LS000001 relies on.
  server = directCalls();
});

test('two facilities may be lent', async () => {
  const { data } = await server.call('get_facility_list');
  // One id is a number and the other a text, and toEqual keeps them apart.
  expect((data as { facility_id: unknown }[]).map((facility) => facility.facility_id)).toEqual([
    1,
    '2',
  ]);
});

// Both ends of the lending hours are allowed: 21:00 passes and 21:01 does not. Borrowing and
// returning at the same minute is accepted too.
test.each<[string, RequestParams, number]>([
  ['within the hours', {}, 0],
  [
    'from 21:00 to 21:00',
    { borrowing_time: '2030-06-01 21:00', returning_time: '2030-06-01 21:00' },
    0,
  ],
  [
    'with seconds',
    { borrowing_time: '2030-06-01 10:00:00', returning_time: '2030-06-01 10:30:00' },
    0,
  ],
  ['from 09:30', { borrowing_time: '2030-06-01 09:30' }, 1],
  ['until 21:01', { returning_time: '2030-06-01 21:01' }, 1],
  ['returning before borrowing', { returning_time: '2030-06-01 13:00' }, 1],
  ['over two days', { returning_time: '2030-06-02 11:00' }, 1],
  ['a time that is no date-time', { borrowing_time: 'tomorrow' }, 1],
  ['no first name', { first_name: ' ' }, 1],
  ['a facility of no such id', { facility_id: 3 }, 1],
])('a booking %s answers %d', async (_case, change, result) => {
  expect((await server.call('lending_service', { ...BOOKING, ...change })).result).toBe(result);
});

test('a booking answers its number, or none at the counter, and posts itself to the inbox', async () => {
  const first = await server.call('lending_service', BOOKING);
  expect(first.data).toEqual({ booking_number: 'LS000001' });
  const second = await server.call('lending_service', { ...BOOKING, facility_id: '2' });
  expect(second).toMatchObject({ result: 0, data: {} });
  const inbox = (await server.call('get_inbox_list', GUEST)).data as { content: { eng: string } }[];
  // The newest item comes first, so the wheelchair, booked second, leads. Its text sends the
  // visitor to the counter, while the stroller's carries the reference.
  expect(inbox.slice(0, 2).map((item) => item.content.eng)).toEqual([
    expect.stringContaining(
      'Wheelchair from 2030-06-01 14:00 to 2030-06-01 18:30. The Customer Service Counter',
    ),
    expect.stringContaining(
      'Baby stroller from 2030-06-01 14:00 to 2030-06-01 18:30. Reference: LS000001.',
    ),
  ]);
  // Four is the length of an inbox to which no booking was posted, so the two above stayed with
  // their own device.
  const other = (await server.call('get_inbox_list', { device_id: 'another' })).data as unknown[];
  expect(other).toHaveLength(4);
});

test('suggestions and settings are kept as sent, each visitor’s last settings', async () => {
  const feedback = {
    last_name: 'Chan',
    first_name: 'Mei Ling',
    mobile: '4155550123',
    email: 'mei@orvoplex.example',
    comments: 'More benches, please.',
    mobile_country_prefix: '1',
  };
  expect((await server.call('feedback_info', feedback)).result).toBe(0);
  expect((await server.call('feedback_info', { ...feedback, email: 'mei@' })).result).toBe(1);
  expect((await server.call('feedback_info', { ...feedback, comments: '' })).result).toBe(1);
  const member = await server.session();
  // The first settings are filed under the device. The other two carry a session as well and are
  // filed under the member, where the last replaces the one before.
  for (const settings of [
    { ...GUEST, notification: 'N', language: 'zh_Hant' },
    { ...GUEST, ...member, notification: 'Y', language: 'en' },
    { ...GUEST, ...member, notification: 'N', language: 'zh_Hans' },
  ]) {
    expect((await server.call('set_member_setting', settings)).result).toBe(0);
  }
  expect(
    (await server.call('set_member_setting', { ...GUEST, notification: 'N', language: 'fr' }))
      .result,
  ).toBe(1);
  // The refused calls left no trace: one suggestion is kept although three were sent, and the 'fr'
  // settings did not overwrite the device's entry.
  expect(submissions(server.context.state)).toEqual({
    feedback: [feedback],
    settings: {
      'device:a-guest-device': { notification: 'N', language: 'zh_Hant' },
      'member:100001': { notification: 'N', language: 'zh_Hans' },
    },
  });
});
