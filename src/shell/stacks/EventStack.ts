import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const EventStack = {
  EventIndex: Placeholder,
  EventDetails: Placeholder,
  EventForm: Placeholder,
  EventHistory: Placeholder,
} satisfies StackScreens<'Event'>;
