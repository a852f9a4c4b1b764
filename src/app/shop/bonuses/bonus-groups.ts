import { FilterOption } from '../../shared/components/popover-filter/filter-option';

/** The five lists of bonuses, in the order they are shown. */
export const BONUS_GROUPS = [
  'accessBonuses',
  'classBonuses',
  'serviceBonuses',
  'zoneBonuses',
  'balanceBonuses',
] as const;
export type BonusGroup = (typeof BONUS_GROUPS)[number];

/** A record of the five lists (the reloadable bonuses or the member's own). */
export type BonusGroups<T> = Record<BonusGroup, readonly T[]>;

/** The heading of a group: "SHOP.BONUSES.GLOBAL.LABEL_ACCESSBONUSES" ... */
export const groupHeading = (group: BonusGroup): string =>
  'SHOP.BONUSES.GLOBAL.LABEL_' + group.toUpperCase();

export function emptyGroups<T>(): Record<BonusGroup, T[]> {
  return {
    accessBonuses: [],
    classBonuses: [],
    serviceBonuses: [],
    zoneBonuses: [],
    balanceBonuses: [],
  };
}

/** No bonus in any of the five lists. */
export const noBonuses = (g: BonusGroups<unknown>): boolean =>
  BONUS_GROUPS.every((k) => g[k].length === 0);

/** No bonus with sessions (the placeholder rows show while these four are empty). */
export const noSessionBonuses = (g: BonusGroups<unknown>): boolean =>
  BONUS_GROUPS.every((k) => k === 'balanceBonuses' || g[k].length === 0);

/** A text of a key (the language service's), to label the options as shown. */
export type TextOf = (key: string) => string;
const asKey: TextOf = (key) => key;

/** One unchecked option per group, labelled with its heading. */
export function kindOptions(text: TextOf = asKey): FilterOption<BonusGroup>[] {
  return BONUS_GROUPS.map((k) => new FilterOption({ label: text(groupHeading(k)), value: k }));
}

/** Only the groups checked, or every group when none is. */
export function filterByKind<T>(
  bonuses: BonusGroups<T>,
  options: readonly FilterOption<BonusGroup>[],
): BonusGroups<T> {
  const checked = options.filter((o) => o.checked).map((o) => o.value);
  if (!checked.length) return bonuses;
  const out = emptyGroups<T>();
  for (const k of checked) out[k] = [...bonuses[k]];
  return out;
}

export type BonusState = 'expired' | 'active';

/** "Expired" unchecked, then "Active" checked: the filter of every load of the history. */
export function stateOptions(text: TextOf = asKey): FilterOption<BonusState>[] {
  return [
    new FilterOption({ label: text('SHOP.BONUSES.HISTORY.MAIN.LABEL_EXPIRED'), value: 'expired' }),
    new FilterOption({
      label: text('SHOP.BONUSES.HISTORY.MAIN.LABEL_ACTIVE'),
      value: 'active',
      checked: true,
    }),
  ];
}

/** Expired: an expiry date earlier than `dateNow`; one equal to it is still active. */
export const isExpired = (bonus: { expiringDate: Date | null }, dateNow: Date): boolean =>
  bonus.expiringDate !== null && bonus.expiringDate.getTime() < dateNow.getTime();

/** The bonuses of the checked states, each once; every bonus when none is checked. */
export function filterByState<T extends { expiringDate: Date | null }>(
  bonuses: BonusGroups<T>,
  options: readonly FilterOption<BonusState>[],
  dateNow: Date,
): BonusGroups<T> {
  const checked = new Set(options.filter((o) => o.checked).map((o) => o.value));
  if (!checked.size) return bonuses;
  const out = emptyGroups<T>();
  for (const k of BONUS_GROUPS)
    out[k] = bonuses[k].filter((b) => checked.has(isExpired(b, dateNow) ? 'expired' : 'active'));
  return out;
}
