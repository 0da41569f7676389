// What a personal message offers: the answer buttons of a dialogue or the buttons of an event
// invitation, and the operation that answers each kind of dialogue.
import type { MessageRecord } from '../../api/records';
import { isYes } from '../../api/serverValues';

export type MessageButtons = 'answer' | 'invitation' | 'none';

/** Accept and Reject for an open dialogue; the event buttons for an invitation; else none. */
export function messageButtons(message: MessageRecord | undefined): MessageButtons {
  if (!message) return 'none';
  if (message.type === 'dialogue' && message.repied === 'N' && message.expired === 'N') {
    return 'answer';
  }
  return message.message_type_value === 'invitation' ? 'invitation' : 'none';
}

/** An invitation that was answered or has expired can no longer be registered for. */
export function invitationClosed(message: MessageRecord): boolean {
  return isYes(message.repied) || isYes(message.expired);
}

export type DialogueOperation =
  'replyMemberMessage' | 'familyMemberReplyMemberMessage' | 'acceptFamilyMemberBonus';

/** The operation that answers the dialogue's kind; none for a kind the app does not know. */
export function dialogueOperation(messageType: unknown): DialogueOperation | null {
  switch (messageType) {
    case 'invite':
      return 'replyMemberMessage';
    case 'request':
      return 'familyMemberReplyMemberMessage';
    case 'bonus':
    case 'stamp':
      return 'acceptFamilyMemberBonus';
    default:
      return null;
  }
}
