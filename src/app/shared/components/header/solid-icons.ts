import { addCircle } from '../../icons/add-circle';
import { arrowBack } from '../../icons/arrow-back';
import { calendar } from '../../icons/calendar';
import { cart } from '../../icons/cart';
import { closeCircle } from '../../icons/close-circle';
import { download } from '../../icons/download';
import { ellipsisVertical } from '../../icons/ellipsis-vertical';
import { filter } from '../../icons/filter';
import { menu } from '../../icons/menu';
import { notifications } from '../../icons/notifications';
import { personAdd } from '../../icons/person-add';
import { swapVertical } from '../../icons/swap-vertical';
import { time } from '../../icons/time';

/** An icon of the solid set as pages give it: set prefix and name ("fas", "user-plus"). */
export type SolidIcon = readonly [prefix: string, name: string];

/**
 * The solid icons, drawn with the pictures of the named set. Features that use
 * more solid icons add them with `registerSolidIcons`.
 */
const solidIcons = new Map<string, string>(
  Object.entries({
    'arrow-left': arrowBack,
    'ellipsis-v': ellipsisVertical,
    bell: notifications,
    bars: menu,
    'user-plus': personAdd,
    history: time,
    'shopping-cart': cart,
    filter,
    sort: swapVertical,
    'calendar-week': calendar,
    'times-circle': closeCircle,
    'plus-circle': addCircle,
    'file-download': download,
  }),
);

export function registerSolidIcons(icons: Record<string, string>): void {
  for (const [name, svg] of Object.entries(icons)) solidIcons.set(name, svg);
}

/** The name of a solid icon given as a pair or as a bare name. */
export function solidIconName(icon: SolidIcon | string | null | undefined): string | null {
  if (icon == null) return null;
  return typeof icon === 'string' ? icon : icon[1];
}

/** The picture of a solid icon, or null when the set has no such icon. */
export function solidIconSvg(icon: SolidIcon | string | null | undefined): string | null {
  const name = solidIconName(icon);
  return name == null ? null : (solidIcons.get(name) ?? null);
}
