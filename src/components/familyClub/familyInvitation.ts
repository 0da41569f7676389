// What the family club offers the screens that answer its dialogues (the inbox's personal
// messages): the terms a member accepts with an invitation, and where an accepted invitation,
// request or giveaway leads.
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { GlobalData } from '../../store/GlobalData';

/** The family club's terms as HTML in the current language; the empty text when the app data has none. */
export function familyClubTermsHtml(): string {
  const terms = I18n.getLanguageData(GlobalData.data.tc?.['tc-familyclub'], 'tc');
  return typeof terms === 'string' ? terms : '';
}

/**
 * Opens the family club's home after the member joined a family or answered a family member.
 * It is the stack's first screen, whatever screen the family tab was left on: the home fetches
 * the family and the member's points each time it comes into view, so it shows the change.
 */
export function openFamilyClub(): void {
  NavigationService.navigate('FamilyClubIndex');
}
