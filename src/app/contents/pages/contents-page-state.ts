import { isRecord } from '../../shared/models/json';
import { ContentsPageState } from '../models/contents-page-state';

/** The home entries' state: a category id, or none. */
export function isContentsPageState(s: unknown): s is ContentsPageState {
  if (!isRecord(s)) return false;
  const id = s['idCategory'];
  return id === null || id === undefined || (typeof id === 'number' && Number.isSafeInteger(id));
}

/** The category of the state (a whole number; 0 is a category like any other), else none. */
export function categoryOf(s: ContentsPageState | null): number | null {
  const id = s?.idCategory;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}
