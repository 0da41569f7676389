import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const CheckInStack = {
  CheckInIndex: Placeholder,
  CheckInDetails: Placeholder,
  CheckInScanQRCode: Placeholder,
} satisfies StackScreens<'CheckIn'>;
