import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';

/** The header of a booking's day: its title, the back button and the filter button ("Show"). */
@Component({
  selector: 'app-day-header',
  template: `
    <app-header
      [title]="title()"
      [showBackButton]="true"
      [showRightButton]="true"
      iconRightButtonType="fa"
      iconRightButton="filter"
      [rightButtonLabel]="'RESERVES.GLOBAL.LABEL_SHOW' | language"
      (rightButtonClick)="filter.emit()"
    ></app-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class DayHeaderComponent {
  readonly title = input<string | null | undefined>(null);
  /** The filter button: the page opens the Available / All choice. */
  readonly filter = output<void>();
}
