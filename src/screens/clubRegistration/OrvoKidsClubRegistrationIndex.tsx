/*
 * Shows the kids' club slides through the shared tutorial screen, supplying only the slide key,
 * the banner and the analytics name, and moves on to the terms screen when the member presses
 * next.
 */
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Images } from '../../ui/Images';
import { ClubRegistrationTutorial } from './ClubRegistrationTutorial';

/** Joining the kids' club, first step: the club's tutorial. */
export default function OrvoKidsClubRegistrationIndex({
  navigation,
  route,
}: ScreenProps<'OrvoKidsClubRegistrationIndex'>) {
  return (
    <ClubRegistrationTutorial
      route={route}
      navigation={navigation}
      analyticsName="orvo_kids_club_registration_tutorial"
      tutorialKey="orvokids-tutorial"
      banner={Images.OrvoClub.OrvoKidsClubBanner}
      onNext={() => NavigationService.navigate('OrvoKidsClubRegistrationTC')}
    />
  );
}
