import { addIcons } from 'ionicons';
import { calendar } from '../shared/icons/calendar';
import { card } from '../shared/icons/card';
import { idCard } from '../shared/icons/id-card';
import { list } from '../shared/icons/list';
import { person } from '../shared/icons/person';
import { ticket } from '../shared/icons/ticket';

/** The icons of the QR pages, by the names their templates use. */
export function addQrIcons(): void {
  addIcons({ 'id-card': idCard, ticket, card, calendar, list, person });
}
