import Placeholder from '../../screens/Placeholder';
import type { TabScreens } from './StackScreens';
import { CheckInStack } from './stacks/CheckInStack';
import { CouponStack } from './stacks/CouponStack';
import { DirectoryStack } from './stacks/DirectoryStack';
import { EstampStack } from './stacks/EstampStack';
import { EventStack } from './stacks/EventStack';
import { FamilyClubStack } from './stacks/FamilyClubStack';
import { GiftRedemptionStack } from './stacks/GiftRedemptionStack';
import { GuestGiftRedemptionStack } from './stacks/GuestGiftRedemptionStack';
import { InboxStack } from './stacks/InboxStack';
import { LoginStack } from './stacks/LoginStack';
import { LuckyDrawStack } from './stacks/LuckyDrawStack';
import { OrvoClubStack } from './stacks/OrvoClubStack';
import { OrvoIceClubRegistrationStack } from './stacks/OrvoIceClubRegistrationStack';
import { OrvoKidsClubRegistrationStack } from './stacks/OrvoKidsClubRegistrationStack';
import { PointsRegistrationStack } from './stacks/PointsRegistrationStack';
import { PointsRegistrationHistoryStack } from './stacks/PointsRegistrationHistoryStack';
import { PromotionsStack } from './stacks/PromotionsStack';
import { RegistrationStack } from './stacks/RegistrationStack';
import { RewardsStack } from './stacks/RewardsStack';
import { ServicesStack } from './stacks/ServicesStack';
import { SettingsStack } from './stacks/SettingsStack';

/** The screen of each tab route, or its stack's screens. A feature replaces its placeholder here. */
export const MAIN_TAB_SCREENS: TabScreens = {
  Home: Placeholder,
  Login: LoginStack,
  Registration: RegistrationStack,
  OrvoClub: OrvoClubStack,
  FamilyClub: FamilyClubStack,
  OrvoKidsClub: Placeholder,
  OrvoKidsValidShop: Placeholder,
  OrvoKidsClubRegistration: OrvoKidsClubRegistrationStack,
  OrvoIceClub: Placeholder,
  OrvoIceClubRegistration: OrvoIceClubRegistrationStack,
  PointsRegistration: PointsRegistrationStack,
  PointsRegistrationHistory: PointsRegistrationHistoryStack,
  Promotions: PromotionsStack,
  Coupon: CouponStack,
  Favorite: Placeholder,
  Rewards: RewardsStack,
  Inbox: InboxStack,
  GiftRedemption: GiftRedemptionStack,
  GuestGiftRedemption: GuestGiftRedemptionStack,
  Directory: DirectoryStack,
  Parking: Placeholder,
  Transportation: Placeholder,
  Services: ServicesStack,
  Suggestion: Placeholder,
  Event: EventStack,
  CheckIn: CheckInStack,
  Estamp: EstampStack,
  LuckyDraw: LuckyDrawStack,
  Settings: SettingsStack,
  ScanQRCode: Placeholder,
  EShop: Placeholder,
};
