import CouponDetails from '../../screens/coupon/CouponDetails';
import CouponIndex from '../../screens/coupon/CouponIndex';
import type { StackScreens } from '../StackScreens';

export const CouponStack = {
  CouponIndex,
  // One coupon a screen: another coupon's details stand beside it, never in its place.
  CouponDetails: {
    component: CouponDetails,
    getId: (params) => {
      const id: unknown = params?.data?.id;
      return typeof id === 'string' || typeof id === 'number'
        ? `${params?.type ?? 'ecoupon'}-${typeof id}-${id}`
        : undefined;
    },
  },
} satisfies StackScreens<'Coupon'>;
