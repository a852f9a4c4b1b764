import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  Signal,
  TemplateRef,
  computed,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from '../icons/arrow-down-outline';
import { KeyboardScrollDirective } from '../directives/keyboard-scroll.directive';
import { LanguagePipe } from '../pipes/language.pipe';
import { LoadState } from './load-state';
import { PlaceholderRowsComponent } from './placeholder-rows.component';
import { Refreshable, completeRefresher } from './refresher';

/** A load the shell frames: pull-to-refresh, and its states when it has them (a `PageLoad`). */
export type ShellLoad = Refreshable & { readonly state?: Signal<LoadState<unknown>> };

type Shown = 'content' | 'placeholder' | 'empty' | 'failed';

/**
 * The frame of a page's load (the twin of `app-list-shell` for a load that is not paged):
 * its content with pull-to-refresh, which loads again and is off while a load is under way;
 * the placeholder while it loads; the empty text when it came back empty; and the failed text
 * (without one, a failed load stays on the placeholder while the member is taken away):
 *
 *   <app-load-shell [load]="zones" emptyText="GSM.LABEL_NO_ZONES" [placeholder]="rows">
 *     @for (z of zones.value(); track z.id) { <ion-item>…</ion-item> }
 *   </app-load-shell>
 *   <ng-template #rows>…</ng-template>
 *
 * A state the page gives no text or placeholder for shows the content (a page whose rows draw
 * their own placeholders); a load without states (a child list) only gets the refresher.
 * `keepContent` makes the content at once and keeps it, hidden while another state shows. With
 * `ownContent` (default) the shell brings its `ion-content` (`keyboardScroll`: one whose scrolling box
 * the keyboard reaches, for a content without controls).
 */
@Component({
  selector: 'app-load-shell',
  template: `
    @if (!ownContent()) {
      <ng-container *ngTemplateOutlet="body"></ng-container>
    } @else if (keyboardScroll()) {
      <ion-content appKeyboardScroll>
        <ng-container *ngTemplateOutlet="refresher"></ng-container>
        <ng-container *ngTemplateOutlet="body"></ng-container>
      </ion-content>
    } @else {
      <ion-content>
        <ng-container *ngTemplateOutlet="refresher"></ng-container>
        <ng-container *ngTemplateOutlet="body"></ng-container>
      </ion-content>
    }
    <ng-template #refresher>
      <ion-refresher slot="fixed" [disabled]="!ready()" (ionRefresh)="refresh($event)">
        <ion-refresher-content
          pullingIcon="arrow-down-outline"
          refreshingSpinner="circles"
          [pullingText]="'GLOBAL.PULLINGTEXT' | language"
          [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"
        ></ion-refresher-content>
      </ion-refresher>
    </ng-template>
    <ng-template #content><ng-content></ng-content></ng-template>
    <ng-template #body>
      @if (keepContent()) {
        @if (shown() !== 'content') {
          <ng-container *ngTemplateOutlet="states"></ng-container>
        }
        <div class="kept" [class.under]="shown() !== 'content'">
          <ng-container *ngTemplateOutlet="content"></ng-container>
        </div>
      } @else if (shown() === 'content') {
        <ng-container *ngTemplateOutlet="content"></ng-container>
      } @else {
        <ng-container *ngTemplateOutlet="states"></ng-container>
      }
    </ng-template>
    <ng-template #states>
      @switch (shown()) {
        @case ('empty') {
          <p class="empty">{{ emptyText() | language }}</p>
        }
        @case ('failed') {
          <p class="empty failed">{{ failedText() | language }}</p>
        }
        @default {
          @if (placeholder(); as shape) {
            <ng-container *ngTemplateOutlet="shape"></ng-container>
          } @else {
            <app-placeholder-rows
              [rows]="placeholders()"
              [lines]="placeholderLines()"
            ></app-placeholder-rows>
          }
        }
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: contents;
    }
    .kept {
      display: contents;
    }
    /* Laid out (a slider measures its width) but neither seen nor taking room. */
    .kept.under {
      display: block;
      visibility: hidden;
      height: 0;
      overflow: hidden;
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
    IonContent,
    IonRefresher,
    IonRefresherContent,
    PlaceholderRowsComponent,
    KeyboardScrollDirective,
  ],
})
export class LoadShellComponent {
  /** None yet (a child list not made yet): pull-to-refresh is off. */
  readonly load = input.required<ShellLoad | null | undefined>();
  /** Text key shown when the load came back empty; none: the content shows. */
  readonly emptyText = input<string | null>(null);
  /** Text key shown when the load failed; none: the placeholder stays. */
  readonly failedText = input<string | null>(null);
  /** The page's placeholder while the load is under way. */
  readonly placeholder = input<TemplateRef<unknown> | null>(null);
  /** Plain placeholder rows when the page gives no placeholder (0: the content shows). */
  readonly placeholders = input(0);
  readonly placeholderLines = input(4);
  readonly ownContent = input(true);
  /**
   * The content is made at once and kept, hidden under the placeholder or the texts until the
   * load is ready: content that loads pieces of its own (pictures) and must not be made again.
   */
  readonly keepContent = input(false, { transform: booleanAttribute });
  /** The content holds nothing the keyboard reaches: its scrolling box takes the focus. */
  readonly keyboardScroll = input(false, { transform: booleanAttribute });

  readonly shown = computed<Shown>(() => {
    const status = this.load()?.state?.().status ?? 'ready';
    const placeholder = this.placeholder() !== null || this.placeholders() > 0;
    switch (status) {
      case 'ready':
        return 'content';
      case 'empty':
        return this.emptyText() ? 'empty' : 'content';
      case 'failed':
        if (this.failedText()) return 'failed';
        return placeholder ? 'placeholder' : 'content';
      case 'loading':
        return placeholder ? 'placeholder' : 'content';
    }
  });

  /** Pull-to-refresh is on: there is a load and none is under way. */
  readonly ready = computed(() => {
    const load = this.load();
    return !!load && !load.reloading();
  });

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  refresh(event: Event): Promise<void> {
    const load = this.load();
    if (load) return load.refresh(event);
    completeRefresher(event);
    return Promise.resolve();
  }
}
