/*
 * Runs `checkSuggestion` and `mobileCountryPrefix` over tables of cases, each spreading one small
 * change over the same valid record. Since that record breaks no rule, the flags a case expects
 * come from its change alone. The pure functions need no setup, and the cases share no state.
 */
import { checkSuggestion, mobileCountryPrefix, type SuggestionValues } from './suggestionChecks';

const filled: SuggestionValues = {
  firstName: 'Mei Ling',
  lastName: 'Chan',
  countryCode: '852',
  countryCodeOther: '',
  mobile: '91234567',
  email: 'mei@example.com',
  comment: 'More seats, please.',
};

// A format flag and an empty flag never come together for one field: `mobile: ''` expects `mobile`
// but not `mobileFormat`. With "other" only the digits count, so the seven digits of `7700900`
// pass, while 853 refuses the seven of `6123456`.
test.each([
  ['852 with a mobile beginning with 9', { mobile: '91234567' }, {}],
  ['852 with a mobile beginning with 0', { mobile: '01234567' }, { mobileFormat: true }],
  ['853 with seven digits', { countryCode: '853', mobile: '6123456' }, { mobileFormat: true }],
  ['86 with a 1 and ten digits', { countryCode: '86', mobile: '13812345678' }, {}],
  ['86 with eight digits', { countryCode: '86', mobile: '61234567' }, { mobileFormat: true }],
  ['"other" without a code', { countryCode: 'other', mobile: '7700900' }, { countryCode: true }],
  [
    '"other" with a code: any digits pass',
    { countryCode: 'other', countryCodeOther: '44', mobile: '7700900' },
    {},
  ],
  [
    '"other" with a mobile of letters',
    { countryCode: 'other', countryCodeOther: '44', mobile: '77a' },
    { mobileFormat: true },
  ],
  ['no country code', { countryCode: '' }, { countryCode: true }],
  ['an empty mobile: only the empty text', { mobile: '' }, { mobile: true }],
  ['an e-mail without a domain', { email: 'mei@' }, { emailFormat: true }],
  ['an empty e-mail: only the empty text', { email: '' }, { email: true }],
  ['an empty comment', { comment: '' }, { comment: true }],
  ['empty names', { firstName: '', lastName: '' }, { firstName: true, lastName: true }],
])('%s', (_case, change, flags) => {
  // `toEqual` compares the whole result, so an extra flag fails the case just as a lacking one
  // does.
  expect(checkSuggestion({ ...filled, ...change })).toEqual(flags);
});

test.each([
  ['a chosen code', { countryCode: '853' }, '853'],
  ['"other": the typed code', { countryCode: 'other', countryCodeOther: '44' }, '44'],
])('the prefix sent with %s', (_case, change, prefix) => {
  expect(mobileCountryPrefix({ ...filled, ...change })).toBe(prefix);
});
