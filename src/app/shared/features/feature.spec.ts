/*
 * Exercises FeatureRegistry through dependency injection, with each test handing its own feature
 * list to registry(). Loading is lazy: the loader first runs when a registry method is called, and
 * its promise is then shared by later calls unless it rejects.
 */
import { TestBed } from '@angular/core/testing';
import { Feature, FeatureRegistry, HomeEntry, provideFeatures } from './feature';

describe('FeatureRegistry', () => {
  // The provider has to be configured before the first inject, so a test calls this once and keeps
  // the registry it returns.
  function registry(load: () => Promise<readonly Feature[]>): FeatureRegistry {
    TestBed.configureTestingModule({ providers: [provideFeatures(load)] });
    return TestBed.inject(FeatureRegistry);
  }

  it('loads the list once, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<readonly Feature[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([{ homeEntries: { 1: {} } }]);
    const features = registry(load);
    await expect(features.homeEntries()).rejects.toThrow('offline');
    expect(Object.keys(await features.homeEntries())).toEqual(['1']);
    await features.homeEntries();
    // Three homeEntries calls make two loads: the first fails and clears the kept promise, the
    // second loads again, and the third reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('joins the home entries of every feature', async () => {
    const a: HomeEntry = { state: () => null };
    const b: HomeEntry = { route: () => null };
    const list: Feature[] = [{ homeEntries: { 1: a } }, { homeEntries: { 33: b } }];
    const features = registry(async () => list);
    expect(await features.homeEntries()).toEqual({ 1: a, 33: b });
  });

  it('runs every home hook, one failing stopping no other', async () => {
    const ran: string[] = [];
    const features = registry(async () => [
      { homeShown: async () => void ran.push('a') },
      { homeShown: () => Promise.reject(new Error('down')) },
      { homeShown: async () => void ran.push('c') },
    ]);
    await expect(features.homeShown()).resolves.toBeUndefined();
    // Hooks start in list order and push before any await, so the order is fixed, and the
    // rejection between them is absorbed by Promise.allSettled.
    expect(ran).toEqual(['a', 'c']);
  });

  it.each([
    ['a registered type', '2', true, [5]],
    ['a type no feature opens', '3', false, []],
  ])('opens push messages of %s: %s', async (_case, type, handled, opened) => {
    const ids: number[] = [];
    const features = registry(async () => [
      { pushMessages: { '2': async (_i, target) => void ids.push(target.id) } },
    ]);
    // Type '2' has an opener, which receives the target and records id 5; type '3' has none, so
    // the answer is false and ids stays empty.
    expect(await features.openPushMessage({ id: 5, type })).toBe(handled);
    expect(ids).toEqual(opened);
  });

  it('finds the page of an owed item in the feature that registers it, or none', async () => {
    const buying = (item: { buyingId: number | string }) => ({
      url: `/b/${item.buyingId}`,
      state: null,
    });
    const features = registry(async () => [
      { homeShown: async () => {} },
      { owedItems: { buying } },
    ]);
    // toBe checks that the registered function itself comes back, uncalled. The first feature has
    // no owedItems, so the search must pass over it.
    expect(await features.owedItemPage('buying')).toBe(buying);
    expect(await features.owedItemPage('zoneBooking')).toBeNull();
  });
});
