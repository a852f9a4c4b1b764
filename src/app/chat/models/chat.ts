import { Json, localSeconds, num, str } from '../../shared/models/json';

/** Whose message it is, from the viewer's side. */
export enum ChatMessageTypeEnum {
  sent = 0,
  received = 1,
}

/** One row of the administrator's list of conversations. */
export interface ChatConversation {
  memberId: number;
  memberName: string;
  memberSurname: string;
  lastMessageDate: Date | null;
  unreadMessages: number;
}

export interface ChatMessage {
  date: Date | null;
  message: string;
  type: ChatMessageTypeEnum;
}

/** The body of a new message. */
export interface ChatMessageRequest {
  mensaje: string;
  socioRemitente: number | null;
  socioDestinatario: number | null;
}

export function conversationFromJson(b: Json): ChatConversation {
  return {
    memberId: num(b['idSocio']) ?? 0,
    memberName: str(b['nombreSocio']) ?? '',
    memberSurname: str(b['apellidosSocio']) ?? '',
    lastMessageDate: localSeconds(b['fechaUltimoMensaje']),
    unreadMessages: num(b['mensajesNoLeidos']) ?? 0,
  };
}

export function messageFromJson(b: Json): ChatMessage {
  return {
    date: localSeconds(b['fecha']),
    message: str(b['mensaje']) ?? '',
    type:
      num(b['tipo']) === ChatMessageTypeEnum.sent
        ? ChatMessageTypeEnum.sent
        : ChatMessageTypeEnum.received,
  };
}

/**
 * The body of a message: a member writes to the administrator (no addressee), the administrator
 * to the conversation's member (no sender).
 */
export function messageRequest(
  text: string,
  isChatAdmin: boolean,
  idMember: number,
  idConversationMember: number,
): ChatMessageRequest {
  return isChatAdmin
    ? { mensaje: text, socioRemitente: null, socioDestinatario: idConversationMember }
    : { mensaje: text, socioRemitente: idMember, socioDestinatario: null };
}
