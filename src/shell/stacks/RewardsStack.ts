/*
 * Maps the Rewards stack's route names to their screens; the two gift routes also carry a getId,
 * so that each is keyed by the parameters it is opened with.
 */
import GuestGiftRedemptionForm from '../../screens/guestGiftRedemption/GuestGiftRedemptionForm';
import RewardsGiftRegistrationDetails from '../../screens/rewards/RewardsGiftRegistrationDetails';
import RewardsIndex from '../../screens/rewards/RewardsIndex';
import type { StackScreens } from '../StackScreens';
import { giftRegistrationId, guestGiftFormId } from './giftRouteIds';

export const RewardsStack = {
  RewardsIndex,
  RewardsGiftRegistrationDetails: {
    component: RewardsGiftRegistrationDetails,
    getId: giftRegistrationId,
  },
  GuestGiftRedemptionForm: { component: GuestGiftRedemptionForm, getId: guestGiftFormId },
} satisfies StackScreens<'Rewards'>;
