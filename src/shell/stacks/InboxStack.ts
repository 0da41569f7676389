import EventDetails from '../../screens/event/EventDetails';
import EventForm from '../../screens/event/EventForm';
import InboxDetails from '../../screens/inbox/InboxDetails';
import InboxIndex from '../../screens/inbox/InboxIndex';
import PersonalMessageDetails from '../../screens/inbox/PersonalMessageDetails';
import type { StackScreens } from '../StackScreens';

export const InboxStack = {
  InboxIndex,
  InboxDetails,
  // One entry per message: a link to another message while one is open shows that one.
  PersonalMessageDetails: {
    component: PersonalMessageDetails,
    getId: (params) => (params?.id === undefined ? undefined : String(params.id)),
  },
  InboxEventDetails: EventDetails,
  InboxEventForm: EventForm,
} satisfies StackScreens<'Inbox'>;
