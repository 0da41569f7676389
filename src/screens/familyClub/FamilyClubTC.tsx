/*
 * Gives the shared terms screen the family club's text and decides what follows agreement. The
 * member count is only passed through, from this route's parameters to those of the next screen.
 */
import { familyClubTermsHtml } from '../../components/familyClub/familyInvitation';
import { ClubTermsScreen } from '../../components/terms/ClubTermsScreen';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { memberCountOf } from './familyParams';

/** The family club's terms, read and agreed to before members are invited. */
export default function FamilyClubTC({ navigation, route }: ScreenProps<'FamilyClubTC'>) {
  return (
    <ClubTermsScreen
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.terms_conditions')}
      analyticsName="family_club_tc"
      html={familyClubTermsHtml()}
      onAgreed={(untick) => {
        // Comes before leaving, so that a member who returns to this screen has to tick the box
        // again.
        untick();
        NavigationService.navigate('FamilyClubAddMember', {
          memberCount: memberCountOf(route.params),
        });
      }}
    />
  );
}
