/*
 * Maps the PointsRegistrationHistory tab's routes to its list and its record details.
 */
import PointsRegistrationHistoryDetails from '../../screens/pointsRegistrationHistory/PointsRegistrationHistoryDetails';
import PointsRegistrationHistoryIndex from '../../screens/pointsRegistrationHistory/PointsRegistrationHistoryIndex';
import type { StackScreens } from '../StackScreens';

export const PointsRegistrationHistoryStack = {
  PointsRegistrationHistoryIndex,
  // One record a screen: another record's details stand beside it, never in its place.
  PointsRegistrationHistoryDetails: {
    component: PointsRegistrationHistoryDetails,
    getId: (params) => {
      const number = params?.data?.transaction_number;
      // The number 1001 and the string 1001 give the same id, so both reach one screen; without a
      // transaction number there is no id.
      return typeof number === 'string' || typeof number === 'number' ? String(number) : undefined;
    },
  },
} satisfies StackScreens<'PointsRegistrationHistory'>;
