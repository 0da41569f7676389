/*
 * Tests the two pure helpers behind the information pages: how the server's terms map becomes
 * tabs, and how the customer-service address follows the year. Both get their input as arguments,
 * so neither app data nor the real clock is involved.
 */
import { I18n } from '../../i18n/I18n';
import { customerServiceMailbox } from './contactMailbox';
import { termsTabs } from './termsDocuments';

// The expected titles and texts come from the English fields, so the locale must be set before any
// case runs.
beforeAll(() => I18n.setLocale('en'));

describe('the terms tabs', () => {
  test('follow the server’s key order, whatever the keys', () => {
    // Each document uses another shape: texts nested by language, field names with a language
    // suffix, and plain strings.
    const tabs = termsTabs({
      'tc-lending': { title: { eng: 'Lending' }, tc: { eng: '<p>L</p>' } },
      tc: { title_eng: 'Terms of Use', tc_eng: '<p>T</p>' },
      'tc-new': { title: 'New', tc: '<p>N</p>' },
    });
    expect(tabs).toEqual([
      { title: 'Lending', html: '<p>L</p>' },
      { title: 'Terms of Use', html: '<p>T</p>' },
      { title: 'New', html: '<p>N</p>' },
    ]);
  });

  // Bad input must yield empty strings or no tabs rather than throw. A number still counts as
  // text, so 12 becomes "12", whereas a list does not.
  test.each([
    ['no terms map', undefined, []],
    ['a map that is a list', [{ title: 'x' }], []],
    ['a document without a title or text', { tc: {} }, [{ title: '', html: '' }]],
    [
      'a document that is no record',
      { tc: 'soon', other: 7 },
      [
        { title: '', html: '' },
        { title: '', html: '' },
      ],
    ],
    ['fields of the wrong type', { tc: { title: 12, tc: ['<p>'] } }, [{ title: '12', html: '' }]],
  ])('%s', (_case, terms, tabs) => {
    expect(termsTabs(terms)).toEqual(tabs);
  });
});

// Months count from 0, so these two dates are the last minute of December 2026 and the first of
// January 2027, one minute apart in local time.
test.each([
  [new Date(2026, 11, 31, 23, 59), 'cs.2026@orvoplex.example'],
  [new Date(2027, 0, 1, 0, 0), 'cs.2027@orvoplex.example'],
])('the customer-service mailbox carries the local year of %s', (now, mailbox) => {
  expect(customerServiceMailbox(now)).toBe(mailbox);
});
