/*
 * Maps the Inbox tab's routes to screens, borrowing the event screens under Inbox names.
 * PersonalMessageDetails, which a deep link can open with an id such as 42, takes its route id
 * from messageRouteId.
 */
import EventDetails from '../../screens/event/EventDetails';
import EventForm from '../../screens/event/EventForm';
import InboxDetails from '../../screens/inbox/InboxDetails';
import InboxIndex from '../../screens/inbox/InboxIndex';
import PersonalMessageDetails from '../../screens/inbox/PersonalMessageDetails';
import type { StackScreens } from '../StackScreens';
import { messageRouteId } from './messageRouteId';

export const InboxStack = {
  InboxIndex,
  InboxDetails,
  PersonalMessageDetails: { component: PersonalMessageDetails, getId: messageRouteId },
  InboxEventDetails: EventDetails,
  InboxEventForm: EventForm,
} satisfies StackScreens<'Inbox'>;
