/**
 * The state of a page's load, one signal that the template binds:
 *
 *   readonly classLoad = pageLoad(this.calls, 'loadClass', () => this.service.get(id), { navigation: 'home' });
 *   @switch (classLoad.state().status) { @case ('loading') {…skeleton…} @case ('ready') {…} @case ('empty') {…} }
 *
 * `pageLoad` (page-load.ts) fills it through the call runner and keeps only the newest answer.
 */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'empty' }
  | { readonly status: 'failed'; readonly error: unknown };

export const LOADING: LoadState<never> = { status: 'loading' };
export const EMPTY: LoadState<never> = { status: 'empty' };

export function ready<T>(value: T): LoadState<T> {
  return { status: 'ready', value };
}

export function failed(error: unknown): LoadState<never> {
  return { status: 'failed', error };
}

/** An answer as a state: empty for null, undefined, an empty list, or what `isEmpty` calls empty. */
export function stateOf<T>(
  value: T | null | undefined,
  isEmpty: (v: T) => boolean = defaultEmpty,
): LoadState<T> {
  return value === null || value === undefined || isEmpty(value) ? EMPTY : ready(value);
}

/** The value of a ready state, else null. */
export function valueOf<T>(state: LoadState<T>): T | null {
  return state.status === 'ready' ? state.value : null;
}

function defaultEmpty(v: unknown): boolean {
  return Array.isArray(v) && v.length === 0;
}
