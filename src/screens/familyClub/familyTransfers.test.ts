/*
 * Checks how a transfer record turns into card content: a side's name, the rows and the state
 * badge. Names depend on the current language, which is shared by the whole module, so each name
 * case sets it first and a hook puts English back afterwards. Rows are compared by their text
 * keys, whereas badge texts are compared in English and rely on that reset.
 */
import type { FamilyTransferRecord } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { transferLines, transferName, transferState } from './familyTransfers';

afterEach(() => I18n.setLocale('en'));

/**
 * Only sender fields, matching the side that the name cases ask for.
 */
const CHINESE = { sender_first_name_cht: '家豪', sender_last_name_cht: '劉' };

// The blank between English names is kept even when one is missing, hence 'Ka Ho ' and ' Lau'.
// Chinese parts join without one, so a lone first name stays '家豪'. In the last case the display
// name 5 becomes '5' and wins before the first name is looked at.
test.each<[string, 'en' | 'zh_Hant' | 'zh_Hans', FamilyTransferRecord, string]>([
  ['the display name wins', 'zh_Hant', { sender_dispay_name: 'Ka Ho', ...CHINESE }, 'Ka Ho'],
  [
    'an English first name alone',
    'en',
    { sender_dispay_name: '', sender_first_name_eng: 'Ka Ho' },
    'Ka Ho ',
  ],
  ['an English last name alone', 'en', { sender_last_name_eng: 'Lau' }, ' Lau'],
  [
    'the English name in English',
    'en',
    { sender_first_name_eng: 'Ka Ho', sender_last_name_eng: 'Lau', ...CHINESE },
    'Ka Ho Lau',
  ],
  [
    'the Chinese name outside English',
    'zh_Hant',
    { sender_first_name_eng: 'Ka Ho', ...CHINESE },
    '劉家豪',
  ],
  ['the Chinese name in Simplified Chinese', 'zh_Hans', CHINESE, '劉家豪'],
  ['a Chinese first name alone', 'zh_Hant', { sender_first_name_cht: '家豪' }, '家豪'],
  ['English only, in Chinese', 'zh_Hant', { sender_first_name_eng: 'Ka Ho' }, 'Ka Ho '],
  ['nothing', 'zh_Hant', {}, ''],
  [
    'names that are no text',
    'en',
    {
      sender_dispay_name: 5 as unknown as string,
      sender_first_name_eng: ['x'] as unknown as string,
    },
    '5',
  ],
])('%s (%s): %p', (_case, language, record, name) => {
  // Must come before the call, since `transferName` asks for the language each time it runs.
  I18n.setLocale(language);
  expect(transferName(record, 'sender')).toBe(name);
});

// The sender's row always comes first, but the giveaway label moves: it marks the sender of a
// 'sendout' and the accepter of a 'request'. Another type gets no name rows, even when the record
// has a sender name.
test.each<[string, FamilyTransferRecord, [string, string][]]>([
  [
    'a giveaway',
    {
      transfer_type: 'sendout',
      sender_dispay_name: 'Mei Ling',
      accepter_dispay_name: 'Ka Ho',
      bonus: 30,
    },
    [
      ['_family_club_points_record.giveaway', 'Mei Ling'],
      ['_family_club_points_record.receive', 'Ka Ho'],
      ['_family_club_points_record.category', ''],
      ['_family_club_points_record.points', '30'],
    ],
  ],
  [
    'a request',
    {
      transfer_type: 'request',
      sender_dispay_name: 'Mei Ling',
      accepter_dispay_name: 'Ka Ho',
      bonus: '50',
    },
    [
      ['_family_club_points_record.request', 'Mei Ling'],
      ['_family_club_points_record.giveaway', 'Ka Ho'],
      ['_family_club_points_record.category', ''],
      ['_family_club_points_record.points', '50'],
    ],
  ],
  [
    'another kind, points that are no number',
    {
      transfer_type: 'stamp',
      sender_dispay_name: 'Mei Ling',
      bonus: { n: 1 } as unknown as string,
    },
    [
      ['_family_club_points_record.category', ''],
      ['_family_club_points_record.points', ''],
    ],
  ],
])('%s shows its rows', (_case, record, lines) => {
  expect(transferLines(record).map(({ label, value }) => [label, value])).toEqual(lines);
});

// The state 'sentout' is spelled differently from the transfer type 'sendout'; they are keys of
// separate tables. 'constructor' exists on every plain object by inheritance, so this case holds
// only while the look-up accepts own keys alone.
test.each([
  ['waiting', 'Awaiting Confirmation', '#8A8B8C'],
  ['sentout', 'Transfer Confirmed', '#E0A800'],
  ['rejected', 'Request Rejected', '#DA1C5C'],
  ['accepted', '', null],
  [undefined, '', null],
  ['constructor', '', null],
])('state %p: %p', (status, text, color) => {
  expect(transferState(status)).toEqual({ text, color });
});
