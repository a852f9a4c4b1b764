// The chat: the administrator's conversations with unread counts, the messages from the viewer's
// side, a member's and the administrator's messages, and the demo administrator's answer.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import chat from '../routes/chat.mjs';

/**
 * Follows the messages between members and a centre's administrator, from both sides. In a
 * message's body a null stands for the administrator: this helper builds what member 1001 sends,
 * with no recipient, and the next one builds the reverse. Tests of the automatic answer send a
 * message, move the backend's clock and read the list again, so no real time is spent waiting.
 * Reading has an effect of its own: it clears the administrator's unread count.
 */
const member = (mensaje) => ({ mensaje, socioRemitente: 1001, socioDestinatario: null });
/**
 * The sender is null, so the receiving member's id is what picks the conversation.
 */
const admin = (to, mensaje) => ({ mensaje, socioRemitente: null, socioDestinatario: to });
/**
 * Moves the demo clock on by the given milliseconds through the API, which lets answers due by
 * then appear.
 */
const later = (b, ms) => b.api('POST', '/__demo/clock', { body: { advanceMs: ms } });

contract(chat, [
  {
    name: 'the administrator lists the centre conversations, newest first, with unread counts',
    method: 'GET',
    path: '/centros/2/chat/conversaciones',
    as: 'playa',
    status: 200,
    // Compares whole rows in order, so the sorting is tested together with the counts.
    check: (list) =>
      assert.deepEqual(
        list.map((c) => [c.idSocio, c.nombreSocio, c.mensajesNoLeidos]),
        [
          [2001, 'Irati', 2],
          [2002, 'Unai', 0],
        ],
      ),
  },
  { method: 'GET', path: '/centros/2/chat/conversaciones', as: 'demo', status: 403 },
  { method: 'GET', path: '/centros/1/chat/conversaciones', as: 'demo', status: 403 },
  {
    name: 'a member reads their messages from their side',
    method: 'GET',
    path: '/socios/1001/chat/mensajes?esAdminChat=false',
    as: 'demo',
    status: 200,
    // The type depends on who reads: 0 is the reader's own message and 1 the other side's.
    check: (list) =>
      assert.deepEqual(
        list.map((m) => m.tipo),
        [0, 1],
      ),
  },
  {
    name: 'the administrator reads a member’s messages from their side, and has read them',
    method: 'GET',
    path: '/socios/2001/chat/mensajes?esAdminChat=true',
    as: 'playa',
    status: 200,
    // Both messages were written by the member, so the administrator sees them as type 1.
    check: async (list, b) => {
      assert.deepEqual(
        list.map((m) => m.tipo),
        [1, 1],
      );
      // The count for this member was 2 in the first entry; the GET just made is what brought it
      // to 0.
      const rows = (await b.api('GET', '/centros/2/chat/conversaciones', { as: 'playa' })).body;
      assert.equal(rows.find((c) => c.idSocio === 2001).mensajesNoLeidos, 0);
    },
  },
  { method: 'GET', path: '/socios/2001/chat/mensajes?esAdminChat=true', as: 'demo', status: 403 },
  { method: 'GET', path: '/socios/1001/chat/mensajes?esAdminChat=false', as: 'playa', status: 403 },
  { method: 'GET', path: '/socios/1001/chat/mensajes', as: 'demo', status: 400 },
  {
    name: 'a member’s message is answered by the administrator a few seconds later',
    method: 'POST',
    path: '/socios/1001/chat/mensaje',
    as: 'demo',
    body: member('Is the sauna open?'),
    status: 200,
    // Starts from the two messages in the data: the new one makes three, and the answer four.
    check: async (_body, b) => {
      const read = async () =>
        (await b.api('GET', '/socios/1001/chat/mensajes?esAdminChat=false', { as: 'demo' })).body;
      // The date is set by the backend and cannot be known beforehand, so it is copied from the
      // answer itself; the text and the type are what is really compared.
      assert.deepEqual((await read()).at(-1), {
        fecha: (await read()).at(-1).fecha,
        mensaje: 'Is the sauna open?',
        tipo: 0,
      });
      assert.equal((await read()).length, 3);
      // Six seconds are enough for the answer to fall due; before this step the list must still
      // have three messages.
      await later(b, 6000);
      const after = await read();
      assert.equal(after.length, 4);
      assert.equal(after.at(-1).tipo, 1);
    },
  },
  {
    name: 'with the answers switched off nobody answers',
    method: 'POST',
    path: '/socios/1001/chat/mensaje',
    as: 'demo',
    // Switches the answers off through the demo data route, before the message is sent.
    setup: (b) => b.api('POST', '/__demo/data', { body: { chat: { modo: { responder: false } } } }),
    body: member('Hello'),
    status: 200,
    // Waits a full minute on the demo clock, ten times what the answered case needs, and still
    // finds three messages: the two from the data and the one sent.
    check: async (_body, b) => {
      await later(b, 60_000);
      const list = (
        await b.api('GET', '/socios/1001/chat/mensajes?esAdminChat=false', { as: 'demo' })
      ).body;
      assert.equal(list.length, 3);
    },
  },
  {
    name: 'the administrator answers a member of the centre',
    method: 'POST',
    path: '/socios/1002/chat/mensaje',
    as: 'playa',
    body: admin(2001, 'Yes, bring them along.'),
    status: 200,
    // The path names the administrator's own member id, 1002, but the message is stored in the
    // conversation of the recipient, 2001. The false flag marks it as not written by the member.
    check: (_body, b) =>
      assert.equal(b.state.data.chat.conversaciones['2001'].mensajes.at(-1).deSocio, false),
  },
  {
    method: 'POST',
    path: '/socios/1001/chat/mensaje',
    as: 'demo',
    body: admin(2001, 'Not mine'),
    status: 403,
  },
  {
    method: 'POST',
    path: '/socios/1001/chat/mensaje',
    as: 'demo',
    body: { mensaje: 'x', socioRemitente: 1004, socioDestinatario: null },
    status: 400,
  },
  {
    method: 'POST',
    path: '/socios/1001/chat/mensaje',
    as: 'playa',
    body: member('x'),
    status: 403,
  },
]);
