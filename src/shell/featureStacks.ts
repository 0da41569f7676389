// Every feature stack, so that their code loads as one piece: see `mainTabScreens`. The member
// card too, which Home draws from this piece.
export { MemberCard } from '../components/MemberCard';
export { default as ScanQRCode } from '../screens/scanQRCode/ScanQRCode';
export { LoginStack } from './stacks/LoginStack';
export { RegistrationStack } from './stacks/RegistrationStack';
export { OrvoClubStack } from './stacks/OrvoClubStack';
export { FamilyClubStack } from './stacks/FamilyClubStack';
export { OrvoKidsClubRegistrationStack } from './stacks/OrvoKidsClubRegistrationStack';
export { OrvoIceClubRegistrationStack } from './stacks/OrvoIceClubRegistrationStack';
export { PointsRegistrationStack } from './stacks/PointsRegistrationStack';
export { PointsRegistrationHistoryStack } from './stacks/PointsRegistrationHistoryStack';
export { PromotionsStack } from './stacks/PromotionsStack';
export { CouponStack } from './stacks/CouponStack';
export { RewardsStack } from './stacks/RewardsStack';
export { InboxStack } from './stacks/InboxStack';
export { GiftRedemptionStack } from './stacks/GiftRedemptionStack';
export { GuestGiftRedemptionStack } from './stacks/GuestGiftRedemptionStack';
export { DirectoryStack } from './stacks/DirectoryStack';
export { ServicesStack } from './stacks/ServicesStack';
export { EventStack } from './stacks/EventStack';
export { CheckInStack } from './stacks/CheckInStack';
export { EstampStack } from './stacks/EstampStack';
export { LuckyDrawStack } from './stacks/LuckyDrawStack';
export { SettingsStack } from './stacks/SettingsStack';
// The club tabs of one screen, loaded with the stacks.
export { default as OrvoKidsClub } from '../screens/orvoClub/OrvoKidsClub';
export { default as OrvoKidsValidShop } from '../screens/orvoClub/OrvoKidsValidShop';
export { default as OrvoIceClub } from '../screens/orvoClub/OrvoIceClub';
// The mall services' tabs of one screen, loaded with the stacks.
export { default as Favorite } from '../screens/favorite/Favorite';
export { default as EShop } from '../screens/eshop/EShop';
export { default as Parking } from '../screens/parking/Parking';
export { default as Transportation } from '../screens/transportation/Transportation';
export { default as Suggestion } from '../screens/suggestion/Suggestion';
