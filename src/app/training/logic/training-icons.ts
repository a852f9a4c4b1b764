/*
 * Registers the icons of the training pages by name. The header button's icon goes through the
 * shared solid-icon registry and the rest through ionicons; addTrainingIcons has to run before a
 * page can show them by these names.
 */
import { addIcons } from 'ionicons';
import { registerSolidIcons } from '../../shared/components/header/solid-icons';
import { settings } from '../../shared/icons/settings';
import { time } from '../../shared/icons/time';
import { pulse } from '../../shared/icons/pulse';
import { addCircle } from '../../shared/icons/add-circle';
import { chevronForward } from '../../shared/icons/chevron-forward';
import { informationCircle } from '../../shared/icons/information-circle';
import { checkmarkCircle } from '../../shared/icons/checkmark-circle';
import { locateOutline } from '../../shared/icons/locate-outline';
import { ellipseOutline } from '../../shared/icons/ellipse-outline';
import { flag } from '../../shared/icons/flag';

/** The header's person-and-gear button of the training home. */
export const PROFILE_ICON = ['fas', 'user-cog'] as const;

/** The icons of the training pages. */
export function addTrainingIcons(): void {
  // The key has to match the second part of PROFILE_ICON; the picture behind it is the shared
  // settings icon.
  registerSolidIcons({ 'user-cog': settings });
  addIcons({
    time,
    pulse,
    addCircle,
    chevronForward,
    informationCircle,
    checkmarkCircle,
    ellipseOutline,
    flag,
    locateOutline,
  });
}
