/*
 * Gives the Event tab its screens; InboxStack shows the same details and form under route names of
 * its own.
 */
import EventDetails from '../../screens/event/EventDetails';
import EventForm from '../../screens/event/EventForm';
import EventHistory from '../../screens/event/EventHistory';
import EventIndex from '../../screens/event/EventIndex';
import type { StackScreens } from '../StackScreens';

export const EventStack = {
  EventIndex,
  EventDetails,
  EventForm,
  EventHistory,
} satisfies StackScreens<'Event'>;
