import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, close, closeCircleOutline } from 'ionicons/icons';

/** The icons of the toasts' buttons (loaded with the toasts, not with the app). */
export function registerToastIcons(): void {
  addIcons({
    close,
    'checkmark-circle-outline': checkmarkCircleOutline,
    'close-circle-outline': closeCircleOutline,
  });
}
