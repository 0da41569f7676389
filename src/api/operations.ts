// Every server operation of the client, by method name. The paths are spelt exactly as the server
// spells them; five do not follow their method's name (`getMemberInformation`,
// `memberForgotAccount`, `getMemberMessageDetail`, `getPaymentTypeData`, `quiteFamilyClub`).
export const OPERATION_PATHS = {
  // App data and settings
  getAppData: 'get_app_data',
  setMemberSetting: 'set_member_setting',

  // Registration
  getMemberRegistrationFormData: 'get_member_registration_form_data',
  memberRegistration: 'member_registration',
  sendRegistrationMobileVcode: 'send_registration_mobile_vcode',
  verifyRegistrationMobileVcode: 'verify_registration_mobile_vcode',
  sendRegistrationEmailVcode: 'send_registration_email_vcode',
  verifyRegistrationEmailVcode: 'verify_registration_email_vcode',
  facebookVerification: 'facebook_verification',
  appleVerification: 'apple_verification',

  // Login and account recovery
  memberLogin: 'member_login',
  memberLoginPin: 'member_login_pin',
  memberLoginFacebook: 'member_login_facebook',
  memberLoginApple: 'member_login_apple',
  memberFirstLogin: 'member_first_login',
  memberForgotAccount: 'member_first_login_forgot_number',
  memberForgotPassword: 'member_forgot_password',
  memberForgotPasswordByEmail: 'member_forgot_password_by_email',
  memberUpdatePassword: 'member_update_password',

  // Member record and profile
  getMemberInformation: 'get_member_detail',
  memberUpdate: 'member_update',
  memberLinkupFacebook: 'member_linkup_facebook',
  memberUnlinkFacebook: 'member_unlink_facebook',
  memberLinkupApple: 'member_linkup_apple',
  memberUnlinkApple: 'member_unlink_apple',
  getMemberQRCode: 'get_member_qr_code',

  // Inbox, news and favourites
  getNewsList: 'get_news_list',
  setNewsRead: 'set_news_read',
  getInboxList: 'get_inbox_list',
  setInboxContentRead: 'set_inbox_content_read',
  getMemberMessageList: 'get_member_message_list',
  getMemberMessageDetail: 'get_member_message_details',
  replyMemberMessage: 'reply_member_message',
  familyMemberReplyMemberMessage: 'family_member_reply_member_message',
  acceptFamilyMemberBonus: 'accept_family_member_bonus',
  getMemberFavoriteList: 'get_member_favorite_list',
  setMemberFavorite: 'set_member_favorite',

  // Shops and receipts
  getShopList: 'get_shop_list',
  setShopLike: 'set_shop_like',
  getShopListByType: 'get_shop_list_by_type',
  getPaymentTypeData: 'get_payment_type',
  addReceipt: 'add_receipt',
  confirmTransaction: 'confirm_transaction',
  getMemberTransactionList: 'get_member_transaction_list',

  // Gifts and coupons
  getGiftsList: 'get_gifts_list',
  getRewardGifts: 'get_reward_gifts',
  getAllYearRoundOffer: 'get_all_year_round_offer',
  memberRedemption: 'member_redemption',
  getMemberRedemption: 'get_member_redemption',
  memberRedemptionQRCode: 'member_redemption_qr_code',
  getEcouponGifts: 'get_ecoupon_gifts',
  memberRedemptionByQRCode: 'member_redemption_by_qr_code',
  memberUseCouponByQRCode: 'member_use_coupon_by_qr_code',
  getMemberCouponsList: 'get_member_coupons_list',
  getCouponQRCode: 'get_coupon_qr_code',

  // E-stamps, check-in, scanning and position
  getMemberEstampList: 'get_member_estamp_list',
  getCouponForEStampRedemption: 'get_coupon_for_estamp_redemption',
  getGiftForEStampRedemption: 'get_gift_for_estamp_redemption',
  memberEStampRedemption: 'member_estamp_redemption',
  getCheckInEvent: 'get_check_in_event',
  memberCheckInWithQRCode: 'member_check_in_with_qr_code',
  memberCheckInGiftRedemption: 'member_check_in_gift_redemption',
  memberScanQR: 'member_scan_qr',
  checkGPSPromotion: 'check_gps_promotion',

  // Family club
  getMemberFamilyMemberList: 'get_member_family_member_list',
  checkFamilyMember: 'check_family_member',
  addMemberToFamilyClub: 'add_member_to_family_club',
  quiteFamilyClub: 'quite_family_club',
  findFamilyMemberWithQrcode: 'find_family_member_with_qrcode',
  getFamilyMemberEstampListForSelection: 'get_family_member_estamp_list_for_selection',
  sendPointToFamilyMember: 'send_point_to_family_member',
  requestPointFromFamilyMember: 'request_point_from_family_member',
  getFamilyClubTransactionList: 'get_family_club_transaction_list',

  // Lucky draws, events and services
  getLuckyDraw: 'get_lucky_draw',
  joinGrandLuckyDraw: 'join_grand_lucky_draw',
  checkGrandLuckyDrawResult: 'check_grand_lucky_draw_result',
  getEventList: 'get_event_list',
  getEventDetails: 'get_event_details',
  memberJoinEvent: 'member_join_event',
  getMemberJoinedEventList: 'get_member_joined_event_list',
  feedbackInfo: 'feedback_info',
  getFacilityList: 'get_facility_list',
  lendingService: 'lending_service',
} as const;

/**
 * The union of the table's keys, so adding or removing an entry changes this type with no second
 * list to maintain. `quiteFamilyClub` is a member, and a corrected spelling such as
 * `quitFamilyClub` is rejected by the compiler. The type exists only at compile time:
 * `Object.entries` and `Object.keys` give plain strings, so code that loops over the table has to
 * cast back to this type, as the catalogue test does before it calls `ApiClient[name]`. A new key
 * therefore also needs a client method of the same name that passes its arguments on to `post`,
 * and the count of 83 in that test has to move with it.
 */
export type OperationName = keyof typeof OPERATION_PATHS;
/**
 * The union of the table's values, found by indexing the table's type with every key. It stays a
 * set of exact spellings only because the table is declared `as const`; without that each value
 * would widen to `string` and any text would be accepted as a path. For example,
 * `getMemberInformation` contributes `get_member_detail`, so `get_member_detail` is a valid path
 * here while `get_member_information` is not. A union merges equal members, so two operations
 * given the same path by mistake would raise no type error; the catalogue test finds that by
 * counting distinct values at run time.
 */
export type OperationPath = (typeof OPERATION_PATHS)[OperationName];
