import type {
  EstampCardRecord,
  FamilyMemberRecord,
  MemberRecord,
  MessageRecord,
  NewsRecord,
  RegistrationFormData,
  ServerNumber,
  ServerRecord,
  StoredAppDataRecord,
  StoredShopDirectory,
} from '../api/records';
import type { ActionType } from './ActionTypes';
import type { ShopMarksChange } from './shopDirectoryMarks';
import type { FavoriteList } from './slices/userSlice';
import type { LanguageCode, TutorialFlags } from './slices/settingsSlice';
import type { TempDataFlags } from './slices/tempDataSlice';

/** What each action carries; `undefined` marks the types that carry nothing. */
export interface ActionPayloads {
  FETCH_APP_DATA_SUCCESS: StoredAppDataRecord;
  FETCH_APP_DATA_RESET: undefined;
  FETCH_FORM_DATA_SUCCESS: RegistrationFormData | null;
  SET_UNREAD_MESSAGE_COUNT: ServerNumber | undefined;
  FETCH_SHOP_LIST_SUCCESS: StoredShopDirectory;
  FETCH_SHOP_LIST_RESET: undefined;
  SET_SHOP_MARKS: ShopMarksChange;
  FETCH_NEWS_LIST_SUCCESS: NewsRecord[];
  FETCH_NEWS_LIST_RESET: undefined;
  FETCH_INBOX_LIST_SUCCESS: ServerRecord[];
  FETCH_INBOX_LIST_RESET: undefined;
  SET_KEEP_LOGIN: boolean;
  RESET_KEEP_LOGIN: undefined;
  SET_NOTIFICATION: boolean;
  SET_LANGUAGE: LanguageCode;
  /** The three times travel as ISO 8601 texts in UTC, the form in which they are also saved. */
  SET_AGREEMENT_TIME: string;
  SET_SERVICE_AGREEMENT_TIME: string;
  SET_FIRST_LAUNCH_TIME: string;
  SET_TUTORIAL: TutorialFlags;
  LOGIN: MemberRecord;
  UPDATE_MEMBER_DATA: MemberRecord;
  LOGOUT: undefined;
  FETCH_MEMBER_COUPONS_LIST_SUCCESS: ServerRecord;
  FETCH_MEMBER_COUPONS_LIST_RESET: undefined;
  FETCH_MEMBER_MESSAGE_LIST_SUCCESS: MessageRecord[];
  FETCH_MEMBER_MESSAGE_LIST_RESET: undefined;
  FETCH_MEMBER_STAMP_LIST_SUCCESS: EstampCardRecord[];
  FETCH_MEMBER_STAMP_LIST_RESET: undefined;
  FETCH_MEMBER_FAVORITE_LIST_SUCCESS: FavoriteList;
  FETCH_MEMBER_FAVORITE_LIST_RESET: undefined;
  FETCH_FAMILY_MEMBER_LIST_SUCCESS: FamilyMemberRecord[];
  FETCH_FAMILY_MEMBER_LIST_RESET: undefined;
  SET_TEMP_DATA: Partial<TempDataFlags>;
  RESET_TEMP_DATA: undefined;
}

type ActionOf<T extends ActionType> = ActionPayloads[T] extends undefined
  ? { type: T; payload?: undefined }
  : undefined extends ActionPayloads[T]
    ? { type: T; payload?: ActionPayloads[T] }
    : { type: T; payload: ActionPayloads[T] };

/** The only thing that changes the store: a named type and, for most types, its payload. */
export type StoreAction = { [T in ActionType]: ActionOf<T> }[ActionType];

/** The action of one type, as its rule receives it. */
export type StoreActionOf<T extends ActionType> = Extract<StoreAction, { type: T }>;
