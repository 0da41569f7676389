import { accountOperations } from './account';
import { appDataOperations } from './appData';
import { checkInOperations } from './checkIn';
import { clubOperations } from './clubs';
import { componentOperations } from './components';
import { couponOperations } from './coupons';
import { directoryOperations } from './directory';
import { estampOperations } from './estamps';
import { eventOperations } from './events';
import { familyOperations } from './family';
import { favoriteListOperations } from './favoriteList';
import { favouriteOperations } from './favourites';
import { giftOperations } from './gifts';
import { listOperations } from './lists';
import { luckyDrawOperations } from './luckyDraw';
import { memberOperations } from './member';
import { messageOperations } from './messages';
import { receiptOperations } from './receipts';
import { registrationOperations } from './registration';
import { scannerOperations } from './scanner';
import { serviceOperations } from './services';
import { shellOperations } from './shell';
import type { OperationMap } from './types';

// One line per area: each area's file exports its operations and nothing here knows them.
export const operations: OperationMap = {
  ...appDataOperations,
  ...accountOperations,
  ...checkInOperations,
  ...clubOperations,
  ...componentOperations,
  ...couponOperations,
  ...directoryOperations,
  ...estampOperations,
  ...eventOperations,
  ...familyOperations,
  ...favoriteListOperations,
  ...favouriteOperations,
  ...giftOperations,
  ...memberOperations,
  ...messageOperations,
  ...listOperations,
  ...luckyDrawOperations,
  ...receiptOperations,
  ...registrationOperations,
  ...scannerOperations,
  ...serviceOperations,
  ...shellOperations,
};
