import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../icons/arrow-down-outline';
import { LanguagePipe } from '../pipes/language.pipe';
import { PagedList } from './paged-list';

/** What pull-to-refresh and the infinite scroll hand over: the indicator to complete. */
interface Indicator {
  target: { complete(): unknown } | null;
}

/**
 * The frame of a paged list: pull-to-refresh, placeholder rows while the first page loads, the
 * empty text, and an infinite scroll that is off once a page came back short. The page writes
 * only its rows:
 *
 *   <app-list-shell [list]="list" emptyText="CLASSES.MSG_NOT_CLASSES_HISTORY">
 *     @for (i of list.items(); track i.id) { <ion-item>…</ion-item> }
 *   </app-list-shell>
 *
 * With `ownContent` (default) the shell brings its `ion-content`; a page that has its own
 * content (and refresher) sets it to false. A grid of tiles sets `wrapRows` to false and gives
 * its placeholder tiles as `placeholder`.
 */
@Component({
  selector: 'app-list-shell',
  template: `
    @if (ownContent()) {
      <ion-content>
        <ion-refresher slot="fixed" [disabled]="list().loading()" (ionRefresh)="refresh($event)">
          <ion-refresher-content
            pullingIcon="arrow-down-outline"
            refreshingSpinner="circles"
            [pullingText]="'GLOBAL.PULLINGTEXT' | language"
            [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"
          ></ion-refresher-content>
        </ion-refresher>
        <ng-container *ngTemplateOutlet="body"></ng-container>
      </ion-content>
    } @else {
      <ng-container *ngTemplateOutlet="body"></ng-container>
    }
    <ng-template #rows><ng-content></ng-content></ng-template>
    <ng-template #body>
      @if (list().items().length > 0) {
        @if (wrapRows()) {
          <ion-list class="rows"><ng-container *ngTemplateOutlet="rows"></ng-container></ion-list>
        } @else {
          <ng-container *ngTemplateOutlet="rows"></ng-container>
        }
        <ion-infinite-scroll [disabled]="list().ended()" (ionInfinite)="more($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      } @else if (list().empty()) {
        <p class="empty">{{ emptyText() | language }}</p>
      } @else if (placeholder(); as shape) {
        <ng-container *ngTemplateOutlet="shape"></ng-container>
      } @else {
        <ion-list class="placeholder">
          @for (row of placeholderRows(); track $index) {
            @if (placeholderRow(); as custom) {
              <ng-container *ngTemplateOutlet="custom"></ng-container>
            } @else {
              <ion-item>
                <ion-label>
                  <h2>
                    <ion-skeleton-text [animated]="true" class="title-bar"></ion-skeleton-text>
                  </h2>
                  @for (line of placeholderLinesOf(); track $index) {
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
      }
    </ng-template>
  `,
  styles: `
    /* The shell's own content takes the page's place beside the header. */
    :host {
      display: contents;
    }
    .empty {
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .placeholder .line {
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
  imports: [
    NgTemplateOutlet,
    LanguagePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
  ],
})
export class ListShellComponent {
  readonly list = input.required<PagedList<unknown>>();
  /** Text key shown when the list came back empty. */
  readonly emptyText = input.required<string>();
  readonly ownContent = input(true);
  /** False: the rows are shown as the page lays them out (a grid of tiles), not in a list. */
  readonly wrapRows = input(true);
  /** The page's own placeholder while the first page loads (tiles), instead of placeholder rows. */
  readonly placeholder = input<TemplateRef<unknown> | null>(null);
  readonly placeholders = input(3);
  /** Lines of each placeholder row. */
  readonly placeholderLines = input(4);
  /** A list's own placeholder row, in place of the plain one. */
  readonly placeholderRow = input<TemplateRef<unknown> | null>(null);

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  placeholderRows(): number[] {
    return Array.from({ length: this.placeholders() }, (_, i) => i);
  }

  placeholderLinesOf(): number[] {
    return Array.from({ length: this.placeholderLines() }, (_, i) => i);
  }

  async refresh(event?: Event): Promise<void> {
    try {
      await this.list().refresh();
    } finally {
      (event as unknown as Indicator | undefined)?.target?.complete();
    }
  }

  async more(event: Event): Promise<void> {
    try {
      await this.list().more();
    } finally {
      (event as unknown as Indicator).target?.complete();
    }
  }
}
