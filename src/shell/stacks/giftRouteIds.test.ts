/*
 * Compares the ids of two parameter sets for equality instead of spelling out a key, so the key
 * format may change as long as the same routes stay apart.
 */
import { giftDetailsId, guestGiftFormId } from './giftRouteIds';

describe('a guest gift form is one screen per gift, spending and resubmission', () => {
  const first = { giftId: 901, qty: 1, bonusNeed: 100 };
  test.each([
    ['another gift', { ...first, giftId: 902 }, false],
    ['another spending', { ...first, bonusNeed: 1000 }, false],
    ['a resubmission', { ...first, resubmit: true }, false],
    ['the same claim again', { ...first }, true],
    ['another quantity of the same claim', { ...first, qty: 2 }, true],
  ])('%s', (_case, second, same) => {
    expect(guestGiftFormId(first) === guestGiftFormId(second)).toBe(same);
  });

  test('parameters without a gift still key the form', () => {
    // Both calls read every part through optional chaining, so missing parameters and an empty
    // object join the same pieces.
    expect(guestGiftFormId(undefined)).toBe(guestGiftFormId({}));
  });
});

// The bonus is 100 in each row, so "another price" differs by member type code alone: the code has
// to be part of the key.
test.each([
  [
    'another premium',
    { gift: { id: 802 }, memberType: { member_type_code: 'Orvo', bonus: 100 } },
    false,
  ],
  [
    'another price',
    { gift: { id: 801 }, memberType: { member_type_code: 'OKC', bonus: 100 } },
    false,
  ],
  [
    'the same price',
    { gift: { id: 801 }, memberType: { member_type_code: 'Orvo', bonus: 100 } },
    true,
  ],
])('gift details: %s', (_case, second, same) => {
  const first = { gift: { id: 801 }, memberType: { member_type_code: 'Orvo', bonus: 100 } };
  expect(giftDetailsId(first) === giftDetailsId(second)).toBe(same);
});
