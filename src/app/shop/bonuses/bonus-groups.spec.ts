/*
 * Checks the bonus filters on five small lists, using ids to see which bonuses survive. Time is
 * fixed by dateNow, and the expiry dates are set relative to it, so results do not depend on the
 * day of the run. Ids 3 and 4 are expired; 1 and 5 have no expiry date and 2 expires exactly at
 * dateNow, so these three are active.
 */
import { FilterOption } from '../../shared/components/popover-filter/filter-option';
import {
  BonusGroup,
  BonusGroups,
  filterByKind,
  filterByState,
  isExpired,
  kindOptions,
  stateOptions,
} from './bonus-groups';

interface B {
  id: number;
  expiringDate: Date | null;
}
/**
 * Months count from 0, so this is 28 December.
 */
const dateNow = new Date(2026, 11, 28, 10, 0, 0);
const groups = (): BonusGroups<B> => ({
  accessBonuses: [{ id: 1, expiringDate: null }],
  classBonuses: [
    { id: 2, expiringDate: new Date(dateNow.getTime()) },
    { id: 3, expiringDate: new Date(dateNow.getTime() - 1000) },
  ],
  serviceBonuses: [],
  zoneBonuses: [{ id: 4, expiringDate: new Date(dateNow.getTime() - 86_400_000) }],
  balanceBonuses: [{ id: 5, expiringDate: null }],
});
/**
 * Ids come out in the key order of the record, so expected lists follow the group order.
 */
const ids = (g: BonusGroups<B>) => Object.values(g).flatMap((l) => l.map((b) => b.id));

describe('bonus filters', () => {
  it('counts an expiry equal to now as active, one second earlier as expired, none as active', () => {
    const g = groups();
    expect(
      [g.classBonuses[0], g.classBonuses[1], g.accessBonuses[0]].map((b) => isExpired(b, dateNow)),
    ).toEqual([false, true, false]);
  });

  it('filters by state: active by default, expired, both or none showing all once', () => {
    const check = (expired: boolean, active: boolean) => {
      // Relies on stateOptions returning expired first and active second.
      const [e, a] = stateOptions();
      e.checked = expired;
      a.checked = active;
      return ids(filterByState(groups(), [e, a], dateNow));
    };
    expect(stateOptions().map((o) => [o.label, o.checked])).toEqual([
      ['SHOP.BONUSES.HISTORY.MAIN.LABEL_EXPIRED', false],
      ['SHOP.BONUSES.HISTORY.MAIN.LABEL_ACTIVE', true],
    ]);
    // The default options check only active, which drops 3 and 4.
    expect(ids(filterByState(groups(), stateOptions(), dateNow))).toEqual([1, 2, 5]);
    expect(check(true, false)).toEqual([3, 4]);
    expect(check(true, true)).toEqual([1, 2, 3, 4, 5]);
    // With nothing checked the filter returns its input as it is, hence the same ids as with both
    // checked.
    expect(check(false, false)).toEqual([1, 2, 3, 4, 5]);
  });

  it('filters by kind: only the checked groups, all when none is checked', () => {
    const options = kindOptions();
    expect(options.map((o) => o.label)).toEqual([
      'SHOP.BONUSES.GLOBAL.LABEL_ACCESSBONUSES',
      'SHOP.BONUSES.GLOBAL.LABEL_CLASSBONUSES',
      'SHOP.BONUSES.GLOBAL.LABEL_SERVICEBONUSES',
      'SHOP.BONUSES.GLOBAL.LABEL_ZONEBONUSES',
      'SHOP.BONUSES.GLOBAL.LABEL_BALANCEBONUSES',
    ]);
    // Builds new options from the originals with only the given kinds checked, so one pick leaves
    // nothing behind for the next.
    const pick = (...kinds: BonusGroup[]) =>
      options.map((o) => new FilterOption({ ...o, checked: kinds.includes(o.value) }));
    expect(ids(filterByKind(groups(), pick('balanceBonuses')))).toEqual([5]);
    // Zone is named first, yet 1 comes before 4: the result starts from emptyGroups, whose key
    // order is fixed, whatever order the kinds are checked in.
    expect(ids(filterByKind(groups(), pick('zoneBonuses', 'accessBonuses')))).toEqual([1, 4]);
    expect(ids(filterByKind(groups(), pick()))).toEqual([1, 2, 3, 4, 5]);
  });
});
