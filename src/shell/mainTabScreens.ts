import { provideMemberCard } from '../components/LazyMemberCard';
import Home from '../screens/home/Home';
import { lazyTabScreen } from './lazyTabScreen';
import type { TabScreens } from './StackScreens';

/**
 * The screen of each tab route, or the loader of its stack's screens. The stacks' code loads when
 * a tab with a stack is first shown, so the start of the app carries only what `Home` needs. It
 * loads as one piece: the web bundler moves every module that two lazily loaded pieces share into
 * a piece loaded at start, and the stacks share many screens and components. A feature replaces
 * its placeholder in its stack's file (or here, for a tab of one screen, loaded with the stacks).
 */
export const MAIN_TAB_SCREENS: TabScreens = {
  Home,
  Login: () => import('./featureStacks').then((stacks) => stacks.LoginStack),
  Registration: () => import('./featureStacks').then((stacks) => stacks.RegistrationStack),
  OrvoClub: () => import('./featureStacks').then((stacks) => stacks.OrvoClubStack),
  FamilyClub: () => import('./featureStacks').then((stacks) => stacks.FamilyClubStack),
  OrvoKidsClub: lazyTabScreen(() =>
    import('./featureStacks').then((stacks) => stacks.OrvoKidsClub),
  ),
  OrvoKidsValidShop: lazyTabScreen(() =>
    import('./featureStacks').then((stacks) => stacks.OrvoKidsValidShop),
  ),
  OrvoKidsClubRegistration: () =>
    import('./featureStacks').then((stacks) => stacks.OrvoKidsClubRegistrationStack),
  OrvoIceClub: lazyTabScreen(() => import('./featureStacks').then((stacks) => stacks.OrvoIceClub)),
  OrvoIceClubRegistration: () =>
    import('./featureStacks').then((stacks) => stacks.OrvoIceClubRegistrationStack),
  PointsRegistration: () =>
    import('./featureStacks').then((stacks) => stacks.PointsRegistrationStack),
  PointsRegistrationHistory: () =>
    import('./featureStacks').then((stacks) => stacks.PointsRegistrationHistoryStack),
  Promotions: () => import('./featureStacks').then((stacks) => stacks.PromotionsStack),
  Coupon: () => import('./featureStacks').then((stacks) => stacks.CouponStack),
  Favorite: lazyTabScreen(() => import('./featureStacks').then((stacks) => stacks.Favorite)),
  Rewards: () => import('./featureStacks').then((stacks) => stacks.RewardsStack),
  Inbox: () => import('./featureStacks').then((stacks) => stacks.InboxStack),
  GiftRedemption: () => import('./featureStacks').then((stacks) => stacks.GiftRedemptionStack),
  GuestGiftRedemption: () =>
    import('./featureStacks').then((stacks) => stacks.GuestGiftRedemptionStack),
  Directory: () => import('./featureStacks').then((stacks) => stacks.DirectoryStack),
  Parking: lazyTabScreen(() => import('./featureStacks').then((stacks) => stacks.Parking)),
  Transportation: lazyTabScreen(() =>
    import('./featureStacks').then((stacks) => stacks.Transportation),
  ),
  Services: () => import('./featureStacks').then((stacks) => stacks.ServicesStack),
  Suggestion: lazyTabScreen(() => import('./featureStacks').then((stacks) => stacks.Suggestion)),
  Event: () => import('./featureStacks').then((stacks) => stacks.EventStack),
  CheckIn: () => import('./featureStacks').then((stacks) => stacks.CheckInStack),
  Estamp: () => import('./featureStacks').then((stacks) => stacks.EstampStack),
  LuckyDraw: () => import('./featureStacks').then((stacks) => stacks.LuckyDrawStack),
  Settings: () => import('./featureStacks').then((stacks) => stacks.SettingsStack),
  ScanQRCode: lazyTabScreen(() => import('./featureStacks').then((stacks) => stacks.ScanQRCode)),
  EShop: lazyTabScreen(() => import('./featureStacks').then((stacks) => stacks.EShop)),
};

// Home draws the member card from the same piece: its code then stays out of the start too.
provideMemberCard(() => import('./featureStacks').then((stacks) => stacks.MemberCard));
