/*
 * Checks where a page's handed-over record comes from: the navigation under way if it carries a
 * state, else `history.state`, and either one only if the guard accepts it and its flow is not
 * finished. The tests write real entries with `history.replaceState` and pass a small object in
 * place of the router. That one history entry is shared, so the two blocks that write it clear it
 * after each test. The last block checks how a page without a state leaves.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import {
  hasFields,
  leaveWithoutState,
  markFlowFinished,
  readNavigationState,
} from './navigation-state';

interface Handed {
  id: number;
  when: Date;
}
const isHanded = (s: unknown): s is Handed => hasFields(s, { id: 'number', when: 'date' });

class Record1 {
  constructor(
    public id: number,
    public when: Date,
  ) {}
}

describe('navigation state', () => {
  // An undefined state makes `currentNavigation()` return null, as when no navigation is under
  // way; anything else is handed over as `extras.state`.
  const router = (state: unknown) => ({
    currentNavigation: () => (state === undefined ? null : ({ extras: { state } } as never)),
  });

  afterEach(() => history.replaceState(null, ''));

  it('reads the navigation under way first', () => {
    // The history holds a valid record too, with another id, so reading the sources in the wrong
    // order would give id 2 instead of 1.
    history.replaceState({ id: 2, when: new Date() }, '');
    const given = { id: 1, when: new Date() };
    expect(readNavigationState(router(given), isHanded)).toBe(given);
  });

  it('reads history.state after a reload, where a record has lost its prototype', () => {
    // The browser keeps a structured clone: fields and dates survive, the class does not.
    const clone = structuredClone(new Record1(5, new Date('2026-03-01T10:00:00Z')));
    expect(clone instanceof Record1).toBe(false);
    history.replaceState(clone, '');
    expect(readNavigationState(router(undefined), isHanded)).toEqual(clone);
  });

  it('a page that changes its record in place takes only the navigation under way', () => {
    history.replaceState({ id: 2, when: new Date() }, '');
    // The entry in the history would pass the guard, so null can only come from `currentOnly`.
    expect(readNavigationState(router(undefined), isHanded, { currentOnly: true })).toBeNull();
    const given = { id: 1, when: new Date() };
    expect(readNavigationState(router(given), isHanded, { currentOnly: true })).toBe(given);
  });

  // The null row becomes undefined below and so reaches the guard from the cleared history. The
  // other rows arrive by navigation: '5' is a string, `new Date('x')` has the time NaN, and 'text'
  // is no object.
  it.each([[null], [{ id: '5', when: new Date() }], [{ id: 5, when: new Date('x') }], ['text']])(
    'refuses %j',
    (state) => {
      expect(readNavigationState(router(state ?? undefined), isHanded)).toBeNull();
    },
  );
});

describe('a finished flow', () => {
  const router = (state: unknown) => ({
    currentNavigation: () => (state === undefined ? null : ({ extras: { state } } as never)),
  });
  afterEach(() => history.replaceState(null, ''));

  it('marks the current entry and keeps its other fields', () => {
    const when = new Date('2026-03-01T10:00:00Z');
    // Angular's router keeps `navigationId` in the same state object, so the mark has to be merged
    // in rather than replace the state.
    history.replaceState({ id: 5, when, navigationId: 7 }, '');
    markFlowFinished();
    expect(history.state).toEqual({ id: 5, when, navigationId: 7, flowFinished: true });
  });

  it.each<[string, unknown, () => void]>([
    ['back in the history', undefined, () => markFlowFinished()],
    ['restored by the router from that entry', 'restored', () => undefined],
  ])('a page of a finished flow, %s, gets no state', (_, from, more) => {
    history.replaceState({ id: 5, when: new Date() }, '');
    markFlowFinished();
    more();
    // Copied after the marking, so it carries `flowFinished`: the mark must also be honoured when
    // the state comes through the router, not only from `history.state`.
    const state = from === 'restored' ? { ...history.state } : undefined;
    expect(readNavigationState(router(state), isHanded)).toBeNull();
  });

  it('an unmarked entry keeps its state', () => {
    history.replaceState({ id: 5, when: new Date() }, '');
    expect(readNavigationState(router(undefined), isHanded)).not.toBeNull();
  });
});

describe('leaveWithoutState', () => {
  it.each(['/services', '/shop/hirings'])(
    'goes to %s as the new root once the constructor has run, and a refused navigation is no failure',
    async (target) => {
      const navigateRoot = vi.fn().mockRejectedValue(new Error('refused'));
      TestBed.configureTestingModule({
        providers: [{ provide: NavController, useValue: { navigateRoot } }],
      });
      // `leaveWithoutState` calls `inject()`, which throws outside an injection context.
      TestBed.runInInjectionContext(() => leaveWithoutState(target));
      expect(navigateRoot).not.toHaveBeenCalled();
      // The navigation was queued as a microtask before this await, so it has run when the test
      // goes on.
      await Promise.resolve();
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(target, { replaceUrl: true });
    },
  );
});
