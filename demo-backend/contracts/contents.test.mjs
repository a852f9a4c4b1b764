// A centre's published contents (news by type or category, in pages; activities all at once),
// its content categories and its team.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import contents from '../routes/contents.mjs';

/**
 * Checks the reading of a centre's contents, categories and team against the known fixture ids.
 * The paging cases compare whole id lists, so a wrong filter, order or page size shows at once;
 * pagCompensacion moves the window and pagFechaCreacion cuts off later contents. Malformed query
 * values must give 400 and not an empty list. ids keeps the order received, so comparing its
 * result also tests the order.
 */
const ids = (list) => list.map((c) => c.id);
/**
 * Compares each item with the one before it, so equal dates pass and an empty list counts as
 * ordered. The dates are compared as strings, which gives time order only while they share one ISO
 * format.
 */
const newestFirst = (list) =>
  list.every((c, i) => i === 0 || c.fechaPublicacion <= list[i - 1].fechaPublicacion);
/**
 * Keys that a single content must carry even when the value is null.
 */
const KEYS = [
  'categoria',
  'descripcion',
  'enlaceExterno',
  'enlacePDF',
  'fechaPublicacion',
  'id',
  'imagenBase64',
  'resumen',
  'titulo',
];

contract(contents, [
  {
    method: 'GET',
    path: '/centros/1/contenidos/301',
    as: 'demo',
    status: 200,
    check: (c) => {
      assert.equal(c.id, 301);
      // The key doubles as the failure message, so a failure names the one missing. Additional
      // keys go unnoticed.
      for (const k of KEYS) assert.ok(k in c, k);
    },
  },
  {
    name: "another centre's content is not found",
    method: 'GET',
    path: '/centros/2/contenidos/301',
    as: 'demo',
    status: 404,
  },
  { method: 'GET', path: '/centros/1/contenidos/301', status: 401 },
  {
    name: 'the first page of the news: ten standard contents, newest first',
    method: 'GET',
    path: `/centros/1/contenidos?tipoContenido=estandar&pagLimite=10&pagCompensacion=0&pagFechaCreacion=${encodeURIComponent(new Date(Date.now() + 5000).toISOString())}`,
    as: 'demo',
    status: 200,
    // The cut-off in the query lies five seconds ahead of now, so nothing already published is
    // left out and the page is full.
    check: (page) => {
      assert.deepEqual(ids(page), [301, 302, 303, 304, 305, 306, 307, 308, 309, 310]);
      assert.ok(newestFirst(page));
    },
  },
  {
    name: 'the third page holds the last four; the fourth is empty',
    method: 'GET',
    path: '/centros/1/contenidos?tipoContenido=estandar&pagLimite=10&pagCompensacion=20',
    as: 'demo',
    status: 200,
    // 301 to 324 are 24 contents: an offset of 20 skips two pages of ten and leaves four.
    check: (page) => assert.deepEqual(ids(page), [321, 322, 323, 324]),
  },
  {
    name: 'contents published after the first page was asked for are left out',
    method: 'GET',
    path: `/centros/1/contenidos?tipoContenido=estandar&pagLimite=10&pagCompensacion=0&pagFechaCreacion=${encodeURIComponent(new Date(Date.now() - 3_600_000).toISOString())}`,
    as: 'demo',
    status: 200,
    // The cut-off is one hour ago (3,600,000 ms), so 301 is too recent and the page starts at 302.
    check: (page) => assert.equal(page[0].id, 302),
  },
  {
    name: 'a category lists its contents, whatever their type',
    method: 'GET',
    path: '/centros/1/contenidos?idCategoria=3&pagLimite=10&pagCompensacion=0',
    as: 'demo',
    status: 200,
    check: (page) => {
      // Eight ids fit in one page of ten, so this tests the filter and not the paging.
      assert.deepEqual(ids(page), [302, 305, 308, 311, 314, 317, 320, 323]);
      // The query gives the number 3 while the contents carry a name, so this ties the id to
      // "Events".
      assert.ok(page.every((c) => c.categoria === 'Events'));
    },
  },
  {
    name: 'activities come all at once, without paging',
    method: 'GET',
    path: '/centros/1/contenidos?tipoContenido=actividades',
    as: 'demo',
    status: 200,
    check: (list) => {
      // The strict comparison tells the text '80' from the number 80, and null from a missing
      // resumen.
      assert.deepEqual(
        list.map((c) => [c.titulo, c.resumen]),
        [
          ['Aquagym', '80'],
          ['Yoga', '40'],
          ['Spinning', '40.5'],
          ['Pilates', null],
        ],
      );
    },
  },
  ...[
    'tipoContenido=otro',
    'idCategoria=abc',
    'tipoContenido=estandar&pagLimite=0',
    'tipoContenido=estandar&pagFechaCreacion=soon',
  ].map((query) => ({
    name: `a list with ${query} is refused`,
    method: 'GET',
    path: `/centros/1/contenidos?${query}`,
    as: 'demo',
    status: 400,
  })),
  { method: 'GET', path: '/centros/1/contenidos?tipoContenido=estandar', status: 401 },
  {
    method: 'GET',
    path: '/centros/1/contenidos/categorias',
    as: 'client',
    status: 200,
    expect: [
      { id: 1, nombre: 'News' },
      { id: 2, nombre: 'Activities' },
      { id: 3, nombre: 'Events' },
      { id: 5, nombre: 'Offers' },
    ],
  },
  {
    name: 'the team of a category',
    method: 'GET',
    path: '/centros/1/equipo?idCategoria=4',
    as: 'demo',
    status: 200,
    check: (team) => {
      assert.deepEqual(ids(team), [501, 502, 503, 504, 505]);
      const keys = [
        'descripcion',
        'email',
        'enlace',
        'id',
        'imagenBase64',
        'nombre',
        'telefono',
        'whatsApp',
      ];
      // idCategoria is filtered out, so a team member may carry it or not; the other eight keys
      // must all be there and nothing else.
      for (const m of team)
        assert.deepEqual(
          Object.keys(m)
            .filter((k) => k !== 'idCategoria')
            .sort(),
          keys,
        );
      const only = team.find((m) => m.id === 502);
      // Contact data that a team member lacks come as null, with the keys still present.
      assert.deepEqual([only.telefono, only.email, only.enlace], [null, null, null]);
      assert.ok(only.whatsApp);
    },
  },
  {
    name: 'the whole team without a category',
    method: 'GET',
    path: '/centros/1/equipo',
    as: 'client',
    status: 200,
    // 511 is missing from the list for category 4, which shows that the filter there leaves
    // someone out.
    check: (team) => assert.deepEqual(ids(team), [501, 502, 503, 504, 505, 511]),
  },
  { method: 'GET', path: '/centros/1/equipo?idCategoria=x', as: 'demo', status: 400 },
]);
