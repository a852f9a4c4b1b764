import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  afterRenderEffect,
  inject,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { LanguagePipe } from '../pipes/language.pipe';
import { LoadShellComponent } from './load-shell.component';
import { ShellList } from './paged-list';
import { PlaceholderRowsComponent } from './placeholder-rows.component';
import { completeRefresher } from './refresher';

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
 * content (and refresher) sets it to false; the shell's own content is `app-load-shell`'s. A grid of tiles sets `wrapRows` to false and gives
 * its placeholder tiles as `placeholder`.
 */
@Component({
  selector: 'app-list-shell',
  template: `
    @if (ownContent()) {
      <app-load-shell [load]="list()">
        <ng-container *ngTemplateOutlet="body"></ng-container>
      </app-load-shell>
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
        <app-placeholder-rows
          [rows]="placeholders()"
          [lines]="placeholderLines()"
          [row]="placeholderRow()"
        ></app-placeholder-rows>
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    LanguagePipe,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadShellComponent,
    PlaceholderRowsComponent,
  ],
})
export class ListShellComponent {
  readonly list = input.required<ShellList<unknown>>();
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
  /**
   * Asks for more while the rows do not fill the screen: the infinite scroll fires only on a
   * scroll, and a list whose answers may show few rows (periods hidden) could not be scrolled on.
   */
  readonly fillScreen = input(false);

  private readonly host = inject(ElementRef<HTMLElement>);

  constructor() {
    afterRenderEffect(() => {
      const list = this.list();
      if (!this.fillScreen() || list.loading() || list.ended() || list.items().length === 0) return;
      void this.fillIfShort();
    });
  }

  private async fillIfShort(): Promise<void> {
    const host = this.host.nativeElement as HTMLElement;
    // The shell's own content, or the page's around it.
    const content = (host.querySelector('ion-content') ?? host.closest('ion-content')) as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const box = await content?.getScrollElement?.();
    const list = this.list();
    if (!box || list.loading() || list.ended()) return;
    if (box.scrollHeight <= box.clientHeight + 1) await list.more();
  }

  async more(event: Event): Promise<void> {
    try {
      await this.list().more();
    } finally {
      completeRefresher(event);
    }
  }
}
