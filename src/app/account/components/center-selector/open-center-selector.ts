import { ModalController } from '@ionic/angular/modal-controller';
import { presentGuarded } from '../../../shared/kit/overlay-guard';
import { MulticenterCenter } from '../../../shared/models/app-config';
import { CenterSelectorComponent, SelectCenterFunction } from './center-selector.component';

/**
 * Shows the centres as a full-height dialog with square corners that a swipe down
 * closes without a choice; resolves once the dialog is shown.
 */
export async function openCenterSelector(
  modals: ModalController,
  centers: MulticenterCenter[],
  selectCenterFunction: SelectCenterFunction,
): Promise<void> {
  const modal = await modals.create({
    component: CenterSelectorComponent,
    componentProps: { centers, selectCenterFunction },
    animated: true,
    cssClass: 'center-selector-modal',
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    handle: false,
  });
  modal.style.setProperty('--border-radius', '0');
  await presentGuarded(modal);
}
