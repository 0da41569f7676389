/*
 * Maps the routes of the CheckIn tab to their screens; satisfies checks the map without widening
 * its type.
 */
import CheckInDetails from '../../screens/checkIn/CheckInDetails';
import CheckInIndex from '../../screens/checkIn/CheckInIndex';
import CheckInScanQRCode from '../../screens/checkIn/CheckInScanQRCode';
import type { StackScreens } from '../StackScreens';

export const CheckInStack = {
  CheckInIndex,
  CheckInDetails,
  CheckInScanQRCode,
} satisfies StackScreens<'CheckIn'>;
