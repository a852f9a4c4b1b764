import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { solidIconSvg } from '../../shared/components/header/solid-icons';
import { HomeItem } from './home-item';
import { registerHomeIcons } from './home-icons';

/** The icon of a home button or menu entry, drawn by its icon type in the module's icon colour. */
@Component({
  selector: 'app-home-item-icon',
  template: `
    @let i = item();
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
        <img class="home-icon picture" [src]="i.src" alt="" />
      }
      @default {
        @if (i.src) {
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
  readonly solid = computed(() => solidIconSvg(this.item().icon) ?? undefined);

  constructor() {
    registerHomeIcons();
  }
}
