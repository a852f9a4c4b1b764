/*
 * Registers the icons of the course pages with ionicons by mapping the names used in the pages to
 * the shared drawings. It has to run before those names are looked up, and renaming a key means
 * changing the pages that use it.
 */
import { addIcons } from 'ionicons';
import { addCircle } from '../../shared/icons/add-circle';
import { body } from '../../shared/icons/body';
import { calendar } from '../../shared/icons/calendar';
import { calendarNumber } from '../../shared/icons/calendar-number';
import { cash } from '../../shared/icons/cash';
import { layers } from '../../shared/icons/layers';
import { map } from '../../shared/icons/map';
import { people } from '../../shared/icons/people';
import { person } from '../../shared/icons/person';
import { settings } from '../../shared/icons/settings';
import { tennisball } from '../../shared/icons/tennisball';
import { time } from '../../shared/icons/time';

/** The icons of the course pages, under the names the pages use. */
export function addCourseIcons(): void {
  // Names may share a drawing: 'hourglass-half' and 'clock' both show time. The shorthand entries
  // body and map are registered under their own names.
  addIcons({
    'calendar-day': calendar,
    'calendar-week': calendarNumber,
    'sliders-h': settings,
    'euro-sign': cash,
    'hourglass-half': time,
    clock: time,
    'plus-circle': addCircle,
    baby: person,
    'baseball-ball': tennisball,
    'layer-group': layers,
    body,
    map,
    users: people,
  });
}
