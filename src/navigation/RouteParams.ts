import type {
  CouponRecord,
  EstampCardRecord,
  GiftPriceEntry,
  GiftRecord,
  GrandLuckyDrawRecord,
  InstantLuckyDrawRecord,
  MessageRecord,
  NewsRecord,
  ReceiptRecord,
  RedemptionRecord,
  ServerId,
  ServerNumber,
  ServerRecord,
  ShopRecord,
} from '../api/records';
import type { RouteName } from './routeTable';

/**
 * A route's parameter record. Every member is optional and every record may be absent: a screen
 * applies its own defaults, and links, menus and notifications open routes without parameters.
 */
type Params<Fields extends object> = Readonly<Fields> | undefined;

/** A club code of `Config.CLUB`: "Orvo", "OKC", "OI", or "guest" for a visitor. */
export type ClubCode = string;

/** The club menus open each of their targets with their own club, whether the target reads it. */
type FromClubMenu = Params<{ club?: ClubCode }>;

/** What the points-registration entry reads; the header camera's record carries the same fields. */
export type PointsRegistrationParams = Params<{
  club?: ClubCode;
  /** "bonus" when absent. */
  type?: string;
  resubmit?: boolean;
}>;

/** The guest gift form: which gift, how many, the spending it needs, and whether it is sent again. */
export type GuestGiftFormParams = Params<{
  giftId?: ServerId;
  qty?: number;
  /** The same-day spending in HKD, as the price entry or the registration holds it. */
  bonusNeed?: ServerNumber;
  resubmit?: boolean;
}>;

type EventDetailsParams = Params<{
  data?: ServerRecord;
  member_visit_event_id?: string;
  disableRegistration?: boolean;
  /** "event" when absent; "inbox" when the inbox opened it. */
  from?: 'event' | 'inbox';
}>;

type EventFormParams = Params<{
  data?: ServerRecord;
  member_visit_event_id?: string;
  from?: 'event' | 'inbox';
}>;

type RegistrationRoadParams = Params<{ firstLogin?: boolean }>;

type WelcomeGiftParams = {
  /** "Y" when new members receive a gift. */
  welcomeGift?: string;
  welcomeGiftName?: string;
};

// Holds the table to exactly the routes of the navigator: none missing, none unknown.
type EveryRoute<
  Table extends { readonly [Route in RouteName]: object | undefined } & Record<
    Exclude<keyof Table, RouteName>,
    never
  >,
> = Table;

/** The parameters of every route of the main tab navigator, tab routes and stack routes alike. */
export type RouteParams = EveryRoute<{
  // Tab routes. A tab with a stack passes its parameters to the stack's routes instead.
  Home: undefined;
  Login: undefined;
  Registration: undefined;
  OrvoClub: undefined;
  FamilyClub: undefined;
  OrvoKidsClub: undefined;
  OrvoKidsValidShop: FromClubMenu;
  OrvoKidsClubRegistration: undefined;
  OrvoIceClub: undefined;
  OrvoIceClubRegistration: undefined;
  PointsRegistration: undefined;
  PointsRegistrationHistory: undefined;
  Promotions: undefined;
  Coupon: undefined;
  Favorite: undefined;
  Rewards: undefined;
  Inbox: undefined;
  GiftRedemption: undefined;
  GuestGiftRedemption: undefined;
  Directory: undefined;
  Parking: undefined;
  Transportation: undefined;
  Services: undefined;
  Suggestion: FromClubMenu;
  Event: undefined;
  CheckIn: undefined;
  Estamp: undefined;
  LuckyDraw: undefined;
  Settings: undefined;
  ScanQRCode: undefined;
  EShop: Params<{ url?: string }>;

  LoginIndex: undefined;
  ForgetPassword: undefined;
  ForgetPasswordVerify: Params<{ email?: string }>;
  ForgetPasswordResetPassword: undefined;

  RegistrationIndex: RegistrationRoadParams;
  RegistrationTC: RegistrationRoadParams;
  FirstLogin: Params<WelcomeGiftParams>;
  ForgetAccount: undefined;
  RegistrationForm: Params<
    WelcomeGiftParams & {
      firstLogin?: boolean;
      /** The first-login answer: the member's record, which fills the form. */
      memberData?: ServerRecord | null;
    }
  >;

  OrvoClubIndex: undefined;
  OrvoClubBenefit: Params<{ club?: ClubCode }>;
  OrvoClubBenefitDetails: Params<{ data?: ServerRecord }>;
  UpdateInformation: FromClubMenu;
  OrvoClubFAQ: FromClubMenu;

  FamilyClubIndex: FromClubMenu;
  FamilyClubTutorial: Params<{ memberCount?: number }>;
  FamilyClubTC: Params<{ memberCount?: number }>;
  FamilyClubAddMember: Params<{ memberCount?: number }>;
  FamilyClubGiftRedemption: undefined;
  FamilyClubGiftRedemptionDetails: Params<{ gift?: GiftRecord }>;
  FamilyClubGiftRedemptionHistory: undefined;
  FamilyClubPointsRecord: undefined;
  FamilyClubSendPoints: undefined;
  FamilyClubRequestPoints: undefined;

  OrvoKidsClubRegistrationIndex: undefined;
  OrvoKidsClubRegistrationTC: undefined;
  OrvoKidsClubForm: undefined;
  OrvoIceClubRegistrationIndex: undefined;
  OrvoIceClubRegistrationTC: undefined;
  OrvoIceClubForm: undefined;

  PointsRegistrationIndex: PointsRegistrationParams;
  PointsRegistrationTutorial: Params<{ type?: string; resubmit?: boolean }>;
  PointsRegistrationHistoryIndex: Params<{ club?: ClubCode }>;
  /** `club` is the list's tab the record was opened from. */
  PointsRegistrationHistoryDetails: Params<{ data?: ReceiptRecord; club?: ClubCode }>;

  PromotionsIndex: Params<{ newsId?: ServerId }>;
  PromotionsDetails: Params<{ data?: NewsRecord }>;

  CouponIndex: Params<{ couponId?: ServerId }>;
  CouponDetails: Params<{ data?: CouponRecord; type?: 'ecoupon' | 'member_coupon' }>;

  RewardsIndex: Params<{ club?: ClubCode }>;
  RewardsGiftRegistrationDetails: Params<{ data?: RedemptionRecord }>;
  GuestGiftRedemptionForm: GuestGiftFormParams;

  InboxIndex: undefined;
  InboxDetails: Params<{ data?: ServerRecord }>;
  /** From a deep link `id` is the digits of the path. */
  PersonalMessageDetails: Params<{ data?: MessageRecord; id?: ServerId }>;
  InboxEventDetails: EventDetailsParams;
  InboxEventForm: EventFormParams;

  GiftRedemptionIndex: Params<{ club?: ClubCode; giftId?: ServerId }>;
  GiftRedemptionDetails: Params<{ gift?: GiftRecord; memberType?: GiftPriceEntry }>;
  RewardsGuestGiftRedemptionForm: GuestGiftFormParams;

  /** The scan panel hands on the header camera's record; the list reads none of it. */
  GuestGiftRedemptionIndex: PointsRegistrationParams;
  GuestGiftRedemptionDetails: Params<{ gift?: GiftRecord; bonusNeed?: ServerNumber }>;
  GuestGiftRedemptionTutorial: Params<{
    giftId?: ServerId;
    qty?: number;
    bonusNeed?: ServerNumber;
  }>;

  DirectoryIndex: Params<{ shopId?: ServerId }>;
  /** `floor` is the shop's floor entry, with its floor plan picture. */
  DirectoryDetails: Params<{ data?: ShopRecord; floor?: ServerRecord }>;

  ServicesIndex: undefined;

  EventIndex: FromClubMenu;
  EventDetails: EventDetailsParams;
  EventForm: EventFormParams;
  EventHistory: undefined;

  CheckInIndex: undefined;
  CheckInDetails: Params<{ data?: ServerRecord }>;
  CheckInScanQRCode: Params<{ data?: ServerRecord }>;

  EstampIndex: FromClubMenu;
  EstampDetails: Params<{ data?: EstampCardRecord }>;
  /** The card's terms as HTML. */
  EstampTC: Params<{ tc?: string }>;
  EstampGiftRedemption: Params<{ data?: EstampCardRecord }>;
  EstampGiftRedemptionDetails: Params<{
    stamp?: EstampCardRecord;
    data?: ServerRecord;
    name?: string;
    title?: string;
  }>;
  GuestEstampRegistration: Params<{ resubmit?: boolean }>;

  LuckyDrawIndex: FromClubMenu;
  LuckyDrawTutorial: undefined;
  InstantLuckyDrawWebView: Params<{
    instantLuckyDraw?: InstantLuckyDrawRecord;
    /** "luckydraw" or "start_luckydraw". */
    action_type?: string;
  }>;
  GrandLuckyDrawTC: Params<{ grandLuckyDraw?: GrandLuckyDrawRecord }>;
  GrandLuckyDrawForm: Params<{ resubmit?: boolean }>;
  GrandLuckyDrawResult: Params<{ grandLuckyDraw?: GrandLuckyDrawRecord }>;

  SettingsIndex: undefined;
  TermsConditions: undefined;
  FAQ: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
}>;
