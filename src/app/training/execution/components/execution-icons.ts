/*
 * Registers the icons used while a session runs with ionicons, so that templates can refer to them
 * by short names. A component calls the function before its template is rendered, as the rest
 * modal does in its constructor.
 */
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '../../../shared/icons/checkmark-circle';
import { checkmarkDone } from '../../../shared/icons/checkmark-done';
import { chevronForward } from '../../../shared/icons/chevron-forward';
import { hourglass } from '../../../shared/icons/hourglass';
import { informationCircle } from '../../../shared/icons/information-circle';
import { pauseCircle } from '../../../shared/icons/pause-circle';
import { playCircle } from '../../../shared/icons/play-circle';
import { refreshCircle } from '../../../shared/icons/refresh-circle';
import { repeat } from '../../../shared/icons/repeat';
import { exitOutline } from '../../../shared/icons/exit-outline';

/** The icons of the session pages, under the names the pages use. */
export function addExecutionIcons(): void {
  // The keys are what templates write, so renaming one breaks each place that uses it. Registering
  // the same pair again changes nothing.
  addIcons({
    'check-double': checkmarkDone,
    'check-circle': checkmarkCircle,
    'chevron-right': chevronForward,
    'hourglass-half': hourglass,
    'info-circle': informationCircle,
    'pause-circle': pauseCircle,
    'play-circle': playCircle,
    'redo-circle': refreshCircle,
    laps: repeat,
    'go-out': exitOutline,
  });
}
