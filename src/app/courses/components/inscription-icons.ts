import { addIcons } from 'ionicons';
import { close } from '../../shared/icons/close';
import { documentText } from '../../shared/icons/document-text';
import { flag } from '../../shared/icons/flag';
import { wallet } from '../../shared/icons/wallet';
import { addCourseIcons } from './course-icons';

/** The course icons, and those the member's course lists, details and fees add. */
export function registerInscriptionIcons(): void {
  addCourseIcons();
  addIcons({ flag, coins: wallet, 'document-text': documentText, close });
}
