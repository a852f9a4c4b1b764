import { Injectable, inject } from '@angular/core';
import { DataHttpService } from '../shared/services/data-http.service';
import { listBody } from '../shared/services/answers';
import { pathId } from '../shared/models/path-id';
import {
  ChatConversation,
  ChatMessage,
  ChatMessageRequest,
  conversationFromJson,
  messageFromJson,
} from './models/chat';

/** The chat between members and the centre's chat administrator. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly http = inject(DataHttpService);

  /** The administrator's list: one conversation per member. */
  async getChatConversations(idCenter: number): Promise<ChatConversation[]> {
    const r = await this.http.doGet<unknown>(
      `/centros/${pathId(idCenter, 'centre')}/chat/conversaciones`,
    );
    return listBody(r, 'conversations').map(conversationFromJson);
  }

  /** The messages of a member's conversation, as the member or the administrator sees them. */
  async getChatConversationMessages(
    idMember: number,
    isChatAdmin: boolean,
  ): Promise<ChatMessage[]> {
    const r = await this.http.doGet<unknown>(
      `/socios/${pathId(idMember, 'member')}/chat/mensajes?esAdminChat=${isChatAdmin ? 'true' : 'false'}`,
    );
    return listBody(r, 'messages').map(messageFromJson);
  }

  /** True when the message was taken (200); no value for another success status. */
  async sendNewMessage(idMember: number, request: ChatMessageRequest): Promise<true | undefined> {
    const r = await this.http.doSend(
      'POST',
      `/socios/${pathId(idMember, 'member')}/chat/mensaje`,
      request,
    );
    return r.status === 200 ? true : undefined;
  }
}
