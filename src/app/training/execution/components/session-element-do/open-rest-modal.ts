import { Overlays } from '../../../../shared/kit/overlays';
import { RestModalInputs, RestOutcome } from '../popover-rest-exercise/rest-step';

/**
 * The rest modal: full height, no backdrop, not closed by a tap outside. Resolves with how it
 * closed: "next", "previous", or null when the back button closed it.
 */
export async function openRestModal(
  overlays: Overlays,
  inputs: RestModalInputs,
): Promise<RestOutcome | null> {
  const { PopoverRestExerciseComponent } =
    await import('../popover-rest-exercise/popover-rest-exercise.component');
  return overlays.modal<RestOutcome>(
    PopoverRestExerciseComponent,
    { ...inputs },
    {
      backdropDismiss: false,
      showBackdrop: false,
      cssClass: 'rest-exercise-modal',
      animated: true,
    },
  );
}
