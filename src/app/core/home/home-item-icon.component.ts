import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { solidIconSvg } from '../../shared/components/header/solid-icons';
import { HomeItem } from './home-item';
import { isAppAsset } from './home-items';
import { registerHomeIcons } from './home-icons';

/**
 * The icon of a home button or menu entry, drawn by its icon type in the module's icon colour.
 * Only the app's own SVG assets go through the toolkit's icon element (which inserts the SVG's
 * markup into the page); any other address is drawn as a picture, and a picture that fails to
 * load gives way to the type's own icon.
 */
@Component({
  selector: 'app-home-item-icon',
  template: `
    @let i = shown();
    @switch (i.iconType) {
      @case ('fas') {
        <ion-icon
          class="home-icon"
          [icon]="solid()"
          [style.color]="i.iconColor"
          aria-hidden="true"
        ></ion-icon>
      }
      @case ('url') {
        <img class="home-icon picture" [src]="i.src" alt="" (error)="pictureFailed()" />
      }
      @default {
        @if (i.src && !ownAsset(i.src)) {
          <img class="home-icon picture" [src]="i.src" alt="" (error)="pictureFailed()" />
        } @else if (i.src) {
          <ion-icon
            class="home-icon"
            [src]="i.src"
            [style.color]="i.iconColor"
            aria-hidden="true"
          ></ion-icon>
        } @else {
          <ion-icon
            class="home-icon"
            [name]="i.icon"
            [style.color]="i.iconColor"
            aria-hidden="true"
          ></ion-icon>
        }
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    .home-icon {
      width: var(--home-icon-size, 1.5em);
      height: var(--home-icon-size, 1.5em);
    }
    .picture {
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class HomeItemIconComponent {
  readonly item = input.required<HomeItem>();
  private readonly base = inject(DOCUMENT).baseURI;
  /** The picture address that failed to load (items are rebuilt with the same address). */
  private readonly failedSrc = signal<string | null>(null);
  /** The item as drawn: with the type's icon once its own picture has failed. */
  readonly shown = computed<HomeItem>(() => {
    const item = this.item();
    const failed = item.src !== null && item.src === this.failedSrc();
    return failed && item.typeIcon ? { ...item, ...item.typeIcon } : item;
  });
  readonly solid = computed(() => solidIconSvg(this.shown().icon) ?? undefined);

  constructor() {
    registerHomeIcons();
  }

  ownAsset(src: string): boolean {
    return isAppAsset(src, this.base);
  }

  pictureFailed(): void {
    this.failedSrc.set(this.item().src);
  }
}
