/*
 * Offers a retry of start-up through InitAppService, with one signal that both blocks overlapping
 * runs and reports that one is under way.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ban } from '../../../shared/icons/ban';
import { wifi } from '../../../shared/icons/wifi';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { InitAppService } from '../../services/init-app.service';

/** Where a failed start-up ends; the button runs start-up again. */
@PageTrack('NoConnectionPage')
@Component({
  selector: 'app-no-connection',
  templateUrl: './no-connection.page.html',
  styleUrl: './no-connection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonButton, IonIcon],
})
export class NoConnectionPage {
  private readonly initApp = inject(InitAppService);
  /** True while a start-up started here runs; a second tap then starts nothing. */
  readonly retrying = signal(false);

  constructor() {
    // Registers the pictures under these names, so ion-icon can find them by name without fetching
    // an SVG file.
    addIcons({ wifi, ban });
  }

  async tryAgain(): Promise<void> {
    // No await lies between this check and the set below, so two quick taps cannot both get past
    // it.
    if (this.retrying()) return;
    this.retrying.set(true);
    try {
      await this.initApp.initializeApp();
    } finally {
      // Runs after a rejection too; the error still goes on to the caller.
      this.retrying.set(false);
    }
  }
}
