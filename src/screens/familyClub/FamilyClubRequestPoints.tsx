import type { ScreenProps } from '../../navigation/ScreenProps';
import { FamilyPointsTransfer } from './FamilyPointsTransfer';
import { TRANSFER_TWINS } from './transferTwins';

/** Asks a family member for some of their points. */
export default function FamilyClubRequestPoints({
  navigation,
  route,
}: ScreenProps<'FamilyClubRequestPoints'>) {
  return (
    <FamilyPointsTransfer twin={TRANSFER_TWINS.request} navigation={navigation} route={route} />
  );
}
