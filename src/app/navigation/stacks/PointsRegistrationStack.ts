/*
 * Lists the two points registration routes, with the index first as the initial route.
 */
import Placeholder from '../../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const PointsRegistrationStack = {
  PointsRegistrationIndex: Placeholder,
  PointsRegistrationTutorial: Placeholder,
} satisfies StackScreens<'PointsRegistration'>;
