/**
 * @jest-environment node
 */
import { directCalls } from '../directCalls';
import { messagesOf } from '../messageStore';
import { chooseDemoFamily, type FamilySize } from './family';
import type { ApiAnswer, RequestParams } from './types';

type Fields = Record<string, unknown>;

let server: ReturnType<typeof directCalls>;
let member: RequestParams;

// The expected balances and families are those at the start, so each test signs in the demo member
// on a new server.
beforeEach(async () => {
  server = directCalls();
  member = await server.session();
});

/**
 * The session goes with each call made through this helper; the tests that need a guest use
 * server.call directly.
 */
const call = (operation: string, params: RequestParams = {}) =>
  server.call(operation, { ...member, ...params });

async function family(): Promise<Fields[]> {
  return (await call('get_member_family_member_list')).data as Fields[];
}

/**
 * A null entry stays null in the result, so a gap between found members can be checked by its
 * place.
 */
const ids = (records: (Fields | null)[]) => records.map((record) => record?.member_id ?? null);

describe('the family', () => {
  // The size counts the other members, not the signed-in one: '3' lists three records besides the
  // member's own.
  test.each<[FamilySize, string[]]>([
    ['0', []],
    ['1', ['100002']],
    ['3', ['100002', '100003', '100004']],
  ])('a family of %s lists those members, without their mobiles', async (size, members) => {
    chooseDemoFamily(server.context, size);
    const listed = await family();
    expect(ids(listed)).toEqual(members);
    listed.forEach((record) => expect(record).not.toHaveProperty('mobile'));
  });

  test('the three hold one member without points and one of gender "U"', async () => {
    chooseDemoFamily(server.context, '3');
    const listed = await family();
    // The member without points lacks the bonus field altogether, which is different from a bonus
    // of 0.
    expect(listed.filter((record) => !('bonus' in record))).toHaveLength(1);
    expect(listed.map((record) => record.gender)).toContain('U');
  });

  test('quitting empties the family', async () => {
    // The family holds 100002 at the start, so the empty list below is the effect of this call.
    expect((await call('quite_family_club')).result).toBe(0);
    expect(await family()).toEqual([]);
  });

  test('each family call needs a login', async () => {
    expect((await server.call('get_member_family_member_list', {})).result).toBe(2);
  });
});

describe('finding members to invite', () => {
  // An input may be a mobile or a membership number, and the answer holds the member id:
  // OV00100003 is found as 100003. The empty second input gives null, which keeps the third at its
  // place; inputs left out at the end add nothing.
  test.each<[string, RequestParams, (string | null)[]]>([
    ['a mobile', { member1: '62000003' }, ['100003']],
    [
      'a number, a gap, a mobile',
      { member1: 'OV00100003', member2: '', member3: '62000005' },
      ['100003', null, '100005'],
    ],
    ['two in turn', { member1: '62000005', member2: 'OV00100004' }, ['100005', '100004']],
  ])('%s: each found member at the input’s place', async (_case, inputs, found) => {
    const answer = await call('check_family_member', inputs);
    expect(ids(answer.data as Fields[])).toEqual(found);
  });

  // The last case counts the family as it stands: one member is there already, and three more
  // would make four where three are allowed. Each of the three numbers could be invited alone.
  test.each<[string, RequestParams, string]>([
    ['an unknown number', { member1: '69999999' }, 'No member has the number: 69999999'],
    ['the member’s own mobile', { member1: '61234567' }, 'You cannot invite yourself'],
    [
      'a member of the family',
      { member1: '62000002' },
      'This member is in your family club already',
    ],
    [
      'more than the family has room for',
      { member1: '62000005', member2: '62000006', member3: '62000007' },
      'A family club has at most three other members',
    ],
  ])('%s is refused with a message', async (_case, inputs, message) => {
    expect(await call('check_family_member', inputs)).toMatchObject({
      result: 1,
      message: { eng: message },
    });
  });

  test('an empty first input is refused', async () => {
    // A blank counts as empty, and a good second input does not make up for it.
    expect((await call('check_family_member', { member1: ' ', member2: '62000003' })).result).toBe(
      1,
    );
  });

  test('invitations go out as personal messages that join the inviter’s family', async () => {
    // The second target is left out on purpose: a gap after the first target is allowed, and both
    // named members get their message.
    const answer = await call('add_member_to_family_club', {
      target_member_id_1: '100003',
      target_member_id_3: '100005',
    });
    expect(answer.result).toBe(0);
    for (const invitee of ['100003', '100005']) {
      // The first message is the newest, so this is the invitation just sent.
      const [invitation] = messagesOf(server.context, invitee);
      expect(invitation.record).toMatchObject({
        type: 'dialogue',
        message_type: 'invite',
        repied: 'N',
        expired: 'N',
        is_read: 'N',
      });
      expect((invitation.record.content as Fields).eng).toContain('Mei Ling invites you');
      // The dialogue keeps who invites and the family at that moment, inviter included, apart from
      // the record that the invitee is shown.
      expect(invitation.dialogue).toEqual({ from: '100001', family: ['100001', '100002'] });
    }
    // Sending does not add anyone; the family stays as it was while the invitations are
    // unanswered.
    expect(ids(await family())).toEqual(['100002']);
  });

  // Without a first target the call is refused even though the second is a valid member.
  test.each<[string, RequestParams]>([
    ['no first target', { target_member_id_2: '100003' }],
    ['an unknown member', { target_member_id_1: '999' }],
    ['a member of the family', { target_member_id_1: '100002' }],
  ])('inviting %s is refused', async (_case, targets) => {
    expect((await call('add_member_to_family_club', targets)).result).toBe(1);
  });
});

describe('member QR codes', () => {
  // Each case is a function of the member's own code, which is known only after the call inside
  // the test. The code of 100005 has the right form and still answers 4, so belonging to the
  // family is what counts.
  test.each<[string, (own: string) => string, number]>([
    ['a family member’s card', () => 'M;100002;0123456789abcdef', 0],
    ['the member’s own card', (own) => own, 4],
    ['a club member outside the family', () => 'M;100005;0123456789abcdef', 4],
    ['a text of another kind', () => 'C;ORVO-TENANT-101', 4],
  ])('%s', async (_case, code, result) => {
    const own = (await call('get_member_qr_code')).qr_code as string;
    const answer = await call('find_family_member_with_qrcode', { qr_code: code(own) });
    expect(answer.result).toBe(result);
    // Only a code that is accepted brings a member to compare.
    if (result === 0)
      expect(answer.data).toMatchObject({ member_id: '100002', number: 'OV00100002' });
  });
});

describe('points transfers', () => {
  // The points are passed as given, so a case can send text just as it would be typed.
  const give = (bonus: unknown, target = '100002') =>
    call('send_point_to_family_member', { target_member_id: target, bonus });
  const ask = (bonus: unknown, target = '100002') =>
    call('request_point_from_family_member', { target_member_id: target, bonus });

  // The limit is inclusive: of 1280 points, 1280 can be given and 1281 answers 11. Asking is
  // measured against the other member's 860 points instead of the asker's. Amounts that are not
  // positive whole numbers, and members outside the family, answer 1.
  test.each<[string, () => Promise<ApiAnswer>, number]>([
    ['giving all 1280 points', () => give('1280'), 0],
    ['giving one more than the balance', () => give('1281'), 11],
    ['giving "05" as typed', () => give('05'), 0],
    ['giving 0', () => give('0'), 1],
    ['giving 1.5', () => give('1.5'), 1],
    ['giving " 5"', () => give(' 5'), 1],
    ['giving to a member outside the family', () => give('5', '100005'), 1],
    ['asking for the other member’s 860 points', () => ask('860'), 0],
    ['asking for 861', () => ask('861'), 11],
  ])('%s', async (_case, transfer, result) => {
    expect((await transfer()).result).toBe(result);
  });

  test('points given are held until answered; asking for points of a member without any', async () => {
    expect((await give('1000')).result).toBe(0);
    // The first 1000 points are still unanswered but already set aside: 1280 less 1000 leaves 280,
    // so 281 is one too many.
    expect((await give('281')).result).toBe(11);
    // 100003 is not in the starting family, so the larger one is chosen first; otherwise the
    // refusal would be about the family and not about the missing points.
    chooseDemoFamily(server.context, '3');
    expect((await ask('1', '100003')).result).toBe(11);
  });

  test('the record lists the new transfers first, each waiting, then the fixtures’ every state', async () => {
    // The gift goes first and the request second, so the request must head the list. The amount
    // '05' is recorded as typed, not as 5.
    await give('05');
    await ask('100');
    const records = (await call('get_family_club_transaction_list')).data as Fields[];
    expect(records.slice(0, 2)).toMatchObject([
      {
        transfer_type: 'request',
        transfer_status: 'waiting',
        bonus: '100',
        sender_dispay_name: 'Mei Ling',
        accepter_dispay_name: 'Ka Ho',
      },
      {
        transfer_type: 'sendout',
        transfer_status: 'waiting',
        bonus: '05',
        accepter_last_name_eng: 'Lau',
      },
    ]);
    // The two new records are cut off, which leaves the fixtures' own in their order.
    expect(records.slice(2).map((record) => record.transfer_status)).toEqual([
      'sentout',
      'waiting',
      'rejected',
      'cancelled',
    ]);
    // The asked member gets a message too, and the request is the newest because it was made after
    // the gift.
    const [request] = messagesOf(server.context, '100002');
    expect(request.record.message_type).toBe('request');
  });
});

describe('family premiums', () => {
  async function catalogue() {
    return (await call('get_reward_gifts', { gift_type: 'family_club' })).data as {
      all_gift: Fields[];
      gift_type: Record<string, unknown>;
    };
  }
  // The club is a parameter so that a case can try a premium under a club that does not offer it.
  const redeem = (giftId: unknown, club = 'Orvo') =>
    call('member_redemption', {
      gift_id: giftId,
      gift_type_id: 11,
      qty: 1,
      redemption_member_type: club,
    });

  test('the catalogue prices 0, 100, "500" and 10000 points, one out of stock, one of a negative count', async () => {
    const { all_gift: gifts, gift_type: categories } = await catalogue();
    // The prices may stand in any order and among others; '500' must stay text.
    expect(gifts.map((gift) => gift.bonus)).toEqual(expect.arrayContaining([0, 100, '500', 10000]));
    // A count of '0' means out of stock only when is_no_quota is 'N'; without a quota the count
    // does not limit anything.
    expect(gifts.filter((gift) => gift.is_no_quota === 'N' && gift.count === '0')).toHaveLength(1);
    expect(gifts.some((gift) => gift.count === -1)).toBe(true);
    // JavaScript lists whole-number keys first, in rising order, so '2' and '10' come before 'a'
    // whatever order the fixture uses.
    expect(Object.keys(categories)).toEqual(['2', '10', 'a']);
  });

  test('a redeemed premium costs its family price and waits in the family history only', async () => {
    const { data } = await redeem(902);
    // The family price of 100 is taken from the 1280 points.
    expect((await call('get_member_detail')).bonus).toBe('1180');
    const history = (
      (await call('get_member_redemption', { gift_type: 'family_club' })).data as {
        result: Fields[];
      }
    ).result;
    expect(history.map((record) => record.status)).toEqual([
      'collected',
      'collected',
      'redeemed',
      'expired',
      'cancelled',
    ]);
    // The fields answered by the redemption must be found in the first record, which shows that
    // the new one is listed first.
    expect(history[0]).toMatchObject({
      ...(data as Fields),
      gift_type: 'family_club',
      bonus_change: '100',
    });
    // Without a gift_type the history leaves family premiums out, so they do not appear twice.
    const rewards = ((await call('get_member_redemption')).data as { result: Fields[] }).result;
    expect(rewards.some((record) => record.gift_type === 'family_club')).toBe(false);
    // The answer of the redemption serves as the request for its QR code, so it must carry the
    // fields that call needs.
    expect((await call('member_redemption_qr_code', data as Fields)).result).toBe(0);
  });

  // Premium 902 can be redeemed by the test above, so in the cases that use it the refusal comes
  // from the club or from the empty family.
  test.each<[string, () => Promise<ApiAnswer>, number]>([
    ['out of stock', () => redeem(905), 1],
    ['above the balance', () => redeem(904), 11],
    ['under another club', () => redeem(902, 'OKC'), 1],
    [
      'without a family',
      async () => {
        // The family is emptied before redeeming, as the check looks at the family at the time of
        // the call.
        chooseDemoFamily(server.context, '0');
        return redeem(902);
      },
      1,
    ],
  ])('a premium %s is refused', async (_case, redemption, result) => {
    expect((await redemption()).result).toBe(result);
  });
});
