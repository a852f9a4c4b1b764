// Paged lists: "pagLimite" (page size), "pagCompensacion" (rows skipped), "pagFechaCreacion" (the
// time of the first page: what was made later is left out, so that later pages do not shift),
// "pagOrder" (0 ascending, 1 descending) and "fechaMin" (from that time on).
import { instant } from './dates.mjs';

/** A whole number of the query: undefined when absent or empty, NaN when malformed. */
function whole(query, key) {
  const v = query.get(key);
  if (v === null || v === '') return undefined;
  return /^\d{1,9}$/.test(v) ? Number(v) : NaN;
}

/** An instant of the query in milliseconds: undefined when absent or empty, NaN when malformed. */
function time(query, key) {
  const v = query.get(key);
  return v === null || v === '' ? undefined : instant(v);
}

/**
 * The paging of a list request, or the error text of its 400 answer.
 * `defaultLimit`: the page size when "pagLimite" is absent (undefined: the whole list).
 */
export function readPaging(query, { defaultLimit } = {}) {
  const p = {
    limit: whole(query, 'pagLimite') ?? defaultLimit,
    offset: whole(query, 'pagCompensacion') ?? 0,
    createdBefore: time(query, 'pagFechaCreacion'),
    descending: query.get('pagOrder') === '1',
    min: time(query, 'fechaMin'),
  };
  const order = query.get('pagOrder');
  if (Number.isNaN(p.limit) || Number.isNaN(p.offset) || p.limit === 0)
    return '"pagLimite" must be a whole number above 0 and "pagCompensacion" a whole number';
  if (Number.isNaN(p.createdBefore) || Number.isNaN(p.min))
    return '"pagFechaCreacion" and "fechaMin" must be ISO 8601 instants';
  if (order !== null && order !== '' && order !== '0' && order !== '1')
    return '"pagOrder" must be 0 or 1';
  return p;
}

/**
 * One page of `records`: those made up to the first page's time (to the second: the app sends it
 * without milliseconds), sorted by `sortKey` (then `id`) in the paging's order, then sliced.
 * `createdAt(record)` and `sortKey(record)` yield milliseconds.
 */
export function pageOf(records, p, { createdAt, sortKey, descending = p.descending }) {
  const second = (t) => Math.floor(t / 1000);
  const sign = descending ? -1 : 1;
  return records
    .filter((x) => p.createdBefore === undefined || second(createdAt(x)) <= second(p.createdBefore))
    .sort((a, b) => sign * (sortKey(a) - sortKey(b) || a.id - b.id))
    .slice(p.offset, p.limit === undefined ? undefined : p.offset + p.limit);
}
