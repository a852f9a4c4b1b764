/*
 * Draws grey animated bars in the layout of a booking summary until the real content replaces
 * them. The component holds no state and makes no calls: the page decides through two inputs what
 * is drawn. The picture bar and the list header are there whatever the inputs say, so an empty
 * icon list still leaves a header without lines.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * What a booking summary shows while it loads: the picture, the title when `titleLine`, and the
 * details list with one line per icon (the page registers the icons).
 */
@Component({
  selector: 'app-summary-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonSkeletonText],
  styleUrl: './summary-skeleton.component.scss',
  template: `
    <ion-skeleton-text [animated]="true" class="picture-placeholder"></ion-skeleton-text>
    @if (titleLine()) {
      <ion-skeleton-text [animated]="true" class="title-line"></ion-skeleton-text>
    }
    <ion-list>
      <ion-list-header
        ><ion-skeleton-text [animated]="true" class="title-bar"></ion-skeleton-text
      ></ion-list-header>
      @for (icon of icons(); track $index) {
        <ion-item>
          <ion-icon [name]="icon" slot="start" aria-hidden="true"></ion-icon>
          <ion-label
            ><ion-skeleton-text [animated]="true" class="line"></ion-skeleton-text
          ></ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class SummarySkeletonComponent {
  /**
   * Required, so a page must pass it, even if empty. Lines are tracked by position, which lets the
   * same icon name appear twice without clashing.
   */
  readonly icons = input.required<readonly string[]>();
  /**
   * Off unless the page asks for it; only the bar between the picture and the list depends on it.
   */
  readonly titleLine = input(false);
}
