import Placeholder from '../../screens/Placeholder';
import type { TabDefinition } from './StackScreens';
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

/**
 * The tab routes of the main tab navigator, in tab order; the first is the initial route.
 * A feature replaces its placeholder here (single screens) or in its stack's file.
 */
export const MAIN_TABS = {
  Home: { screen: Placeholder },
  Login: { stack: LoginStack },
  Registration: { stack: RegistrationStack },
  OrvoClub: { stack: OrvoClubStack },
  FamilyClub: { stack: FamilyClubStack },
  OrvoKidsClub: { screen: Placeholder },
  OrvoKidsValidShop: { screen: Placeholder },
  OrvoKidsClubRegistration: { stack: OrvoKidsClubRegistrationStack },
  OrvoIceClub: { screen: Placeholder },
  OrvoIceClubRegistration: { stack: OrvoIceClubRegistrationStack },
  PointsRegistration: { stack: PointsRegistrationStack },
  PointsRegistrationHistory: { stack: PointsRegistrationHistoryStack },
  Promotions: { stack: PromotionsStack },
  Coupon: { stack: CouponStack },
  Favorite: { screen: Placeholder },
  Rewards: { stack: RewardsStack },
  Inbox: { stack: InboxStack },
  GiftRedemption: { stack: GiftRedemptionStack },
  GuestGiftRedemption: { stack: GuestGiftRedemptionStack },
  Directory: { stack: DirectoryStack },
  Parking: { screen: Placeholder },
  Transportation: { screen: Placeholder },
  Services: { stack: ServicesStack },
  Suggestion: { screen: Placeholder },
  Event: { stack: EventStack },
  CheckIn: { stack: CheckInStack },
  Estamp: { stack: EstampStack },
  LuckyDraw: { stack: LuckyDrawStack },
  Settings: { stack: SettingsStack },
  ScanQRCode: { screen: Placeholder },
  EShop: { screen: Placeholder },
} satisfies Readonly<Record<string, TabDefinition>>;
