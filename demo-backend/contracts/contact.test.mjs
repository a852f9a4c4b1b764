// Contact messages: the categories of each kind and the post of a member's or a guest's message.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import contact from '../routes/contact.mjs';

/**
 * Exercises the contact routes: the category list of a kind gives the ids and recipients that a
 * posted message has to agree with. The messages are variations of one base object, and the
 * refused ones change a single field of it, so a 400 points at that field. Accepted posts are
 * looked up in the stored messages. This base is a message of member 1001 with kind 1 and category
 * 3.
 */
const suggestion = {
  idSocio: 1001,
  idTipo: 1,
  idCategoria: 3,
  destinatarios: ['activities@velora.example', 'manager@velora.example'],
  mensaje: 'More evening classes, please.',
  imagenBase64: null,
};
/**
 * Without idSocio the sender has to be described by these four fields; the same message with
 * idSocio null and none of them is refused below.
 */
const guest = {
  ...suggestion,
  idSocio: null,
  nombre: 'Maite',
  apellidos: 'Arana',
  telefono: '600000000',
  email: 'maite@example.org',
};
/**
 * Reads the store when called, so it belongs inside check, after the request has run.
 */
const sent = (b) => b.state.data.contact.mensajes;

contract(contact, [
  {
    method: 'GET',
    path: '/centros/1/tiposcontacto/0/categorias',
    as: 'demo',
    status: 200,
    expect: [],
  },
  {
    name: 'Suggestions have three categories with their recipients',
    method: 'GET',
    path: '/centros/1/tiposcontacto/1/categorias',
    as: 'demo',
    status: 200,
    check: (list) => {
      // The order of the categories is part of the comparison.
      assert.deepEqual(
        list.map((c) => c.id),
        [1, 2, 3],
      );
      // Tests the shape only: a category with an empty recipient array would pass.
      assert.ok(list.every((c) => Array.isArray(c.destinatarios)));
    },
  },
  {
    method: 'GET',
    path: '/centros/1/tiposcontacto/2/categorias',
    as: 'client',
    status: 200,
    check: (list) => assert.equal(list.length, 1),
  },
  { method: 'GET', path: '/centros/1/tiposcontacto/9/categorias', as: 'demo', status: 404 },
  {
    name: 'a member sends a suggestion',
    method: 'POST',
    path: '/centros/1/contacto',
    as: 'demo',
    body: suggestion,
    status: 200,
    // Exactly one message means that the store was empty before this case.
    check: (_b, b) => assert.equal(sent(b).length, 1),
  },
  {
    name: 'a guest sends one with the sender’s fields',
    method: 'POST',
    path: '/centros/1/contacto',
    as: 'client',
    body: guest,
    status: 200,
    // Index 0 is the guest's message only if the message of the case before is no longer stored.
    check: (_b, b) => assert.equal(sent(b)[0].email, 'maite@example.org'),
  },
  {
    name: 'an issue has no category and may carry a photo',
    method: 'POST',
    path: '/centros/1/contacto',
    as: 'demo',
    body: {
      ...suggestion,
      idTipo: 0,
      idCategoria: null,
      destinatarios: null,
      imagenBase64: 'data:image/jpeg;base64,AAAA',
    },
    status: 200,
  },
  ...[
    ['a guest without the sender’s fields', { ...suggestion, idSocio: null }],
    ['a category of another kind', { ...suggestion, idCategoria: 4 }],
    ['other recipients', { ...suggestion, destinatarios: ['me@example.org'] }],
    ['no message', { ...suggestion, mensaje: '' }],
    ['a photo that is no JPEG data address', { ...suggestion, imagenBase64: 'javascript:1' }],
  ].map(([what, body]) => ({
    name: `${what} is refused`,
    method: 'POST',
    path: '/centros/1/contacto',
    as: 'demo',
    body,
    status: 400,
  })),
  { method: 'POST', path: '/centros/1/contacto', as: 'playa', body: suggestion, status: 403 },
  {
    name: 'the switch opens the contact-form module to guests',
    method: 'GET',
    path: '/centros/1/configuracionapp',
    // The promise is returned so that the switch can be on before the configuration is asked for.
    setup: (b) =>
      b.api('POST', '/__demo/data', { body: { contact: { modo: { formularioInvitados: true } } } }),
    as: 'client',
    status: 200,
    // If module 36 is absent, find gives undefined and the property access throws, which fails the
    // case as well.
    check: (c) => assert.equal(c.modulosHome.find((m) => m.id === 36).modoInvitadoActivo, true),
  },
]);
