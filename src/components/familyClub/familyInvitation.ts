// What the family club offers the screens that answer its dialogues (the inbox's personal
// messages): the terms a member accepts with an invitation, and where an accepted invitation,
// request or giveaway leads.
import { NavigationService } from '../../navigation/NavigationService';
import { GlobalData } from '../../store/GlobalData';
import { termsDocumentText } from '../terms/ClubTermsScreen';

/** The family club's terms as HTML in the current language; the empty text when the app data has none. */
export function familyClubTermsHtml(): string {
  return termsDocumentText(GlobalData.data.tc, 'tc-familyclub');
}

/**
 * Opens the family club's home after the member joined a family or answered a family member.
 * It is the stack's first screen, whatever screen the family tab was left on: the home fetches
 * the family and the member's points each time it comes into view, so it shows the change.
 */
export function openFamilyClub(): void {
  NavigationService.navigate('FamilyClubIndex');
}
