import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';
import { giftRegistrationId, guestGiftFormId } from './giftRouteIds';

export const RewardsStack = {
  RewardsIndex: Placeholder,
  RewardsGiftRegistrationDetails: { component: Placeholder, getId: giftRegistrationId },
  GuestGiftRedemptionForm: { component: Placeholder, getId: guestGiftFormId },
} satisfies StackScreens<'Rewards'>;
