/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import { setCheckInCampaign } from './checkIn';
import type { RequestParams } from './types';

/**
 * These tests drive the check-in campaign and the general scanner through direct calls, as a
 * signed-in member or as a guest known by a device id. Scans build up progress for their owner, a
 * finished round opens the reward, and redeeming it closes the round. Both scanners work on the
 * same progress. The positions mix numbers and numeric texts on purpose, since both forms must be
 * accepted.
 */
const MALL = { latitude: 22.30293, longitude: '114.17725', accuracy: 12 };
// About 250 m north of the entrance, inside the zone; then about 1.1 km away, outside it.
const NEAR = { latitude: '22.30518', longitude: 114.17725, accuracy: 30 };
/**
 * The latitude differs from the entrance by 0.01007 degrees; at about 111 km a degree that is some
 * 1.1 km, far more than the 5 m accuracy could explain.
 */
const AWAY = { latitude: 22.313, longitude: 114.17725, accuracy: 5 };

let server: ReturnType<typeof directCalls>;

// Progress and used coupons live in the server's state, so a new server keeps one test's scans out
// of the next.
beforeEach(() => {
  server = directCalls();
});

/**
 * The position defaults to the entrance; passing an empty record sends the scan without one. The
 * owner is either a session's fields or a device_id.
 */
const scan = (owner: RequestParams, qrcode: string, position: RequestParams = MALL) =>
  server.call('member_check_in_with_qr_code', { ...owner, qrcode, ...position });

async function campaign(owner: RequestParams) {
  return (await server.call('get_check_in_event', owner)).data as {
    check_in_id: unknown;
    is_play: string;
    can_redeem: string;
    check_in_point_data: { image_path: string }[];
  };
}

// The steps build on each other and must run in this order: the refused scans in the middle must
// leave the progress untouched, or the reward would open too early.
test('a member checks in at both points inside the zone, then redeems once', async () => {
  const member = await server.session();
  const redeem = () =>
    server.call('member_check_in_gift_redemption', { ...member, check_in_id: 61 });
  // The calls are held as functions, so that none is sent before the loop below reaches it.
  const steps: [string, () => Promise<unknown>, unknown][] = [
    [
      'the first point',
      () => scan(member, 'CI;POINT-1'),
      { result: 0, data: { check_in_finished: 'N' } },
    ],
    ['the same point again', () => scan(member, 'CI;POINT-1', NEAR), { result: 205 }],
    ['the second point from far away', () => scan(member, 'CI;POINT-2', AWAY), { result: 206 }],
    ['an expired code', () => scan(member, 'CI;EXPIRED'), { result: 204 }],
    ['a code of no point', () => scan(member, 'CI;POINT-9'), { result: 1 }],
    ['a scan without a position', () => scan(member, 'CI;POINT-2', {}), { result: 1 }],
    ['the reward before the end', redeem, { result: 1 }],
    [
      'the second point nearby',
      () => scan(member, 'CI;POINT-2', NEAR),
      { result: 0, data: { check_in_finished: 'Y' } },
    ],
    ['the reward', redeem, { result: 0 }],
    ['a scan after the reward', () => scan(member, 'CI;POINT-1'), { result: 203 }],
    ['the reward again', redeem, { result: 1 }],
  ];
  for (const [step, run, expected] of steps) {
    // The step's name is compared along with its answer, so a failure tells which step broke.
    expect([step, await run()]).toEqual([step, expect.objectContaining(expected as object)]);
  }
  const coupons = await server.call('get_ecoupon_gifts', { ...member, gift_type: 'tenant' });
  // The reward reaches the member as a tenant coupon, so it must show up in the list another
  // operation answers.
  expect(JSON.stringify(coupons.data)).toContain('Check-in dim sum set');
});

test('the campaign shows each holder’s progress: join, redeem, then thanks', async () => {
  const guest = { device_id: 'a-guest-device' };
  const member = await server.session();
  const flags = async (owner: RequestParams) => {
    const { is_play, can_redeem } = await campaign(owner);
    return [is_play, can_redeem];
  };
  expect(await flags(guest)).toEqual(['N', 'N']);
  await scan(guest, 'CI;POINT-1');
  const pictures = (await campaign(guest)).check_in_point_data.map(({ image_path }) => image_path);
  // After one scan the first point shows its "-done" picture while the second keeps the plain one.
  expect(pictures).toEqual([
    expect.stringMatching(/check-point-fountain-done\.svg$/),
    expect.stringMatching(/check-point-sky-garden\.svg$/),
  ]);
  await scan(guest, 'CI;POINT-2');
  expect(await flags(guest)).toEqual(['Y', 'Y']);
  // The guest's finished round must not leak into the member's progress.
  expect(await flags(member)).toEqual(['N', 'N']);
  // The id goes as the text "61" here and as the number 61 in the test above; both must be
  // accepted.
  await server.call('member_check_in_gift_redemption', { ...guest, check_in_id: '61' });
  // Redeeming clears can_redeem but leaves is_play at Y, and that pair is what marks the thanks
  // stage.
  expect(await flags(guest)).toEqual(['Y', 'N']);
});

test('without a campaign the event has no data and every scan is refused', async () => {
  // The switch is set in this server's state, so it ends with the test.
  setCheckInCampaign(server.context.state, false);
  const answer = await server.call('get_check_in_event', { device_id: 'd' });
  expect(answer).toEqual({ result: 0, message: 'success' });
  expect((await scan({ device_id: 'd' }, 'CI;POINT-1')).result).toBe(1);
});

describe('the general scanner', () => {
  // The letters before the semicolon choose the check, and they are case-sensitive: "CI" scans a
  // check point, "ci" is refused with 1. The same coupon code answers 0 or 3 depending on whether
  // its owner holds a matching coupon.
  test.each<[string, string, number, boolean]>([
    ['the tenant of a coupon the member holds', 'C;ORVO-TENANT-101', 0, true],
    ['a tenant of none of the member’s coupons', 'C;ORVO-TENANT-102', 3, true],
    ['a guest without coupons', 'C;ORVO-TENANT-101', 3, false],
    ['a tenant with an offer', 'G;ORVO-TENANT-102', 0, true],
    ['a code of no tenant', 'G;SOMETHING-ELSE', 5, true],
    ['an offer asked for by a guest', 'G;ORVO-TENANT-102', 1, false],
    ['a check point', 'CI;POINT-1', 0, false],
    ['a lower-case kind', 'ci;POINT-1', 1, true],
    ['no kind at all', 'CI', 1, true],
  ])('%s: %s answers %d', async (_case, code, result, asMember) => {
    const owner = asMember ? await server.session() : { device_id: 'a-guest-device' };
    const answer = await server.call('member_scan_qr', { ...owner, qr_code: code, ...MALL });
    expect(answer.result).toBe(result);
  });

  test('a coupon is used once, and a check point counts for both scanners', async () => {
    const member = await server.session();
    const scanQR = (code: string) =>
      server.call('member_scan_qr', { ...member, qr_code: code, ...MALL });
    expect((await scanQR('C;ORVO-TENANT-101')).result).toBe(0);
    // The coupon was spent by the scan before, so the answer is the same 3 as for a member who
    // holds none.
    expect((await scanQR('C;ORVO-TENANT-101')).result).toBe(3);
    expect((await scanQR('CI;POINT-1')).data).toEqual({ check_in_finished: 'N' });
    // The point was taken through the general scanner, so the campaign's own scanner must report
    // it as already done.
    expect((await scan(member, 'CI;POINT-1')).result).toBe(205);
  });
});
