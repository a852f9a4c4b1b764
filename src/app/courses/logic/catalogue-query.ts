import { ApiError } from '../../shared/models/api-error';
import { QueryParams } from '../../shared/services/data-http.service';

/** The catalogue's filters as the course list request takes them; null sends nothing. */
export interface CourseCatalogueFilter {
  activities: readonly number[] | null;
  levels: readonly number[] | null;
  state: number | null;
  inInscriptionPeriod: boolean | null;
}

function ids(v: readonly number[] | null, what: string): number[] {
  return (v ?? []).map((id) => {
    if (!Number.isSafeInteger(id)) throw new ApiError(`Invalid ${what} id ${id}`, -1, null);
    return id;
  });
}

/**
 * The query of the course list: "actividades" and "niveles" once per id in list order,
 * "estado" whenever a state is given (negative ones too), "periodoInscripcion" as "true" or
 * "false" whenever the flag is given.
 */
export function catalogueQuery(f: CourseCatalogueFilter): QueryParams {
  const q: QueryParams = {};
  const activities = ids(f.activities, 'activity');
  const levels = ids(f.levels, 'level');
  if (activities.length) q['actividades'] = activities;
  if (levels.length) q['niveles'] = levels;
  if (f.state !== null) {
    if (!Number.isSafeInteger(f.state)) throw new ApiError(`Invalid state ${f.state}`, -1, null);
    q['estado'] = f.state;
  }
  if (f.inInscriptionPeriod !== null) q['periodoInscripcion'] = f.inInscriptionPeriod;
  return q;
}

/** The chosen values of a filter item: a list, one value, or none. */
export type FilterChoice = string | readonly string[] | null | undefined;

/** The chosen values as texts; a choice of any other shape is a fault of the menu and throws. */
function chosen(v: FilterChoice): string[] {
  if (v === null || v === undefined || v === '') return [];
  if (typeof v === 'string') return [v];
  if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return [...v];
  throw new TypeError(`Unreadable filter choice ${JSON.stringify(v)}`);
}

function wholeNumbers(v: FilterChoice): number[] {
  return chosen(v)
    .filter((s) => /^-?\d{1,15}$/.test(s))
    .map(Number);
}

/**
 * The catalogue's filter menu read as the request's filters: activity and level values as ids
 * (null when none is chosen), the state as a number (-1 when unselected, always sent), the
 * inscription period "1" as true, "0" as false, anything else as null.
 */
export function catalogueFilter(choices: {
  activities: FilterChoice;
  levels: FilterChoice;
  state: FilterChoice;
  inscriptionPeriod: FilterChoice;
}): CourseCatalogueFilter {
  const activities = wholeNumbers(choices.activities);
  const levels = wholeNumbers(choices.levels);
  const period = chosen(choices.inscriptionPeriod)[0];
  return {
    activities: activities.length ? activities : null,
    levels: levels.length ? levels : null,
    state: wholeNumbers(choices.state)[0] ?? -1,
    inInscriptionPeriod: period === '1' ? true : period === '0' ? false : null,
  };
}
