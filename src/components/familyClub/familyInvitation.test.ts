/*
 * Checks which terms text the family club gives for a language and a state of the app data, and
 * where an accepted dialogue leads. The tested functions read the language and the data from
 * global state instead of taking arguments, so the cases set both and `afterEach` puts them back.
 */
import type { TermsDocument } from '../../api/records';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { GlobalData } from '../../store/GlobalData';
import { familyClubTermsHtml, openFamilyClub } from './familyInvitation';

jest.mock('../../navigation/NavigationService');
jest.mock('../../ui/HTMLView', () => ({ HTMLView: () => null }));

/**
 * Has no Simplified Chinese text on purpose: the `zh_Hans` case expects the empty text, not
 * another language's.
 */
const TERMS = { tc: { eng: '<p>Family terms</p>', cht: '<p>家庭會條款</p>' } };

afterEach(() => {
  GlobalData.data = {};
  I18n.setLocale('en');
});

test.each<[string, Record<string, TermsDocument> | undefined, string]>([
  ['en', { 'tc-familyclub': TERMS }, '<p>Family terms</p>'],
  ['zh_Hant', { 'tc-familyclub': TERMS }, '<p>家庭會條款</p>'],
  ['zh_Hans', { 'tc-familyclub': TERMS }, ''],
  ['en', { 'tc-registration': TERMS }, ''],
  ['en', undefined, ''],
  // A server list where the language record belongs.
  ['en', { 'tc-familyclub': { tc: ['not', 'html'] as unknown as TermsDocument['tc'] } }, ''],
])('the family terms in %s of %j: %p', (language, terms, html) => {
  I18n.setLocale(language as 'en');
  GlobalData.data = { tc: terms };
  expect(familyClubTermsHtml()).toBe(html);
});

test('an accepted family dialogue leads to the family home, the family stack’s first screen', () => {
  openFamilyClub();
  expect(NavigationService.navigate).toHaveBeenCalledWith('FamilyClubIndex');
});
