import { Config } from '../../config/Config';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { ClubAccountScreen } from './ClubAccountScreen';

/** The ice-rink club's account screen, in the club's blue. */
export default function OrvoIceClub({ navigation, route }: ScreenProps<'OrvoIceClub'>) {
  return (
    <ClubAccountScreen
      route={route}
      navigation={navigation}
      club={Config.CLUB.ORVO_ICE}
      analyticsName="orvo_ice_club"
    />
  );
}
