import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';
import { giftDetailsId, guestGiftFormId } from './giftRouteIds';

export const GuestGiftRedemptionStack = {
  GuestGiftRedemptionIndex: Placeholder,
  GuestGiftRedemptionDetails: {
    component: Placeholder,
    getId: (params) => giftDetailsId({ gift: params?.gift }),
  },
  GuestGiftRedemptionTutorial: Placeholder,
  GuestGiftRedemptionForm: { component: Placeholder, getId: guestGiftFormId },
} satisfies StackScreens<'GuestGiftRedemption'>;
