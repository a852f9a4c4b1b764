/*
 * Checks the pure functions behind the contact pages, without Angular or HTTP: the grid of kinds,
 * the validity of a kind's id, the categories offered and the body that is posted. Most cases are
 * table rows with the input and the exact result. The bodies are compared whole, so a sender field
 * in a member's message would fail the test as much as a missing one in a guest's.
 */
import {
  ContactTypeCategory,
  contactRequest,
  contactTypeId,
  generateContactTypes,
  offeredCategories,
  photoAddress,
} from './contact';

/**
 * The ids skip 2, so an id mistaken for a position in the list would show.
 */
const CATEGORIES: ContactTypeCategory[] = [
  { id: 1, name: 'Facilities', recipients: ['a@x'] },
  { id: 3, name: 'Activities', recipients: ['b@x', 'c@x'] },
];
/**
 * The form holds the category as text; '3' has to find the category with the number 3. The blank
 * message must arrive untrimmed.
 */
const MESSAGE = { category: '3', message: '   ' };
const GUEST = { ...MESSAGE, name: 'Maite', surname: 'Arana', phone: '600', email: 'm@x' };

describe('contact kinds', () => {
  it('are the keys of the section in file order, with their position as id and their icon', () => {
    // Titles are taken by position and the keys are not looked at, so the order of this object
    // decides which id and icon a title gets.
    const grid = generateContactTypes({
      ISSUES: 'Issues',
      SUGGESTIONS: 'Suggestions',
      THANKS: 'Thanks',
      COMPLAINTS: 'Complaints',
      QUERIES: 'Queries',
      OTHERS: 'Others',
    });
    expect(grid.map((t) => [t.idType, t.title, t.icon])).toEqual([
      [0, 'Issues', 'assets/icon/warning.svg'],
      [1, 'Suggestions', 'assets/icon/bulb.svg'],
      [2, 'Thanks', 'assets/icon/happy.svg'],
      [3, 'Complaints', 'assets/icon/sad.svg'],
      [4, 'Queries', 'assets/icon/question.svg'],
      [5, 'Others', 'assets/icon/ellipsis.svg'],
    ]);
  });

  // The six kinds make 5 the last valid id and 6 the first refused. Text is not converted, so '1'
  // is none.
  it.each<[unknown, number | null]>([
    [0, 0],
    [5, 5],
    [6, null],
    [-1, null],
    [1.5, null],
    ['1', null],
    [undefined, null],
  ])('a kind id %p is %p', (v, id) => {
    expect(contactTypeId(v)).toBe(id);
  });

  // A preset 0 counts as no preset. A preset that matches nothing gives an empty list and does not
  // fall back to all categories.
  it.each<[string, number | null, number[]]>([
    ['no preset category', null, [1, 3]],
    ['a preset 0', 0, [1, 3]],
    ['a preset category', 3, [3]],
    ['a preset category no longer offered', 9, []],
  ])('%s offers %o', (_case, preset, ids) => {
    expect(offeredCategories(CATEGORIES, preset).map((c) => c.id)).toEqual(ids);
  });
});

describe('contactRequest', () => {
  // The body is built inside the test through a function, so an error thrown while building fails
  // that row alone.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'a member: its id, the category and its recipients, no sender fields',
      () => contactRequest(1, MESSAGE, CATEGORIES, 1001, null),
      {
        idSocio: 1001,
        idTipo: 1,
        idCategoria: 3,
        destinatarios: ['b@x', 'c@x'],
        mensaje: '   ',
        imagenBase64: null,
      },
    ],
    [
      'a guest: no id, the sender fields',
      () => contactRequest(1, GUEST, CATEGORIES, null, null),
      {
        idSocio: null,
        idTipo: 1,
        idCategoria: 3,
        destinatarios: ['b@x', 'c@x'],
        mensaje: '   ',
        imagenBase64: null,
        nombre: 'Maite',
        apellidos: 'Arana',
        telefono: '600',
        email: 'm@x',
      },
    ],
    [
      'a kind without categories, with a photo',
      () => contactRequest(0, { category: '', message: 'x' }, [], 1001, photoAddress('AAAA')),
      {
        idSocio: 1001,
        idTipo: 0,
        idCategoria: null,
        destinatarios: null,
        mensaje: 'x',
        imagenBase64: 'data:image/jpeg;base64,AAAA',
      },
    ],
  ])('%s', (_case, build, body) => {
    expect(build()).toEqual(body);
  });
});
