import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from '../icons/checkmark-circle-outline';
import { close } from '../icons/close';
import { closeCircleOutline } from '../icons/close-circle-outline';

/** The icons of the toasts' buttons (loaded with the toasts, not with the app). */
export function registerToastIcons(): void {
  addIcons({
    close,
    'checkmark-circle-outline': checkmarkCircleOutline,
    'close-circle-outline': closeCircleOutline,
  });
}
