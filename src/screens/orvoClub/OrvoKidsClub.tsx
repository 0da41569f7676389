/*
 * Hands the shared club account screen the kids' club code and its analytics name, and passes the
 * navigation props through unchanged.
 */
import { Config } from '../../config/Config';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { ClubAccountScreen } from './ClubAccountScreen';

/** The kids' club's account screen. */
export default function OrvoKidsClub({ navigation, route }: ScreenProps<'OrvoKidsClub'>) {
  return (
    <ClubAccountScreen
      route={route}
      navigation={navigation}
      club={Config.CLUB.ORVO_KIDS}
      analyticsName="orvo_kids_club"
    />
  );
}
