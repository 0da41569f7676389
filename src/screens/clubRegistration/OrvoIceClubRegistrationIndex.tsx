/*
 * Gives the shared tutorial screen the ice-rink club's slides, banner and blue look. It keeps no
 * state: `navigation` is just handed on, and Next opens the terms through `NavigationService`.
 */
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Images } from '../../ui/Images';
import { ClubRegistrationTutorial } from './ClubRegistrationTutorial';

/** Joining the ice-rink club, first step: the club's tutorial, in its blue. */
export default function OrvoIceClubRegistrationIndex({
  navigation,
  route,
}: ScreenProps<'OrvoIceClubRegistrationIndex'>) {
  return (
    <ClubRegistrationTutorial
      route={route}
      navigation={navigation}
      analyticsName="orvo_ice_club_registration_tutorial"
      tutorialKey="orvoice-tutorial"
      banner={Images.OrvoClub.OrvoIceClubBanner}
      blue
      onNext={() => NavigationService.navigate('OrvoIceClubRegistrationTC')}
    />
  );
}
