/*
 * Replaces the strategy's idle wait with one the test controls, then checks when each load starts
 * and that its value reaches the subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  it('loads nothing before an idle moment, then one module per idle moment, in order', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const idleMoments: (() => void)[] = [];
    // Each wait parks its resolver here, so the array's length tells how many waits have been
    // requested.
    strategy.idle = () => new Promise<void>((resolve) => idleMoments.push(resolve));
    const loaded: string[] = [];
    const load = (name: string) => () =>
      new Observable<string>((s) => {
        loaded.push(name);
        s.next(name);
        s.complete();
      });
    const done: string[] = [];
    for (const name of ['a', 'b', 'c'])
      strategy.preload({ path: name }, load(name)).subscribe(() => done.push(name));

    // A timer callback runs after the pending promise callbacks, so the queue has moved as far as
    // it can.
    const settle = () => new Promise((r) => setTimeout(r));
    await settle();
    expect(loaded).toEqual([]);
    // Three preloads are subscribed, yet only one wait is open, because each turn asks for idle
    // after the previous turn resolves.
    expect(idleMoments.length).toBe(1);

    idleMoments[0]();
    await settle();
    expect(loaded).toEqual(['a']);
    expect(idleMoments.length).toBe(2);

    idleMoments[1]();
    await settle();
    expect(loaded).toEqual(['a', 'b']);
    idleMoments[2]();
    await settle();
    expect(loaded).toEqual(['a', 'b', 'c']);
    expect(done).toEqual(['a', 'b', 'c']);
  });

  it('passes the loaded module on', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    strategy.idle = () => Promise.resolve();
    const value = await new Promise((resolve) =>
      strategy.preload({ path: 'x' }, () => of('module')).subscribe(resolve),
    );
    expect(value).toBe('module');
  });
});
