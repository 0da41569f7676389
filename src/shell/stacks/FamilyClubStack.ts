/*
 * Collects the screens of the FamilyClub tab, from tutorial and terms to members, gifts and
 * points, keyed by route name.
 */
import FamilyClubAddMember from '../../screens/familyClub/FamilyClubAddMember';
import FamilyClubGiftRedemption from '../../screens/familyClub/FamilyClubGiftRedemption';
import FamilyClubGiftRedemptionDetails from '../../screens/familyClub/FamilyClubGiftRedemptionDetails';
import FamilyClubGiftRedemptionHistory from '../../screens/familyClub/FamilyClubGiftRedemptionHistory';
import FamilyClubIndex from '../../screens/familyClub/FamilyClubIndex';
import FamilyClubPointsRecord from '../../screens/familyClub/FamilyClubPointsRecord';
import FamilyClubRequestPoints from '../../screens/familyClub/FamilyClubRequestPoints';
import FamilyClubSendPoints from '../../screens/familyClub/FamilyClubSendPoints';
import FamilyClubTC from '../../screens/familyClub/FamilyClubTC';
import FamilyClubTutorial from '../../screens/familyClub/FamilyClubTutorial';
import type { StackScreens } from '../StackScreens';

/**
 * The shorthand makes each import's name the route name, so renaming an import here also renames
 * its route. No entry has a getId, so parameters do not set two openings of one route apart.
 */
export const FamilyClubStack = {
  FamilyClubIndex,
  FamilyClubTutorial,
  FamilyClubTC,
  FamilyClubAddMember,
  FamilyClubGiftRedemption,
  FamilyClubGiftRedemptionDetails,
  FamilyClubGiftRedemptionHistory,
  FamilyClubPointsRecord,
  FamilyClubSendPoints,
  FamilyClubRequestPoints,
} satisfies StackScreens<'FamilyClub'>;
