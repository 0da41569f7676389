import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const RewardsStack = {
  RewardsIndex: Placeholder,
  RewardsGiftRegistrationDetails: Placeholder,
  GuestGiftRedemptionForm: Placeholder,
} satisfies StackScreens<'Rewards'>;
