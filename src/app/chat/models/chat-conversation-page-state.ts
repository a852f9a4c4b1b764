/*
 * Describes the state a conversation page is opened with and checks an unknown value against it,
 * naming the type expected of each field.
 */
import { hasFields } from '../../shared/kit/navigation-state';

/** What a chat conversation page reads (required). */
export interface ChatConversationPageState {
  isChatAdmin: boolean;
  idConversationMember: number;
  nameConversationMember: string;
}

export function isChatConversationPageState(s: unknown): s is ChatConversationPageState {
  return hasFields(s, {
    isChatAdmin: 'boolean',
    idConversationMember: 'number',
    nameConversationMember: 'string',
  });
}
