import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { PagedList } from '../../../shared/kit/paged-list';
import { Fee } from '../../models/fee';
import { FeeRowComponent } from '../fee-row/fee-row.component';

/**
 * A paged list of fees (a student inscription's, a hiring's): pull-to-refresh, five placeholder
 * rows while the first page loads, one fee row each, the infinite scroll, and "No fees available"
 * for none. A tap on a row hands its fee to the page.
 */
@Component({
  selector: 'app-fee-list',
  template: `
    <app-list-shell
      [list]="list()"
      emptyText="SHOP.HIRINGS.HISTORY.DETAIL.LABEL_NO_FEES"
      [placeholders]="5"
      [placeholderRow]="placeholder"
    >
      @for (fee of list().items(); track fee.id) {
        <ion-item class="row fee" button detail lines="none" (click)="open.emit(fee)">
          <app-fee-row [fee]="fee"></app-fee-row>
        </ion-item>
      }
    </app-list-shell>
    <ng-template #placeholder>
      <ion-item class="row" detail lines="none"><app-fee-row></app-fee-row></ion-item>
    </ng-template>
  `,
  styleUrl: './fee-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListShellComponent, FeeRowComponent, IonItem],
})
export class FeeListComponent {
  readonly list = input.required<PagedList<Fee>>();
  readonly open = output<Fee>();
}

/**
 * What a page of ten fees a time holds besides its list: the page size, the offset of the next
 * page and when the first page of the current load was asked for.
 */
export abstract class PagedFees {
  readonly pagLimit = 10;
  abstract readonly fees: PagedList<Fee>;

  /** The offset of the next page. */
  get pagOffset(): number {
    return this.fees.nextOffset;
  }

  /** When the first page of the current load was asked for, to the second. */
  get pagTimestampBeginLoad(): Date | null {
    return this.fees.firstPageTime;
  }
}
