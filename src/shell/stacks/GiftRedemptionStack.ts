import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';
import { giftDetailsId, guestGiftFormId } from './giftRouteIds';

export const GiftRedemptionStack = {
  GiftRedemptionIndex: Placeholder,
  GiftRedemptionDetails: { component: Placeholder, getId: giftDetailsId },
  RewardsGuestGiftRedemptionForm: { component: Placeholder, getId: guestGiftFormId },
} satisfies StackScreens<'GiftRedemption'>;
