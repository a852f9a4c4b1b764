import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IconLinesPlaceholderComponent } from '../icon-lines-placeholder.component';

/**
 * What a booking summary shows while it loads: the picture, the title when `titleLine`, and the
 * details list with one line per icon (the page registers the icons).
 */
@Component({
  selector: 'app-summary-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText, IconLinesPlaceholderComponent],
  styleUrl: './summary-skeleton.component.scss',
  template: `
    <ion-skeleton-text [animated]="true" class="picture-placeholder"></ion-skeleton-text>
    @if (titleLine()) {
      <ion-skeleton-text [animated]="true" class="title-line"></ion-skeleton-text>
    }
    <app-icon-lines-placeholder [sections]="sections()"></app-icon-lines-placeholder>
  `,
})
export class SummarySkeletonComponent {
  readonly icons = input.required<readonly string[]>();
  readonly titleLine = input(false);
  readonly sections = computed(() => [this.icons()]);
}
