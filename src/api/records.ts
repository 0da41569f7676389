// Records as the member server sends them. The server adds fields freely and spells numbers as
// numbers or digit texts, so every record is open and every known field optional; readers parse
// what they use where it enters.

/** Any server record: the known fields of the types below plus whatever else arrives. */
export interface ServerRecord {
  [field: string]: unknown;
}

/** An id keeps the JSON type the server sent it in, so that strict comparisons find it again. */
export type ServerId = string | number;

/** A count, amount or point total: a number or the same digits as text. */
export type ServerNumber = number | string;

/** A flag text: "Y", "N", and for club applications "P"; anything else counts as not "Y". */
export type ServerFlag = string;

/**
 * A localised text: plain, or a language object (`eng`/`en`, `cht`/`zh_Hant`, `chs`/`zh_Hans`).
 * The same field may instead arrive as siblings with the suffixes `_eng`, `_cht`, `_chs`.
 */
export type LocalizedText = string | { [language: string]: unknown };

/** The member as login, registration, detail, update and social-link answers describe them. */
export interface MemberRecord extends ServerRecord {
  app_token?: string;
  member_id?: ServerId;
  unread_message_count?: ServerNumber;
  number?: string;
  display_name?: string;
  nickname?: string;
  member_first_name_eng?: string;
  member_last_name_eng?: string;
  member_first_name_cht?: string;
  member_last_name_cht?: string;
  email?: string;
  mobile?: string;
  country_code?: string;
  gender?: string;
  birthday?: string;
  birthday_year?: string;
  birthday_month?: string;
  receive_promotion?: ServerFlag;
  bonus?: ServerNumber;
  bonus_expiry_date?: string;
  orvo_kids_bonus?: ServerNumber;
  orvo_kids_bonus_expiry_date?: string;
  orvo_ice_bonus?: ServerNumber;
  orvo_ice_bonus_expiry_date?: string;
  orvo_kids?: ServerFlag;
  orvo_ice?: ServerFlag;
  family_club_status?: ServerFlag;
  not_pick_up_gift_count?: ServerNumber;
  is_join_grand_luckydraw?: ServerFlag;
  facebook_linkup?: ServerFlag;
  apple_linkup?: ServerFlag;
}

/** One terms document of the app data: a localised title and localised HTML. */
export interface TermsDocument extends ServerRecord {
  title?: LocalizedText;
  tc?: LocalizedText;
}

/** One entry of a server-driven shortcut menu. */
export interface MenuItem extends ServerRecord {
  route?: string;
  image?: LocalizedText;
  name?: LocalizedText;
  url?: LocalizedText;
}

/** One slide of a tutorial. */
export interface TutorialSlide extends ServerRecord {
  image?: LocalizedText;
}

/** One slide of a pop-up carousel. */
export interface PopupItem extends ServerRecord {
  type?: string;
  news_id?: ServerId;
  website?: string;
  image?: LocalizedText;
}

/** Lists of the app data by key; a missing key means an empty list. */
export interface KeyedLists<Item> {
  [key: string]: Item[] | undefined;
}

/** The fields of the app data that the answer and the stored copy share. */
interface AppDataFields extends ServerRecord {
  can_update?: ServerFlag;
  force_update?: ServerFlag;
  app_download_link?: string;
  unread_message_count?: ServerNumber;
  menu?: KeyedLists<MenuItem>;
  tutorial?: KeyedLists<TutorialSlide>;
  popup?: KeyedLists<PopupItem>;
  luckydraw?: ServerFlag;
  estamp?: ServerFlag;
  event?: ServerFlag;
  check_in?: ServerFlag;
  gps_promotion?: ServerFlag;
  faq?: LocalizedText;
  about_us?: LocalizedText;
  kids_registration?: LocalizedText;
  scan_qrcode_banner_image?: LocalizedText;
  parking?: ServerRecord;
  transportation?: { directions?: ServerRecord[]; shuttle_bus?: unknown; [field: string]: unknown };
  other_services?: ServerRecord[];
}

/** The answer of `get_app_data`, with every terms document by key. */
export interface AppDataRecord extends AppDataFields {
  tc?: { [key: string]: TermsDocument | undefined };
}

/** The app data as the store keeps it: `tc` holds the app's own terms document alone. */
export interface StoredAppDataRecord extends AppDataFields {
  tc?: TermsDocument;
}

/** One promotion of `get_news_list`. */
export interface NewsRecord extends ServerRecord {
  id?: ServerId;
  title?: LocalizedText;
  image?: LocalizedText;
  promotion_img?: LocalizedText;
  date?: string;
  content?: LocalizedText;
  favourite?: ServerFlag;
  gift?: unknown;
  guest_gift?: ServerFlag;
}

/** A shop of the mall, as the directory and the receipt shop lists send it. */
export interface ShopRecord extends ServerRecord {
  shop_id?: ServerId;
  name?: LocalizedText;
  list_name_eng?: string;
  list_name_cht?: string;
  list_name_chs?: string;
  is_app_upload_data?: ServerFlag;
  location?: string;
  telephone?: string;
  thumbnail_path?: LocalizedText;
  // The directory's fields.
  name_eng?: string;
  name_cht?: string;
  name_chs?: string;
  is_new?: ServerFlag;
  liked?: ServerFlag;
  like_count?: ServerNumber;
  /** Spelled so, unlike the `favourite` of coupons and promotions. */
  favorite?: ServerFlag;
  coupon?: ServerFlag;
  coupon_count?: ServerNumber;
  /** The floor code: a key of the directory's `shop_floor`. */
  floor?: string;
  /** Spelled so on the wire. */
  openning_hours?: LocalizedText;
  shop_category0?: ServerId;
  shop_category1?: ServerId;
  shop_category2?: ServerId;
  shop_category0_value?: LocalizedText;
  shop_category1_value?: LocalizedText;
  shop_category2_value?: LocalizedText;
  shop_category0_image_path?: LocalizedText;
  shop_category1_image_path?: LocalizedText;
  shop_category2_image_path?: LocalizedText;
  description?: LocalizedText;
  /** JSON text whose `location` is itself JSON text of `{ top, left }` on the floor plan. */
  setting_data?: string;
}

// Shop directory

/** A server option: its code in `value`, its label in `value_eng`, `value_cht`, `value_chs`. */
export interface LocalizedOption extends ServerRecord {
  value?: ServerId;
  value_eng?: string;
  value_cht?: string;
  value_chs?: string;
}

/** A list, or a record keyed by anything, whose values are the entries in order. */
export type ServerCollection<Item> = Item[] | { [key: string]: Item };

export interface ShopCategoryOption extends LocalizedOption {
  /** The code of the shop type the category belongs to. */
  parent_value?: ServerId;
}

export interface ShopFloorOption extends LocalizedOption {
  /** The floor plan picture; absent when the floor has no plan. */
  image_path?: string;
}

/** The answer of `get_shop_list`: shop types in tab order, categories, floors and the shops. */
export interface ShopDirectory extends ServerRecord {
  shop_type?: ServerCollection<LocalizedOption>;
  shop_category?: ServerCollection<ShopCategoryOption>;
  /** Floors by floor code, in picker order. */
  shop_floor?: { [floor: string]: ShopFloorOption };
  /** The shops of each shop type, by shop-type code. */
  shops?: { [shopType: string]: ShopRecord[] };
  shops_all?: ShopRecord[];
}

/** The stored directory: the record once an answer came, an empty list before. */
export type StoredShopDirectory = ShopDirectory | never[];

/** One payment type of `get_payment_type`: its code and its label per language. */
export interface PaymentType extends ServerRecord {
  /** Sent back unchanged as `payment_type_id`. */
  value?: ServerId;
  value_eng?: string;
  value_cht?: string;
  value_chs?: string;
}

/**
 * One registered receipt and its review, as `get_member_transaction_list` lists them (and a guest
 * gift registration holds them). Localised fields may also arrive as `_eng`-style siblings.
 */
export interface ReceiptRecord extends ServerRecord {
  transaction_number?: string;
  /** The club code of the registration. */
  member_type?: string;
  /** "P" processing, "Y" successful, "R" rejected. */
  status?: string;
  /** "bonus", "random" (counted as "bonus"), "bonus_bigdraw" or "stamp". */
  type?: string;
  shop_name?: LocalizedText;
  receipt_date?: string;
  amount?: ServerNumber;
  /** When the receipt was uploaded. */
  transaction_date?: string;
  bonus?: ServerNumber;
  stamp_name?: LocalizedText;
  stamp_count?: ServerNumber;
  reject_reason?: LocalizedText;
  reject_remarks?: LocalizedText;
  /** Addresses of the uploaded photos; empty or absent when there is none. */
  receipt_image0?: string;
  receipt_image1?: string;
}

/** One personal message of the member. */
export interface MessageRecord extends ServerRecord {
  id?: ServerId;
  message_id?: ServerId;
  title?: LocalizedText;
  date?: string;
  is_read?: ServerFlag;
  image?: LocalizedText;
  content?: LocalizedText;
  is_html?: ServerFlag;
  type?: string;
  message_type?: string;
  /** Spelled so on the wire. */
  repied?: ServerFlag;
  expired?: ServerFlag;
  message_type_value?: string;
  event_id?: ServerId;
  member_visit_event_id?: ServerId;
}

/** One e-stamp card of the visitor. */
export interface EstampCardRecord extends ServerRecord {
  stamp_id?: ServerId;
  member_stamp_id?: ServerId;
  name?: LocalizedText;
  image_path?: LocalizedText;
  content?: LocalizedText;
  tc?: LocalizedText;
  stamp_max_count?: number;
  stamp_count?: ServerNumber;
  stamp_image_0?: string;
  stamp_image_1?: string;
  stamp_image_2?: string;
  stamp_image_3?: string;
  stamp_gifts?: ServerRecord[];
}

/** One other member of the member's family club. */
export interface FamilyMemberRecord extends ServerRecord {
  member_id?: ServerId;
  number?: string;
  gender?: string;
  bonus?: ServerNumber;
  display_name?: string;
  member_first_name_eng?: string;
  member_last_name_eng?: string;
  first_name_eng?: string;
  last_name_eng?: string;
  member_first_name_cht?: string;
  member_last_name_cht?: string;
  first_name_cht?: string;
  last_name_cht?: string;
}

/** One giving or asking for points within a family club; one side sent it, the other answers. */
export interface FamilyTransferRecord extends ServerRecord {
  /** "sendout": the sender gives the points; "request": the sender asks for them. */
  transfer_type?: string;
  /** "waiting", "sentout" (the points moved) or "rejected". */
  transfer_status?: string;
  bonus?: ServerNumber;
  /** The server spells the display names so. */
  sender_dispay_name?: string;
  sender_first_name_eng?: string;
  sender_last_name_eng?: string;
  sender_first_name_cht?: string;
  sender_last_name_cht?: string;
  accepter_dispay_name?: string;
  accepter_first_name_eng?: string;
  accepter_last_name_eng?: string;
  accepter_first_name_cht?: string;
  accepter_last_name_cht?: string;
}

/** The option data of the registration and profile forms. */
export interface RegistrationFormData extends ServerRecord {
  /** A language object whose value per language maps a marital-status code to its label. */
  marriage_status?: { [language: string]: unknown };
  /** `sub_list` maps each region code to a language object of district labels by code. */
  survey_area?: { sub_list?: { [region: string]: unknown }; [field: string]: unknown };
}

// Check-in rewards and e-stamp gifts.

/** One check point of a check-in reward. */
export interface CheckPoint extends ServerRecord {
  name?: LocalizedText;
  image_path?: LocalizedText;
}

/** The current check-in reward, with the visitor's progress. */
export interface CheckInEventRecord extends ServerRecord {
  check_in_id?: ServerId;
  name?: LocalizedText;
  image_path?: LocalizedText;
  start_date?: string;
  end_date?: string;
  description?: LocalizedText;
  terms_and_conditions?: LocalizedText;
  /** "Y" with `can_redeem` "N": the visitor has taken part and the reward is closed to them. */
  is_play?: ServerFlag;
  /** "N" while the reward cannot be redeemed. */
  can_redeem?: ServerFlag;
  check_in_point_data?: CheckPoint[];
}

/** One gift of an e-stamp card, an alternative within one step of the card. */
export interface EstampGiftRecord extends ServerRecord {
  stamp_gift_id?: ServerId;
  level?: ServerId;
  required_stamp?: ServerNumber;
  name?: LocalizedText;
  image?: LocalizedText;
  description?: LocalizedText;
  tc?: LocalizedText;
}

// Lucky draws

/** The instant lucky draw of `get_lucky_draw` (`random`): a game on a page of the draw's site. */
export interface InstantLuckyDrawRecord extends ServerRecord {
  /** Localised: the page's title. */
  name?: LocalizedText;
  /** Localised: the page's address, which already holds a query string. */
  link?: LocalizedText;
  image_banner?: LocalizedText;
  description?: LocalizedText;
  tc?: LocalizedText;
  can_play?: ServerFlag;
  /** The chances left to play; absent counts as none. */
  remaining_time?: ServerNumber;
}

/** The grand lucky draw of `get_lucky_draw` (`bigdraw`), which members join by its terms. */
export interface GrandLuckyDrawRecord extends ServerRecord {
  /** Asks for the member's lottery numbers. */
  id?: ServerId;
  /** Joins the draw. */
  luckydraw_id?: ServerId;
  name?: LocalizedText;
  image_banner?: LocalizedText;
  description?: LocalizedText;
  tc?: LocalizedText;
  is_join?: ServerFlag;
  /** "Y" once registration has closed. */
  is_end?: ServerFlag;
  /** "Y" once the draw has been held. */
  is_played?: ServerFlag;
  /** The promotion that announces the result; 0 or "0" for none. */
  content_id?: ServerId;
}

/** One of the member's chances in the grand draw (`check_grand_lucky_draw_result`). */
export interface LuckyDrawEntry extends ServerRecord {
  ref_no?: string;
  /** "YYYY-MM-DD HH:mm:ss" as the server writes it. */
  join_time?: string;
}

// Gift redemption: the premium catalogues of `get_reward_gifts` and the rewards list of
// `get_member_redemption`.

/** One price of a premium: in a club's points, or for "guest" the same-day spending in HKD. */
export interface GiftPriceEntry extends ServerRecord {
  /** "Orvo", "OKC", "OI" or "guest". */
  member_type_code?: string;
  bonus?: ServerNumber;
}

/** One premium of a catalogue (member, guest or family club). */
export interface GiftRecord extends ServerRecord {
  /** Sent back unchanged as `gift_id`. */
  id?: ServerId;
  /** Sent back unchanged with a redemption. */
  gift_type_id?: unknown;
  /** The category code, matched against a category's `value`. */
  gift_type?: unknown;
  name?: LocalizedText;
  image?: LocalizedText;
  /** HTML. */
  description?: LocalizedText;
  /** HTML terms. */
  tc?: LocalizedText;
  /** "N": a limited stock counted by `count`. */
  is_no_quota?: ServerFlag;
  count?: ServerNumber;
  redemption_end_date?: string;
  /** One entry per club and one for guests; only the first entry of a code counts. */
  member_type_bonus?: GiftPriceEntry[];
  /** The family club catalogue's price in points. */
  bonus?: ServerNumber;
}

/** A category of a catalogue: its code `value` and its labels in `value_eng`/`_cht`/`_chs`. */
export interface GiftCategory extends ServerRecord {
  value?: ServerId;
  value_eng?: string;
  value_cht?: string;
  value_chs?: string;
}

/** The `data` of `get_reward_gifts`. */
export interface GiftCatalogue extends ServerRecord {
  all_gift?: GiftRecord[];
  /** The categories by a key that is not used; listed in the record's key order. */
  gift_type?: { [key: string]: GiftCategory | undefined };
}

/**
 * One entry of the rewards list: a premium redeemed for points ("gift") or a guest gift
 * registration of receipts ("temp_visit").
 */
export interface RedemptionRecord extends ServerRecord {
  record_type?: string;
  /** The club code of the record. */
  member_type?: string;
  /** "gift": "redeemed", "collected", "expired"; "temp_visit": "P", "Y", "R". */
  status?: string;
  name?: LocalizedText;
  thumbnail_path?: LocalizedText;
  member_redemption_id?: ServerId;
  redemption_time?: string;
  bonus_change?: ServerNumber;
  quantity?: ServerNumber;
  /** When it was picked up. */
  is_get_datetime?: string;
  redemption_date?: string;
  /** The last day to pick it up. */
  expiry_date?: string;
  /** When the receipts were sent. */
  transaction_date?: string;
  bonus_needed?: ServerNumber;
  gift_qty?: ServerNumber;
  gift_id?: ServerId;
  receipts?: ReceiptRecord[];
}

// E-coupons

/** One e-coupon: a tenant's offer (under `all_gift`) or one of the member's own coupons. */
export interface CouponRecord extends ServerRecord {
  /** Sent as `gift_id` (an offer) or `member_coupon_id` (the member's own) and as the favourite's `type_id`. */
  id?: ServerId;
  name?: LocalizedText;
  image?: LocalizedText;
  shop_name?: LocalizedText;
  shop_location?: string;
  shop_telephone?: string;
  start_date?: string;
  end_date?: string;
  /** The last day an offer can be redeemed. */
  redemption_end_date?: string;
  /** When a member's own coupon expires. */
  expiry_date?: string;
  favourite?: ServerFlag;
  description?: LocalizedText;
  content?: LocalizedText;
  tc?: LocalizedText;
  /** Set by the list on the offers it gathers under "ALL": the shop type it was first met under. */
  shop_type?: string;
}

/** A shop type of the e-coupon list: its code and its label per language (`value_eng`, ...). */
export interface CouponShopType extends ServerRecord {
  value?: string;
}

/** The `data` of `get_ecoupon_gifts`. */
export interface CouponList extends ServerRecord {
  member_coupons?: CouponRecord[];
  /** The offers by shop-type code; one offer may stand under several codes. */
  all_gift?: { [shopType: string]: CouponRecord[] | undefined };
  /** A list, or a record keyed by position, in display order. */
  shop_type?: CouponShopType[] | { [key: string]: CouponShopType };
}

// Club screens

/** One year-round offer of a club. */
export interface YearRoundOfferRecord extends ServerRecord {
  title?: LocalizedText;
  image?: LocalizedText;
  /** "Y" draws the "new" tag. */
  is_new?: ServerFlag;
  /** HTML; may be empty. */
  content?: LocalizedText;
  /** HTML terms; may be empty. */
  tc?: LocalizedText;
  gift_type?: string;
}

/** The offers of one club, named by the club's English name ("Orvo Kids Club", ...). */
export interface YearRoundOfferGroup extends ServerRecord {
  title_eng?: string;
  contents?: YearRoundOfferRecord[];
}

// Events

/** One session of an event: a date with a start and an end time. */
export interface EventSession extends ServerRecord {
  /** Sessions are grouped by this text, compared exactly. */
  date?: string;
  session_id?: ServerId;
  start_time?: string;
  end_time?: string;
}

/** One event of the mall, with its sessions and the points each club pays. */
export interface EventRecord extends ServerRecord {
  event_id?: ServerId;
  name?: LocalizedText;
  image_path?: LocalizedText;
  start_date?: string;
  end_date?: string;
  content?: LocalizedText;
  tc?: LocalizedText;
  session?: EventSession[];
  /** One entry per club whose members may take part, with the points they pay. */
  member_type?: { member_type?: string; bonus?: ServerNumber }[];
}

/** One registration of the member for an event session. */
export interface EventApplicationRecord extends ServerRecord {
  name?: LocalizedText;
  event_date?: string;
  start_time?: string;
  end_time?: string;
  /** The club code whose points paid. */
  member_type?: string;
  bonus_change?: ServerNumber;
}

// Inbox

/** One general news item of the inbox. */
export interface InboxNewsRecord extends ServerRecord {
  id?: ServerId;
  title?: LocalizedText;
  subtitle?: LocalizedText;
  date?: string;
  /** "Y" read; anything else unread. */
  is_read?: ServerFlag;
  image?: LocalizedText;
  content?: LocalizedText;
}

// Mall services: favourites, lending.

/** One favourite of `get_member_favorite_list`: what it is, its id in its own list, its caption. */
export interface FavoriteItem extends ServerRecord {
  type?: string;
  type_id?: ServerId;
  name?: LocalizedText;
  image_path?: LocalizedText;
}

/** One lendable facility of `get_facility_list`. */
export interface FacilityRecord extends ServerRecord {
  facility_id?: ServerId;
  name?: LocalizedText;
  image_path?: LocalizedText;
}
