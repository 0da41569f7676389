/*
 * Maps the GuestGiftRedemption tab's routes to screens. Details and form compute their ids with
 * the same helpers as GiftRedemptionStack.
 */
import GuestGiftRedemptionDetails from '../../screens/guestGiftRedemption/GuestGiftRedemptionDetails';
import GuestGiftRedemptionForm from '../../screens/guestGiftRedemption/GuestGiftRedemptionForm';
import GuestGiftRedemptionIndex from '../../screens/guestGiftRedemption/GuestGiftRedemptionIndex';
import GuestGiftRedemptionTutorial from '../../screens/guestGiftRedemption/GuestGiftRedemptionTutorial';
import type { StackScreens } from '../StackScreens';
import { giftDetailsId, guestGiftFormId } from './giftRouteIds';

export const GuestGiftRedemptionStack = {
  GuestGiftRedemptionIndex,
  GuestGiftRedemptionDetails: {
    component: GuestGiftRedemptionDetails,
    // Passes on nothing but the gift, so other parameters of this route cannot change its id;
    // without parameters the helper receives an undefined gift.
    getId: (params) => giftDetailsId({ gift: params?.gift }),
  },
  GuestGiftRedemptionTutorial,
  GuestGiftRedemptionForm: { component: GuestGiftRedemptionForm, getId: guestGiftFormId },
} satisfies StackScreens<'GuestGiftRedemption'>;
