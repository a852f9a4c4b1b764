import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SharedModule } from '../../../shared/shared.module';

/** A list of bookings that starts again from its first page. */
export interface RefreshableList {
  doRefresh(): Promise<void>;
}

/**
 * The frame of a page of the member's bookings (zones and services): the header with its back
 * button and, for the coming bookings, the history button; pull-to-refresh handed to the list
 * placed inside.
 */
@Component({
  selector: 'app-reservations-frame',
  template: `
    <app-header
      [title]="title()"
      [showBackButton]="true"
      [showRightButton]="!!historyLabel()"
      iconRightButtonType="fa"
      iconRightButton="history"
      [rightButtonLabel]="historyLabel() ?? ''"
      (rightButtonClick)="history.emit()"
    ></app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          pullingIcon="arrow-down-outline"
          refreshingSpinner="circles"
          [pullingText]="'GLOBAL.PULLINGTEXT' | language"
          [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"
        ></ion-refresher-content>
      </ion-refresher>
      <ng-content></ng-content>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonRefresher, IonRefresherContent],
})
export class ReservationsFrameComponent {
  readonly title = input<string | null>(null);
  /** The history button's text; none: no history button. */
  readonly historyLabel = input<string | null>(null);
  readonly list = input<RefreshableList | undefined>(undefined);
  readonly history = output<void>();

  async doRefresh(event: Event): Promise<void> {
    try {
      await this.list()?.doRefresh();
    } finally {
      (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }
}
