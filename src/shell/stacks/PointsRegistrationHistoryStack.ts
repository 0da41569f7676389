import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const PointsRegistrationHistoryStack = {
  PointsRegistrationHistoryIndex: Placeholder,
  PointsRegistrationHistoryDetails: Placeholder,
} satisfies StackScreens<'PointsRegistrationHistory'>;
