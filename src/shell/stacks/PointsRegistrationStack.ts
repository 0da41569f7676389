/*
 * Maps the PointsRegistration tab's routes to its index and tutorial, neither of which needs a
 * route id.
 */
import PointsRegistrationIndex from '../../screens/pointsRegistration/PointsRegistrationIndex';
import PointsRegistrationTutorial from '../../screens/pointsRegistration/PointsRegistrationTutorial';
import type { StackScreens } from '../StackScreens';

export const PointsRegistrationStack = {
  PointsRegistrationIndex,
  PointsRegistrationTutorial,
} satisfies StackScreens<'PointsRegistration'>;
