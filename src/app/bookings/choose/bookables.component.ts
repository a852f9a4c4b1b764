import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { GlobalService } from '../../shared/services/global.service';
import { LanguageService } from '../../shared/services/language.service';
import { LoadShellComponent } from '../../shared/kit/load-shell.component';
import { PageLoad } from '../../shared/kit/page-load';
import {
  PictureListComponent,
  PictureListItem,
} from '../../shared/components/picture-list/picture-list.component';
import { BOOKING_KIND } from '../booking-kind';

/**
 * The page of what the page's kind books (the activities with bookable zones, the services):
 * under the module's title, a list of pictures with pull-to-refresh; a tap picks one.
 */
@Component({
  selector: 'app-bookables',
  template: `
    <app-header [title]="title" [showBackButton]="true"></app-header>
    <app-load-shell [load]="load()">
      <app-picture-list
        [state]="load().state()"
        [imageOf]="imageOf()"
        [emptyKey]="kind.bookables.emptyKey"
        [itemClass]="kind.bookables.itemClass"
        (pick)="pick.emit($event)"
      ></app-picture-list>
    </app-load-shell>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, LoadShellComponent, PictureListComponent],
})
export class BookablesComponent<T extends PictureListItem> {
  readonly kind = inject(BOOKING_KIND);
  readonly title =
    inject(GlobalService).getModuleTitle(this.kind.bookables.module) ||
    inject(LanguageService).getText(this.kind.bookables.titleKey);
  readonly load = input.required<PageLoad<T[]>>();
  /** The address of an entry's picture. */
  readonly imageOf = input.required<(item: T) => string | null | undefined>();
  readonly pick = output<T>();
}
