/*
 * Checks the two steps from the filter menu to the course list request. catalogueFilter reads the
 * menu's texts into typed filters, and catalogueQuery turns those into the back end's parameters.
 * Each step is tested alone from a table, and the last test chains them as the first request does.
 */
import { QueryParams } from '../../shared/services/data-http.service';
import {
  CourseCatalogueFilter,
  FilterChoice,
  catalogueFilter,
  catalogueQuery,
} from './catalogue-query';

/**
 * Base with no filter set; a row overrides only the fields it is about.
 */
const none: CourseCatalogueFilter = {
  activities: null,
  levels: null,
  state: null,
  inInscriptionPeriod: null,
};

describe('catalogue query', () => {
  // The rows for -1, 0 and false guard against truthiness tests in the query: such values must
  // still be sent, and only null or an empty list leaves a key out.
  it.each<[string, Partial<CourseCatalogueFilter>, QueryParams]>([
    ['no filter sends nothing', {}, {}],
    ['empty lists send no key', { activities: [], levels: [] }, {}],
    ['two activities in order', { activities: [3, 5] }, { actividades: [3, 5] }],
    ['levels', { levels: [2] }, { niveles: [2] }],
    ['state -1 is sent', { state: -1 }, { estado: -1 }],
    ['state 0 is sent', { state: 0 }, { estado: 0 }],
    ['period true', { inInscriptionPeriod: true }, { periodoInscripcion: true }],
    ['period false', { inInscriptionPeriod: false }, { periodoInscripcion: false }],
  ])('%s', (_, filter, query) => {
    expect(catalogueQuery({ ...none, ...filter })).toEqual(query);
  });
});

describe('catalogue filter from the menu choices', () => {
  // "-1" as state is a real value that gets sent, whereas "-1" as inscription period matches
  // neither "1" nor "0" and becomes null.
  const initial = { activities: [], levels: [], state: '-1', inscriptionPeriod: '1' };
  // A cleared state arrives as []; it yields no number, so the fallback of -1 applies.
  it.each<[string, Record<string, FilterChoice>, CourseCatalogueFilter]>([
    [
      'the initial choices',
      {},
      { activities: null, levels: null, state: -1, inInscriptionPeriod: true },
    ],
    [
      'two activities and a level',
      { activities: ['3', '5'], levels: ['2'] },
      { activities: [3, 5], levels: [2], state: -1, inInscriptionPeriod: true },
    ],
    ['"Started"', { state: '0' }, { ...none, state: 0, inInscriptionPeriod: true }],
    ['"Will start soon"', { state: '1' }, { ...none, state: 1, inInscriptionPeriod: true }],
    [
      'state cleared still sends -1',
      { state: [] },
      { ...none, state: -1, inInscriptionPeriod: true },
    ],
    ['period "No"', { inscriptionPeriod: '0' }, { ...none, state: -1, inInscriptionPeriod: false }],
    ['period unselected', { inscriptionPeriod: '-1' }, { ...none, state: -1 }],
    [
      'period as a one-value list',
      { inscriptionPeriod: ['0'] },
      { ...none, state: -1, inInscriptionPeriod: false },
    ],
  ])('%s', (_, choices, filter) => {
    expect(catalogueFilter({ ...initial, ...choices })).toEqual(filter);
  });

  // The casts get past the type checker to imitate a menu that delivers numbers. A number must
  // throw and not be skipped, since skipping it would silently widen the search.
  it.each([
    ['a number', { state: 3 as unknown as string }],
    ['a list of numbers', { activities: [3] as unknown as string[] }],
  ])('a choice of another shape (%s) throws', (_, choices) => {
    // Wrapped in a function so that expect can catch the error.
    expect(() => catalogueFilter({ ...initial, ...choices })).toThrow(TypeError);
  });

  it('the initial choices make the first request: "estado" -1 and "periodoInscripcion" true', () => {
    expect(catalogueQuery(catalogueFilter(initial))).toEqual({
      estado: -1,
      periodoInscripcion: true,
    });
  });
});
