/*
 * Shows the ice-rink club's terms, looked up in the global data at each render, and opens the join
 * form once the member has agreed.
 */
import { ClubTermsScreen, termsDocumentText } from '../../components/terms/ClubTermsScreen';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { GlobalData } from '../../store/GlobalData';

/** Joining the ice-rink club, second step: its terms, read and agreed to, in its blue. */
export default function OrvoIceClubRegistrationTC({
  navigation,
  route,
}: ScreenProps<'OrvoIceClubRegistrationTC'>) {
  return (
    <ClubTermsScreen
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.terms_conditions')}
      analyticsName="orvo_ice_club_registration_tc"
      selectedTab="OrvoClub"
      html={termsDocumentText(GlobalData.data.tc, 'tc-orvoice')}
      blue
      onAgreed={(untick) => {
        // Runs before leaving, so a member who returns to the terms has to agree to them again.
        untick();
        NavigationService.navigate('OrvoIceClubForm');
      }}
    />
  );
}
