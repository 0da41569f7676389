import type { ServerId, TermsDocument } from '../api/records';
import type { TutorialFlags } from './slices/settingsSlice';

/**
 * Plain values that code outside the screens must reach, or that must last exactly as long as the
 * process: never saved, never reset as a whole, read and assigned directly.
 */
export interface GlobalDataRecord {
  /** `tc`: every terms document of the last app data, by key, in the answer's order. */
  data: { tc?: { [key: string]: TermsDocument | undefined } };
  showUpdateMessage: boolean;
  canUpdate: boolean;
  forceUpdate: boolean;
  appDownloadLink: string;
  /** The push switch, kept equal to the stored setting. */
  notification: boolean;
  /** True until a login, registration or social link in this process; the keep-login check reads it. */
  firstStartKeepLogin: boolean;
  firstShowHomePopupMessage: boolean;
  firstShowMyAccountPopupMessage: boolean;
  firstShowNewsPopupMessage: boolean;
  firstShowShopPopupMessage: boolean;
  firstShowGiftRedemptionPopupMessage: boolean;
  firstCheckGPSPromotion: boolean;
  isFetchedAppData: boolean;
  isFetchedShopsList: boolean;
  isFetchedNewsList: boolean;
  isFetchedCouponList: boolean;
  forgetAccountFailCount: number;
  forgetPasswordFailCount: number;
  /** Tutorials shown or passed in this process. */
  tutorial: Required<TutorialFlags>;
  /** The session copies that every request sends; empty while nobody is logged in. */
  member_id: ServerId | null;
  app_token: string | null;
  fcm_token: string | null;
  isFetchedMemberCouponsList?: boolean;
  isFetchedMemberMessageList?: boolean;
}

export const GlobalData: GlobalDataRecord = {
  data: {},
  showUpdateMessage: false,
  canUpdate: false,
  forceUpdate: false,
  appDownloadLink: '',
  notification: false,
  firstStartKeepLogin: true,
  firstShowHomePopupMessage: true,
  firstShowMyAccountPopupMessage: true,
  firstShowNewsPopupMessage: true,
  firstShowShopPopupMessage: true,
  firstShowGiftRedemptionPopupMessage: true,
  firstCheckGPSPromotion: true,
  isFetchedAppData: false,
  isFetchedShopsList: false,
  isFetchedNewsList: false,
  isFetchedCouponList: false,
  forgetAccountFailCount: 0,
  forgetPasswordFailCount: 0,
  tutorial: {
    app: false,
    orvoClub: false,
    giftRedemption: false,
    pointsRegistration: false,
    luckyDraw: false,
  },
  member_id: null,
  app_token: null,
  fcm_token: null,
};
