import PromotionsDetails from '../../screens/promotions/PromotionsDetails';
import PromotionsIndex from '../../screens/promotions/PromotionsIndex';
import type { StackScreens } from '../StackScreens';

export const PromotionsStack = {
  PromotionsIndex,
  // One promotion a screen: another promotion's details stand beside it, never in its place.
  PromotionsDetails: {
    component: PromotionsDetails,
    getId: (params) => {
      const id: unknown = params?.data?.id;
      return typeof id === 'string' || typeof id === 'number' ? `${typeof id}-${id}` : undefined;
    },
  },
} satisfies StackScreens<'Promotions'>;
