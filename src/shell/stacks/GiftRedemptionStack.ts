/*
 * Maps the GiftRedemption tab's routes to screens, with route ids from helpers shared with
 * GuestGiftRedemptionStack. The guest form is the same component as in that stack, but stands here
 * under a separate route name.
 */
import GiftRedemptionDetails from '../../screens/giftRedemption/GiftRedemptionDetails';
import GiftRedemptionIndex from '../../screens/giftRedemption/GiftRedemptionIndex';
import GuestGiftRedemptionForm from '../../screens/guestGiftRedemption/GuestGiftRedemptionForm';
import type { StackScreens } from '../StackScreens';
import { giftDetailsId, guestGiftFormId } from './giftRouteIds';

export const GiftRedemptionStack = {
  GiftRedemptionIndex,
  GiftRedemptionDetails: { component: GiftRedemptionDetails, getId: giftDetailsId },
  RewardsGuestGiftRedemptionForm: { component: GuestGiftRedemptionForm, getId: guestGiftFormId },
} satisfies StackScreens<'GiftRedemption'>;
