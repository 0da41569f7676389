import FamilyClubIndex from '../../screens/familyClub/FamilyClubIndex';
import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const FamilyClubStack = {
  FamilyClubIndex,
  FamilyClubTutorial: Placeholder,
  FamilyClubTC: Placeholder,
  FamilyClubAddMember: Placeholder,
  FamilyClubGiftRedemption: Placeholder,
  FamilyClubGiftRedemptionDetails: Placeholder,
  FamilyClubGiftRedemptionHistory: Placeholder,
  FamilyClubPointsRecord: Placeholder,
  FamilyClubSendPoints: Placeholder,
  FamilyClubRequestPoints: Placeholder,
} satisfies StackScreens<'FamilyClub'>;
