/*
 * Registers with ionicons the pictures used by the hiring lists and pages, under the names their
 * rows ask for. Nothing happens on import; a component calls the function, as the hirings list
 * does in its constructor.
 */
import { addIcons } from 'ionicons';
import { calendar } from '../../shared/icons/calendar';
import { calendarOutline } from '../../shared/icons/calendar-outline';
import { cash } from '../../shared/icons/cash';
import { checkmarkDone } from '../../shared/icons/checkmark-done';
import { close } from '../../shared/icons/close';
import { documentText } from '../../shared/icons/document-text';
import { flag } from '../../shared/icons/flag';
import { wallet } from '../../shared/icons/wallet';

/** The label icons of the resource and hiring pages, by the names their rows use. */
export function registerHiringIcons(): void {
  // Names and pictures do not match one to one: 'file-invoice' and 'document-text' share a
  // picture, and 'coins' shows the wallet.
  addIcons({
    'calendar-day': calendar,
    'calendar-week': calendarOutline,
    'euro-sign': cash,
    flag,
    coins: wallet,
    'file-invoice': documentText,
    'clipboard-check': checkmarkDone,
    'document-text': documentText,
    close,
  });
}
