import { addIcons } from 'ionicons';
import { body } from '../../shared/icons/body';
import { calendar } from '../../shared/icons/calendar';
import { calendarNumber } from '../../shared/icons/calendar-number';
import { cash } from '../../shared/icons/cash';
import { close } from '../../shared/icons/close';
import { documentText } from '../../shared/icons/document-text';
import { filter } from '../../shared/icons/filter';
import { flag } from '../../shared/icons/flag';
import { layers } from '../../shared/icons/layers';
import { map } from '../../shared/icons/map';
import { people } from '../../shared/icons/people';
import { person } from '../../shared/icons/person';
import { tennisball } from '../../shared/icons/tennisball';
import { time } from '../../shared/icons/time';
import { wallet } from '../../shared/icons/wallet';

/** The label icons of the member's course lists, inscription details and fees, by their names. */
export function registerInscriptionIcons(): void {
  addIcons({
    'baseball-ball': tennisball,
    'calendar-day': calendarNumber,
    'calendar-week': calendar,
    clock: time,
    'hourglass-half': time,
    'sliders-h': filter,
    flag,
    baby: person,
    'layer-group': layers,
    body,
    map,
    users: people,
    'euro-sign': cash,
    coins: wallet,
    'document-text': documentText,
    close,
  });
}
