/**
 * The ticks after a tap on the option at `index`, given the ticks before it.
 * - several allowed, unticking all allowed: the option toggles;
 * - several allowed, unticking all not allowed: the only ticked option stays ticked, any other toggles;
 * - one allowed, unticking all allowed: a ticked option unticks all, another becomes the only ticked one;
 * - one allowed, unticking all not allowed: the tapped option becomes the only ticked one.
 */
export function filterTap(
  checked: readonly boolean[],
  index: number,
  allowMultiple: boolean,
  allowUncheckAll: boolean,
): boolean[] {
  const next = [...checked];
  if (index < 0 || index >= next.length) return next;
  const wasChecked = next[index];
  if (allowMultiple) {
    const onlyChecked = wasChecked && next.filter(Boolean).length === 1;
    if (!allowUncheckAll && onlyChecked) return next;
    next[index] = !wasChecked;
    return next;
  }
  next.fill(false);
  next[index] = !(allowUncheckAll && wasChecked);
  return next;
}
