/*
 * Puts the shop's pictures into the shared solid icon set and then reads them back as a constant
 * of SVG values. Both steps run once, when the module is first imported, and their order matters.
 */
import { bulb } from '../../shared/icons/bulb';
import { calendar } from '../../shared/icons/calendar';
import { calendarNumber } from '../../shared/icons/calendar-number';
import { cash } from '../../shared/icons/cash';
import { clipboard } from '../../shared/icons/clipboard';
import { cube } from '../../shared/icons/cube';
import { flag } from '../../shared/icons/flag';
import { list } from '../../shared/icons/list';
import { logoEuro } from '../../shared/icons/logo-euro';
import { stopwatch } from '../../shared/icons/stopwatch';
import { ticket } from '../../shared/icons/ticket';
import { time } from '../../shared/icons/time';
import { registerSolidIcons, solidIconSvg } from '../../shared/components/header/solid-icons';

// Must stay above `SHOP_ICONS`, whose non-null assertions rely on it: each name looked up there is
// a key here. The ticket, for example, is stored and read as 'ticket-alt', so renaming a key means
// changing both places.
registerSolidIcons({
  'calendar-day': calendarNumber,
  'calendar-week': calendar,
  'clipboard-check': clipboard,
  'th-list': list,
  stopwatch,
  clock: time,
  'euro-sign': logoEuro,
  boxes: cube,
  flag,
  'ticket-alt': ticket,
  coins: cash,
  lightbulb: bulb,
});

/** The pictures of the shop's label icons (of the solid set). */
export const SHOP_ICONS = {
  calendarDay: solidIconSvg('calendar-day')!,
  calendarWeek: solidIconSvg('calendar-week')!,
  clipboardCheck: solidIconSvg('clipboard-check')!,
  thList: solidIconSvg('th-list')!,
  stopwatch: solidIconSvg('stopwatch')!,
  clock: solidIconSvg('clock')!,
  euroSign: solidIconSvg('euro-sign')!,
  boxes: solidIconSvg('boxes')!,
  flag: solidIconSvg('flag')!,
  ticket: solidIconSvg('ticket-alt')!,
  coins: solidIconSvg('coins')!,
  lightbulb: solidIconSvg('lightbulb')!,
} as const;
