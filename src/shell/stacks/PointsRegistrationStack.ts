import Placeholder from '../../screens/Placeholder';
import PointsRegistrationIndex from '../../screens/pointsRegistration/PointsRegistrationIndex';
import type { StackScreens } from '../StackScreens';

export const PointsRegistrationStack = {
  PointsRegistrationIndex,
  PointsRegistrationTutorial: Placeholder,
} satisfies StackScreens<'PointsRegistration'>;
