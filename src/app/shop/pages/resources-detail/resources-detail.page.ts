/*
 * Takes a resource from the navigation state, keeps the chosen start day in a signal, and hands
 * resource, rate and day on to the resume page when a rate is tapped. The state is read once, at
 * creation; without a valid one `resource` is null and the constructor leaves for the resource
 * list. Nothing is fetched here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { LanguageService } from '../../../shared/services/language.service';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { pathId } from '../../../shared/models/path-id';
import { PricePipe } from '../../../payments';
import { RateRecord, ResourceRecord, isResourceState } from '../../hirings/hiring-state';
import { registerHiringIcons } from '../../hirings/hiring-icons';
import { startOfDay } from '../../hirings/hiring-rules';
import { DetailLineComponent } from '../../../shared/kit/detail-line.component';

/** One resource: the start day on a strip of 60 days, and its rates. */
@PageTrack('ResourcesDetailPage')
@Component({
  selector: 'app-resources-detail',
  templateUrl: './resources-detail.page.html',
  styleUrl: '../../hirings/hiring-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailLineComponent, SharedModule, PricePipe, IonContent, IonList, IonItem, IonLabel],
})
export class ResourcesDetailPage {
  static readonly DAYS_SHOWED = 60;
  private readonly nav = inject(NavController);

  readonly resource: ResourceRecord | null = navigationState(isResourceState)?.resource ?? null;
  readonly title = inject(LanguageService).getText('SHOP.RESOURCES.DETAIL.LABEL_TITLE');
  /**
   * Keeps the time of day of the page's creation. It has to be declared before `selectedDate`,
   * whose initialiser reads it.
   */
  readonly dateStart = new Date();
  /** The start day: today until the strip tells another (always a day at 00:00 once it has). */
  readonly selectedDate = signal<Date>(startOfDay(this.dateStart));

  /**
   * Templates reach instance members only, so this getter passes the static constant on.
   */
  get daysShowed(): number {
    return ResourcesDetailPage.DAYS_SHOWED;
  }

  constructor() {
    registerHiringIcons();
    // Leaving does not stop the construction: the page still exists for a moment with a null
    // resource, which is why `listItemClick` checks for it.
    if (!this.resource) leaveWithoutState('/shop/resources');
  }

  selectDate(day: Date): void {
    // The time of day is dropped, so a tap that gives 7 January 15:30 selects 7 January 00:00.
    this.selectedDate.set(startOfDay(day));
  }

  listItemClick(rate: RateRecord): void {
    const resource = this.resource;
    // A rate without a valid price cannot be hired.
    if (!resource || rate.amount === null) return;
    // The next page gets the whole objects through the state, not through the path, and the day as
    // selected at the moment of the tap. A rate of 0 passes the test above, as only null stops it.
    // A rejected navigation ends as false instead of an unhandled rejection.
    void this.nav
      .navigateForward(['/shop/resources', pathId(resource.id, 'resource'), 'resume'], {
        state: { resource, rate, date: this.selectedDate() },
      })
      .catch(() => false);
  }
}
