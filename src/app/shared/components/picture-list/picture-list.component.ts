import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { LanguagePipe } from '../../pipes/language.pipe';
import { LoadState } from '../../kit/load-state';

/** An entry of the list: a name under an optional picture. */
export interface PictureListItem {
  id: number;
  name: string;
}

/**
 * The body of a list page of pictured entries (activities, services): one row per entry in the
 * given order, its picture across the row when it has one and its name below; the empty text;
 * five placeholder rows while loading. The page keeps the content and the pull-to-refresh.
 */
@Component({
  selector: 'app-picture-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, IonList, IonItem, IonLabel, IonSkeletonText],
  styles: `
    .picture {
      display: block;
      width: 100%;
      height: 6rem;
      object-fit: cover;
      margin-bottom: 8px;
    }
    .name {
      width: 50%;
    }
    .empty {
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  template: `
    @let s = state();
    @switch (s.status) {
      @case ('ready') {
        <ion-list>
          @for (item of s.status === 'ready' ? s.value : []; track item.id) {
            <ion-item button detail [class]="itemClass()" (click)="pick.emit(item)">
              <ion-label>
                @if (imageOf()(item); as image) {
                  <img class="picture" [src]="image" alt="" />
                }
                <h2>{{ item.name }}</h2>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
      @case ('empty') {
        <p class="empty">{{ emptyKey() | language }}</p>
      }
      @default {
        <ion-list>
          @for (p of placeholders; track p) {
            <ion-item>
              <ion-label>
                <ion-skeleton-text [animated]="true" class="picture"></ion-skeleton-text>
                <ion-skeleton-text [animated]="true" class="name"></ion-skeleton-text>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    }
  `,
})
export class PictureListComponent<T extends PictureListItem> {
  readonly state = input.required<LoadState<readonly T[]>>();
  /** The address of an entry's picture; none draws no picture. */
  readonly imageOf = input.required<(item: T) => string | null | undefined>();
  /** The text key shown when there is no entry. */
  readonly emptyKey = input.required<string>();
  /** The class of each row ("activity", "service"). */
  readonly itemClass = input.required<string>();
  readonly pick = output<T>();
  readonly placeholders = [0, 1, 2, 3, 4];
}
