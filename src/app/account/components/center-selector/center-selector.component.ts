import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { SharedModule } from '../../../shared/shared.module';
import { MulticenterCenter } from '../../../shared/models/app-config';
import { coverBackground } from '../../web-address';

/** Receives the centre the member tapped. */
export type SelectCenterFunction = (center: MulticenterCenter) => void;

interface Dismissable {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The centres of a multi-centre app as cards; a tap hands the centre to the opener. */
@Component({
  selector: 'app-center-selector',
  templateUrl: './center-selector.component.html',
  styleUrl: './center-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonRippleEffect],
})
export class CenterSelectorComponent {
  @Input() centers: MulticenterCenter[] = [];
  @Input() selectCenterFunction: SelectCenterFunction | null = null;
  /** The dialog holding the selector; the dialog sets it itself. */
  modal?: Dismissable | null;

  /** Closes the dialog and, without waiting for it to be gone, hands over the centre. */
  selectCenter(center: MulticenterCenter): void {
    void this.dismissModal();
    this.selectCenterFunction?.(center);
  }

  async dismissModal(): Promise<void> {
    if (this.modal) await this.modal.dismiss();
  }

  background(center: MulticenterCenter): string | null {
    const image = coverBackground(center.backgroundImageURL);
    if (image && center.backgroundColor) return `${image} ${center.backgroundColor}`;
    return image ?? center.backgroundColor ?? null;
  }

  /** The border is drawn only when both its colour and its width are set. */
  border(center: MulticenterCenter): string | null {
    const width = center.borderTam;
    if (!center.borderColor || width === undefined || width === null || width === '') return null;
    const length = typeof width === 'number' ? `${width}px` : width;
    return `${length} solid ${center.borderColor}`;
  }
}
