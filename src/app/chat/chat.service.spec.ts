/*
 * Checks the chat service against a fake HTTP backend: the paths it asks, the body it posts and
 * how it turns answers into the app's own fields. Each test starts a call, answers the request it
 * caused and only then awaits the result.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ChatService } from './chat.service';
import { expectRequest, setUpHttp } from '../shared/testing/http-testing';

describe('ChatService', () => {
  let service: ChatService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpHttp();
    service = TestBed.inject(ChatService);
  });
  // Fails a test that leaves a request unanswered, so an extra call to the server would show up.
  afterEach(() => http.verify());

  it('maps the conversations in the order received', async () => {
    const call = service.getChatConversations(2);
    // Awaiting the call before this flush would hang, since its promise settles only after the
    // answer.
    (await expectRequest(http, 'GET', '/centros/2/chat/conversaciones')).flush([
      {
        idSocio: 2001,
        nombreSocio: 'Irati',
        apellidosSocio: 'G',
        fechaUltimoMensaje: '2026-12-15T09:05:00',
        mensajesNoLeidos: 2,
      },
    ]);
    // The date has no zone and is read as local time; month 11 is December, as JavaScript counts
    // months from 0.
    expect(await call).toEqual([
      {
        memberId: 2001,
        memberName: 'Irati',
        memberSurname: 'G',
        lastMessageDate: new Date(2026, 11, 15, 9, 5),
        unreadMessages: 2,
      },
    ]);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('asks the messages with the administrator flag %s in the path', async (admin, flag) => {
    const call = service.getChatConversationMessages(2001, admin);
    const req = await expectRequest(http, 'GET', `/socios/2001/chat/mensajes?esAdminChat=${flag}`);
    req.flush([
      { fecha: '2026-12-15T09:05:00', mensaje: '<b>hi</b>', tipo: 0 },
      { fecha: null, mensaje: 'x', tipo: 1 },
    ]);
    // Markup in a message comes through unchanged, and a message with a null date is kept.
    expect((await call).map((m) => [m.message, m.type])).toEqual([
      ['<b>hi</b>', 0],
      ['x', 1],
    ]);
  });

  // Only 200 counts as taken: 201 is a success too, so the call does not reject, but it yields
  // undefined.
  it.each([
    [200, true],
    [201, undefined],
  ])('a post answered %i yields %s', async (status, result) => {
    const body = { mensaje: 'Hi', socioRemitente: 1001, socioDestinatario: null };
    const call = service.sendNewMessage(1001, body);
    const req = await expectRequest(http, 'POST', '/socios/1001/chat/mensaje');
    expect(req.request.body).toEqual(body);
    req.flush('', { status, statusText: 'OK' });
    expect(await call).toBe(result);
  });
});
