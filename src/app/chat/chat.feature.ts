import type { Feature } from '../shared/features/feature';
import { ModuleAppTypeEnum as T } from '../shared/models/module-app';
import type { ChatConversationPageState } from './models/chat-conversation-page-state';

/**
 * The chat in the app: its home entry opens the administrator's conversations (and a guest's
 * list), or the member's own conversation with the administrator.
 */
export const CHAT_FEATURE: Feature = {
  homeEntries: {
    [T.chat]: {
      route: (_module, ctx) => {
        if (ctx.guestMode || ctx.isChatAdmin) return { url: '/chat', state: null };
        const member = ctx.member;
        // A user without a loaded member has no conversation of their own to open.
        if (!member) return null;
        const state: ChatConversationPageState = {
          isChatAdmin: false,
          idConversationMember: member.id,
          nameConversationMember: ctx.chatAdminName,
        };
        return { url: `/chat/${member.id}`, state };
      },
    },
  },
};
