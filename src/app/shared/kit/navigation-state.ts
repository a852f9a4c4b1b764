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
export function navigationState<T>(guard: (state: unknown) => state is T): T | null {
  const router = inject(Router);
  return readNavigationState(router, guard);
}

/** The same outside an injection context. */
export function readNavigationState<T>(
  router: { currentNavigation(): { extras: { state?: unknown } } | null },
  guard: (state: unknown) => state is T,
): T | null {
  const fromNavigation: unknown = router.currentNavigation()?.extras.state;
  if (fromNavigation !== undefined && fromNavigation !== null)
    return guard(fromNavigation) ? fromNavigation : null;
  const fromHistory: unknown = typeof history === 'undefined' ? null : history.state;
  return guard(fromHistory) ? fromHistory : null;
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

/**
 * A page with nothing to show (opened without the record it shows after a reload, or at a typed
 * address that names none) goes to the list that opens it, once its constructor has run. Call it
 * in the constructor.
 */
export function leaveWithoutState(list: string): void {
  const nav = inject(NavController);
  queueMicrotask(() => void nav.navigateRoot(list).catch(() => false));
}
