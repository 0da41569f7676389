import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const PromotionsStack = {
  PromotionsIndex: Placeholder,
  PromotionsDetails: Placeholder,
} satisfies StackScreens<'Promotions'>;
