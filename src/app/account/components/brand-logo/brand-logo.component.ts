/*
 * Draws the configured logo centred, or nothing when no logo address is set. The shrunk state
 * drives both width and opacity, and the style sheet spreads each change over one second.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { GlobalService } from '../../../shared/services/global.service';

/** The logo of the start pages at its configured width; `shrunk` halves and fades it. */
@Component({
  selector: 'app-brand-logo',
  template: `
    @if (global.logoURL) {
      <img
        class="logo"
        [src]="global.logoURL"
        [style.width.%]="width()"
        [style.opacity]="shrunk() ? 0.2 : 1"
        alt=""
      />
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .logo {
      display: block;
      height: auto;
      margin: 0 auto;
      transition:
        width 1s ease,
        opacity 1s ease;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandLogoComponent {
  readonly global = inject(GlobalService);
  readonly shrunk = input(false);
  /**
   * A percentage of the host's width: a configured 60 gives 60, and 30 while shrunk.
   */
  readonly width = computed(() =>
    this.shrunk() ? this.global.logoHomeWidth / 2 : this.global.logoHomeWidth,
  );
}
