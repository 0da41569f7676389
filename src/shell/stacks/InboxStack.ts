import Placeholder from '../../screens/Placeholder';
import type { StackScreens } from '../StackScreens';

export const InboxStack = {
  InboxIndex: Placeholder,
  InboxDetails: Placeholder,
  PersonalMessageDetails: Placeholder,
  InboxEventDetails: Placeholder,
  InboxEventForm: Placeholder,
} satisfies StackScreens<'Inbox'>;
