import { ChangeDetectionStrategy, Component, TemplateRef, computed, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * Placeholder rows while a list's first answer is on its way: a title bar and label/value bars
 * per line, or the list's own row (`row`) repeated.
 */
@Component({
  selector: 'app-placeholder-rows',
  template: `
    <ion-list class="placeholder">
      @for (r of rowsOf(); track r) {
        @if (row(); as custom) {
          <ng-container *ngTemplateOutlet="custom"></ng-container>
        } @else {
          <ion-item>
            <ion-label>
              <h2>
                <ion-skeleton-text [animated]="true" class="title-bar"></ion-skeleton-text>
              </h2>
              @for (l of linesOf(); track l) {
                <div class="line">
                  <ion-skeleton-text [animated]="true" class="label-bar"></ion-skeleton-text>
                  <ion-skeleton-text [animated]="true" class="value-bar"></ion-skeleton-text>
                </div>
              }
            </ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: contents;
    }
    .line {
      display: flex;
      gap: 12px;
    }
    .title-bar {
      width: 60%;
    }
    .label-bar {
      width: 30%;
    }
    .value-bar {
      width: 40%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonList, IonItem, IonLabel, IonSkeletonText],
})
export class PlaceholderRowsComponent {
  readonly rows = input(3);
  /** Label/value lines of each plain row. */
  readonly lines = input(4);
  /** The list's own placeholder row, in place of the plain one. */
  readonly row = input<TemplateRef<unknown> | null>(null);

  readonly rowsOf = computed(() => Array.from({ length: this.rows() }, (_, i) => i));
  readonly linesOf = computed(() => Array.from({ length: this.lines() }, (_, i) => i));
}
