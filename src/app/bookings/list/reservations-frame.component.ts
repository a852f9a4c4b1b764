import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { LoadShellComponent } from '../../shared/kit/load-shell.component';
import { Refreshable, completeRefresher } from '../../shared/kit/refresher';
import { SharedModule } from '../../shared/shared.module';

/** A list of bookings that starts again from its first page. */
export interface RefreshableList {
  doRefresh(): Promise<void>;
}

/**
 * The frame of a page of the member's bookings (zones and services): the header with its back
 * button and, for the coming bookings, the history button; pull-to-refresh handed to the list
 * placed inside.
 */
@Component({
  selector: 'app-reservations-frame',
  template: `
    <app-header
      [title]="title()"
      [showBackButton]="true"
      [showRightButton]="!!historyLabel()"
      iconRightButtonType="fa"
      iconRightButton="history"
      [rightButtonLabel]="historyLabel() ?? ''"
      (rightButtonClick)="history.emit()"
    ></app-header>
    <app-load-shell [load]="load()">
      <ng-content></ng-content>
    </app-load-shell>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent],
})
export class ReservationsFrameComponent {
  readonly title = input<string | null>(null);
  /** The history button's text; none: no history button. */
  readonly historyLabel = input<string | null>(null);
  readonly list = input<RefreshableList | undefined>(undefined);
  readonly history = output<void>();
  private readonly reloading = signal(false);

  /** Pull-to-refresh of the list inside: it starts again from its first page. */
  readonly load = computed<Refreshable | null>(() => {
    const list = this.list();
    if (!list) return null;
    return {
      reloading: this.reloading,
      refresh: async (event) => {
        this.reloading.set(true);
        try {
          await list.doRefresh();
        } finally {
          this.reloading.set(false);
          completeRefresher(event);
        }
      },
    };
  });
}
