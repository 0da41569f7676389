import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const GiftRedemptionStack = {
  GiftRedemptionIndex: Placeholder,
  GiftRedemptionDetails: Placeholder,
  RewardsGuestGiftRedemptionForm: Placeholder,
} satisfies StackScreens<'GiftRedemption'>;
