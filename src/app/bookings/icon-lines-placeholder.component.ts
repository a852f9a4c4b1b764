/*
 * Draws the skeleton of a booking page from one nested array: each inner array is a section, and
 * each string in it names the icon of one line. It holds no state of its own and loads nothing, so
 * the page decides how closely the placeholder resembles its real content.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * A list shown while a booking's page loads: per section a header bar, then one line per icon
 * (the page registers the icons).
 */
@Component({
  selector: 'app-icon-lines-placeholder',
  template: `
    <ion-list class="placeholder">
      @for (section of sections(); track $index) {
        <ion-list-header
          ><ion-skeleton-text [animated]="true" class="bar"></ion-skeleton-text
        ></ion-list-header>
        @for (icon of section; track $index) {
          <ion-item>
            <ion-icon [name]="icon" slot="start" aria-hidden="true"></ion-icon>
            <ion-label
              ><ion-skeleton-text [animated]="true" class="line"></ion-skeleton-text
            ></ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    .bar {
      width: 40%;
    }
    .line {
      width: 60%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonSkeletonText],
})
export class IconLinesPlaceholderComponent {
  /**
   * For example, [['a', 'b'], ['c']] gives two header bars and three lines; an empty inner array
   * gives a bar alone. Rows are tracked by index because an icon name may occur more than once.
   */
  readonly sections = input.required<readonly (readonly string[])[]>();
}
