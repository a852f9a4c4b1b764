import {
  body,
  calendarNumber,
  laptop,
  location,
  lockOpen,
  logoEuro,
  map,
  time,
  videocam,
} from 'ionicons/icons';
import { registerSolidIcons, solidIconSvg } from '../../../shared/components/header/solid-icons';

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
