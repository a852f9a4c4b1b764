/*
 * Registers eight shared pictures under their names as soon as the module is loaded, then looks
 * them up by those names for one constant that the inscription templates read.
 */
import { body } from '../../../shared/icons/body';
import { calendarNumber } from '../../../shared/icons/calendar-number';
import { laptop } from '../../../shared/icons/laptop';
import { location } from '../../../shared/icons/location';
import { lockOpen } from '../../../shared/icons/lock-open';
import { logoEuro } from '../../../shared/icons/logo-euro';
import { map } from '../../../shared/icons/map';
import { time } from '../../../shared/icons/time';
import { videocam } from '../../../shared/icons/videocam';
import { registerSolidIcons, solidIconSvg } from '../../../shared/components/header/solid-icons';

// Has to run before the constant below is built, because `solidIconSvg` is given these same names
// there. A renamed key must be changed in both places; `body` is used directly and needs no entry.
registerSolidIcons({
  'calendar-day': calendarNumber,
  map,
  'map-marker': location,
  video: videocam,
  clock: time,
  'laptop-house': laptop,
  unlock: lockOpen,
  'euro-sign': logoEuro,
});

/** The pictures of the label icons of the inscription rows and details. */
export const INSCRIPTION_ICONS = {
  calendarDay: solidIconSvg('calendar-day'),
  map: solidIconSvg('map'),
  mapMarker: solidIconSvg('map-marker'),
  video: solidIconSvg('video'),
  clock: solidIconSvg('clock'),
  laptopHouse: solidIconSvg('laptop-house'),
  unlock: solidIconSvg('unlock'),
  euroSign: solidIconSvg('euro-sign'),
  /** Of the named set. */
  body,
} as const;
