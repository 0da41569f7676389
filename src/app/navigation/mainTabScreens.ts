/*
 * Maps each tab name to what it shows: a component, or a function that imports a stack file and
 * resolves to its record of route names and screens. A loader imports nothing until it is called,
 * while Placeholder is imported statically and loads with this table. A component may itself be a
 * function, so a reader of the table cannot tell the two kinds apart by `typeof` alone.
 */
import Placeholder from '../../screens/Placeholder';
import type { TabScreens } from './StackScreens';

/**
 * The screen of each tab route, or the loader of its stack's screens. A stack's code loads when
 * its tab is first shown, so the start of the app carries only what `Home` needs. A feature
 * replaces its placeholder in its stack's file (or here, for a tab of one screen).
 */
export const MAIN_TAB_SCREENS: TabScreens = {
  Home: Placeholder,
  // The import resolves to the whole module, so `then` picks the named record out of it. A failed
  // import rejects the promise that the caller holds.
  Login: () => import('./stacks/LoginStack').then((module) => module.LoginStack),
  Registration: () =>
    import('./stacks/RegistrationStack').then((module) => module.RegistrationStack),
  OrvoClub: () => import('./stacks/OrvoClubStack').then((module) => module.OrvoClubStack),
  FamilyClub: () => import('./stacks/FamilyClubStack').then((module) => module.FamilyClubStack),
  OrvoKidsClub: Placeholder,
  OrvoKidsValidShop: Placeholder,
  // The path is written out as a literal in each loader, because the bundler must find the file at
  // build time; a path put together from the tab name would not be found.
  OrvoKidsClubRegistration: () =>
    import('./stacks/OrvoKidsClubRegistrationStack').then(
      (module) => module.OrvoKidsClubRegistrationStack,
    ),
  OrvoIceClub: Placeholder,
  OrvoIceClubRegistration: () =>
    import('./stacks/OrvoIceClubRegistrationStack').then(
      (module) => module.OrvoIceClubRegistrationStack,
    ),
  // Registration of points and its history are separate tabs with separate loaders, so opening one
  // does not call for the other.
  PointsRegistration: () =>
    import('./stacks/PointsRegistrationStack').then((module) => module.PointsRegistrationStack),
  PointsRegistrationHistory: () =>
    import('./stacks/PointsRegistrationHistoryStack').then(
      (module) => module.PointsRegistrationHistoryStack,
    ),
  Promotions: () => import('./stacks/PromotionsStack').then((module) => module.PromotionsStack),
  Coupon: () => import('./stacks/CouponStack').then((module) => module.CouponStack),
  Favorite: Placeholder,
  Rewards: () => import('./stacks/RewardsStack').then((module) => module.RewardsStack),
  Inbox: () => import('./stacks/InboxStack').then((module) => module.InboxStack),
  GiftRedemption: () =>
    import('./stacks/GiftRedemptionStack').then((module) => module.GiftRedemptionStack),
  // The guest variant is a tab of its own with its own stack file, next to GiftRedemption.
  GuestGiftRedemption: () =>
    import('./stacks/GuestGiftRedemptionStack').then((module) => module.GuestGiftRedemptionStack),
  Directory: () => import('./stacks/DirectoryStack').then((module) => module.DirectoryStack),
  Parking: Placeholder,
  Transportation: Placeholder,
  Services: () => import('./stacks/ServicesStack').then((module) => module.ServicesStack),
  Suggestion: Placeholder,
  Event: () => import('./stacks/EventStack').then((module) => module.EventStack),
  CheckIn: () => import('./stacks/CheckInStack').then((module) => module.CheckInStack),
  Estamp: () => import('./stacks/EstampStack').then((module) => module.EstampStack),
  LuckyDraw: () => import('./stacks/LuckyDrawStack').then((module) => module.LuckyDrawStack),
  // A loader may be called again after it has succeeded: the module is evaluated once, and later
  // calls resolve to the same record.
  Settings: () => import('./stacks/SettingsStack').then((module) => module.SettingsStack),
  ScanQRCode: Placeholder,
  EShop: Placeholder,
};
