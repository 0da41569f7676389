import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const FamilyClubStack = {
  FamilyClubIndex: Placeholder,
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
