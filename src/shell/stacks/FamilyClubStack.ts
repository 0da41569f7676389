import FamilyClubAddMember from '../../screens/familyClub/FamilyClubAddMember';
import FamilyClubIndex from '../../screens/familyClub/FamilyClubIndex';
import FamilyClubPointsRecord from '../../screens/familyClub/FamilyClubPointsRecord';
import FamilyClubRequestPoints from '../../screens/familyClub/FamilyClubRequestPoints';
import FamilyClubSendPoints from '../../screens/familyClub/FamilyClubSendPoints';
import FamilyClubTutorial from '../../screens/familyClub/FamilyClubTutorial';
import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const FamilyClubStack = {
  FamilyClubIndex,
  FamilyClubTutorial,
  FamilyClubTC: Placeholder,
  FamilyClubAddMember,
  FamilyClubGiftRedemption: Placeholder,
  FamilyClubGiftRedemptionDetails: Placeholder,
  FamilyClubGiftRedemptionHistory: Placeholder,
  FamilyClubPointsRecord,
  FamilyClubSendPoints,
  FamilyClubRequestPoints,
} satisfies StackScreens<'FamilyClub'>;
