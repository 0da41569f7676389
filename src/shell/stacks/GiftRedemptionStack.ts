import GiftRedemptionDetails from '../../screens/giftRedemption/GiftRedemptionDetails';
import GiftRedemptionIndex from '../../screens/giftRedemption/GiftRedemptionIndex';
import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';
import { giftDetailsId, guestGiftFormId } from './giftRouteIds';

export const GiftRedemptionStack = {
  GiftRedemptionIndex,
  GiftRedemptionDetails: { component: GiftRedemptionDetails, getId: giftDetailsId },
  RewardsGuestGiftRedemptionForm: { component: Placeholder, getId: guestGiftFormId },
} satisfies StackScreens<'GiftRedemption'>;
