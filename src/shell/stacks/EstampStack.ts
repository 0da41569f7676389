import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const EstampStack = {
  EstampIndex: Placeholder,
  EstampDetails: Placeholder,
  EstampTC: Placeholder,
  EstampGiftRedemption: Placeholder,
  EstampGiftRedemptionDetails: Placeholder,
  GuestEstampRegistration: Placeholder,
} satisfies StackScreens<'Estamp'>;
