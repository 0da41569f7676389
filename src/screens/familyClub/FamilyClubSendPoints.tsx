import type { ScreenProps } from '../../navigation/ScreenProps';
import { FamilyPointsTransfer } from './FamilyPointsTransfer';
import { TRANSFER_TWINS } from './transferTwins';

/** Gives some of the member's points to a family member. */
export default function FamilyClubSendPoints({
  navigation,
  route,
}: ScreenProps<'FamilyClubSendPoints'>) {
  return <FamilyPointsTransfer twin={TRANSFER_TWINS.send} navigation={navigation} route={route} />;
}
