/*
 * Draws the grey rows that stand in for a booking day's slots. It holds no booking data: two flags
 * from the parent switch the optional parts of every row alike, and the constructor registers the
 * icons the template names.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../shared/icons/chevron-forward';
import { time } from '../../shared/icons/time';

/**
 * What a booking's day shows while it loads: four slot rows with the time icon, a grey line (and
 * a short one when `shortLine`), the count's badge when `badge`, and the chevron.
 */
@Component({
  selector: 'app-day-placeholder',
  template: `
    <ion-list>
      @for (p of placeholders; track p) {
        <ion-item>
          <ion-icon name="time" slot="start" aria-hidden="true"></ion-icon>
          <ion-label
            ><ion-skeleton-text [animated]="true" class="line"></ion-skeleton-text>
            @if (shortLine()) {
              <ion-skeleton-text [animated]="true" class="short"></ion-skeleton-text>
            }
          </ion-label>
          @if (badge()) {
            <ion-badge slot="end">&nbsp;</ion-badge>
          }
          <ion-icon name="chevron-forward" slot="end" aria-hidden="true"></ion-icon>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .line {
      width: 40%;
    }
    .short {
      width: 20%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, IonSkeletonText, IonBadge],
})
export class DayPlaceholderComponent {
  /**
   * The badge holds only a non-breaking space, so it takes up room without showing a count.
   */
  readonly badge = input(false);
  readonly shortLine = input(false);
  /**
   * One row is drawn per entry and tracked by its value, so the values must stay distinct; their
   * order and size mean nothing else.
   */
  readonly placeholders = [0, 1, 2, 3];

  constructor() {
    // The keys are the names the template's icons use, so a name changed here must change there
    // too.
    addIcons({ time, 'chevron-forward': chevronForward });
  }
}
