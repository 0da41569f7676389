import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const GuestGiftRedemptionStack = {
  GuestGiftRedemptionIndex: Placeholder,
  GuestGiftRedemptionDetails: Placeholder,
  GuestGiftRedemptionTutorial: Placeholder,
  GuestGiftRedemptionForm: Placeholder,
} satisfies StackScreens<'GuestGiftRedemption'>;
