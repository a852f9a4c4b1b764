import { SolidIcon, solidIconSvg } from './solid-icons';

export type IconSetType = 'io' | 'fa' | null;

/** What a right button of the header shows. */
export interface RightButtonView {
  /** "io": a named icon; "fa": a solid icon at double size; "none": an empty button that still takes taps. */
  kind: 'io' | 'fa' | 'none';
  name: string | null;
  svg: string | null;
  /** The counter to show, or null when it stays hidden. */
  counter: number | null;
}

/** A counter shows only when asked for and above 0. */
export function counterValue(show: boolean, value: number | null | undefined): number | null {
  return show && value != null && value > 0 ? value : null;
}

export function rightButtonView(
  type: string | null | undefined,
  icon: string | SolidIcon | null | undefined,
  showBadge: boolean,
  badgeValue: number | null | undefined,
): RightButtonView {
  const counter = counterValue(showBadge, badgeValue);
  if (type === 'io')
    return {
      kind: 'io',
      name: typeof icon === 'string' ? icon : (icon?.[1] ?? null),
      svg: null,
      counter,
    };
  if (type === 'fa') return { kind: 'fa', name: null, svg: solidIconSvg(icon), counter };
  return { kind: 'none', name: null, svg: null, counter: null };
}
