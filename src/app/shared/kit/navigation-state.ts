import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * What the previous page handed over in its navigation state, checked by a type guard. It is read
 * from the navigation under way, else from `history.state` (a reload, or back from a later page).
 * A record that went through `history.state` has lost its prototype: guards test fields, never
 * `instanceof`, and a page that needs a class instance rebuilds it from the fields.
 *
 *   interface ClassesPageState { activitiesGroups: string }
 *   const isState = (s: unknown): s is ClassesPageState => hasFields(s, { activitiesGroups: 'string' });
 *   readonly given = navigationState(isState);          // in a field initializer or constructor
 */
export function navigationState<T>(
  guard: (state: unknown) => state is T,
  options: NavigationStateOptions = {},
): T | null {
  const router = inject(Router);
  return readNavigationState(router, guard, options);
}

export interface NavigationStateOptions {
  /**
   * Only the navigation under way, never `history.state`: for pages that change their record in
   * place, whose copy in the history is stale after a reload.
   */
  currentOnly?: boolean;
}

/**
 * A page opened without the state it needs (a reload, a typed address) has nothing to show: it
 * goes to `target` as the new root once it is made, in place of its own history entry, so that
 * Back leads to the entry before it rather than to the stateless page again (which would only
 * leave once more). Call it in the constructor.
 */
export function leaveWithoutState(target: string): void {
  const nav = inject(NavController);
  queueMicrotask(() => void nav.navigateRoot(target, { replaceUrl: true }).catch(() => false));
}

/** The mark of a history entry whose page ended its flow (a purchase paid, a booking made). */
const FLOW_FINISHED = 'flowFinished';

const finished = (state: unknown): boolean =>
  !!state &&
  typeof state === 'object' &&
  (state as Record<string, unknown>)[FLOW_FINISHED] === true;

/**
 * Marks the current history entry as the page that ended a finished flow (a purchase paid, a
 * booking made), before the app leaves it: come back to it with the browser's Back (or Forward),
 * and the page gets no state, as after a reload, so it has nothing it could send again.
 */
export function markFlowFinished(): void {
  if (typeof history === 'undefined') return;
  const state: unknown = history.state;
  history.replaceState(
    { ...(state && typeof state === 'object' ? state : {}), [FLOW_FINISHED]: true },
    '',
  );
}

/** The same outside an injection context. A state of a finished flow is no state. */
export function readNavigationState<T>(
  router: { currentNavigation(): { extras: { state?: unknown } } | null },
  guard: (state: unknown) => state is T,
  options: NavigationStateOptions = {},
): T | null {
  const fromNavigation: unknown = router.currentNavigation()?.extras.state;
  if (fromNavigation !== undefined && fromNavigation !== null)
    return guard(fromNavigation) && !finished(fromNavigation) ? fromNavigation : null;
  if (options.currentOnly) return null;
  const fromHistory: unknown = typeof history === 'undefined' ? null : history.state;
  return guard(fromHistory) && !finished(fromHistory) ? fromHistory : null;
}

type FieldKind = 'string' | 'number' | 'boolean' | 'object' | 'date';

/** The value is an object whose named fields hold the named kinds ("date": a valid Date). */
export function hasFields(value: unknown, fields: Readonly<Record<string, FieldKind>>): boolean {
  if (!value || typeof value !== 'object') return false;
  const o = value as Record<string, unknown>;
  return Object.entries(fields).every(([name, kind]) => isKind(o[name], kind));
}

function isKind(v: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'date':
      return v instanceof Date && !isNaN(v.getTime());
    case 'object':
      return !!v && typeof v === 'object';
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    default:
      return typeof v === kind;
  }
}
