import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const CouponStack = {
  CouponIndex: Placeholder,
  CouponDetails: Placeholder,
} satisfies StackScreens<'Coupon'>;
