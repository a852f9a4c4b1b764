/** What a chat conversation page reads (required). */
export interface ChatConversationPageState {
  isChatAdmin: boolean;
  idConversationMember: number;
  nameConversationMember: string;
}
