/*
 * Shows the kids' club terms through the shared terms screen, taking the document from the global
 * data at each render, and opens the join form once the member agrees.
 */
import { ClubTermsScreen, termsDocumentText } from '../../components/terms/ClubTermsScreen';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { GlobalData } from '../../store/GlobalData';

/** Joining the kids' club, second step: its terms, read and agreed to. */
export default function OrvoKidsClubRegistrationTC({
  navigation,
  route,
}: ScreenProps<'OrvoKidsClubRegistrationTC'>) {
  return (
    <ClubTermsScreen
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.terms_conditions')}
      analyticsName="orvo_kids_club_registration_tc"
      selectedTab="OrvoClub"
      html={termsDocumentText(GlobalData.data.tc, 'tc-orvokids')}
      onAgreed={(untick) => {
        // Unticked before leaving, so a member who comes back here has to agree again.
        untick();
        NavigationService.navigate('OrvoKidsClubForm');
      }}
    />
  );
}
