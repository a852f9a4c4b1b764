/*
 * Loads the signed-in member's notifications page by page and reloads them when the view enters,
 * the filters change or all are marked read. The paged list and the read-all command share one
 * call runner, and the list's loader reads the current filters at each call, so a new filter has
 * to be stored before a refresh. Tapping an item hands the loaded notification to its own page
 * through the navigation state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { pagedList } from '../../../shared/kit/paged-list';
import { PopoverMenuItem } from '../../../shared/components/popover-menu/popover-menu-item';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { CrmNotificationsService, NotificationDateTexts } from '../../crm-notifications.service';
import {
  Notification,
  NotificationImportanceEnum,
  NotificationPageState,
} from '../../models/notification';
import { InboxFilters, changedFilters, inboxMenuItems, inboxQuery } from '../../inbox-filters';
import { TYPE_ICONS, addNotificationIcons } from '../../notification-icons';

/** The member's inbox: pages of notifications, filters by importance and type, and read-all. */
@PageTrack('NotificationsPage')
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, ListShellComponent, IonItem, IonLabel, IonIcon],
})
export class NotificationsPage {
  private readonly service = inject(CrmNotificationsService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('NotificationsPage');
  /**
   * Read once when the page is created and then reused for each load. Field initialisers run from
   * top to bottom, so the injected language service has to stay above this line, just as the call
   * runner has to stay above readingAll and list.
   */
  private readonly textDisplayNotification =
    this.texts.getText<NotificationDateTexts>('NOTIFICATIONS.MAIN');
  private filters: InboxFilters = { importance: null, type: -1 };

  readonly itemsMenu = inboxMenuItems((k) => this.texts.getText(k));
  readonly readAllIcon = ['fas', 'envelope-open'] as const;
  readonly high = NotificationImportanceEnum.high;
  readonly readingAll = this.calls.running('readAllNotifications');

  readonly list = pagedList(
    this.calls,
    'getNotifications',
    (page) => {
      // Read inside the loader rather than captured outside it, so pages loaded later use the same
      // filters as the last refresh.
      const { importance, type } = inboxQuery(this.filters);
      return this.service.getNotifications(
        this.global.user?.idMember ?? 0,
        page,
        importance,
        type,
        this.textDisplayNotification,
      );
    },
    { navigation: 'home' },
  );

  constructor() {
    addNotificationIcons();
  }

  typeIcon(n: Notification): string {
    // Both a null type and a type without an entry in the table end at the icon of type 1.
    return (n.type !== null ? TYPE_ICONS[n.type] : undefined) ?? TYPE_ICONS[1];
  }

  /** Each showing (also back from a notification) loads from the first page. */
  ionViewWillEnter(): void {
    void this.list.refresh();
  }

  menuPopoverFilters(item: PopoverMenuItem): void {
    // The order matters: refresh runs the loader, which reads this field.
    this.filters = changedFilters(this.filters, item);
    void this.list.refresh();
  }

  /** Marks everything read, once however often it is tapped, then loads from the first page. */
  readAllNotifications(): Promise<void> {
    return this.calls
      .run(
        'readAllNotifications',
        async () => {
          // Awaited before the refresh, so that the reload can't overtake the marking and bring
          // back old unread states. If it rejects, the refresh is skipped.
          await this.service.readNotifications(this.global.user?.idMember ?? 0);
          await this.list.refresh();
        },
        { navigation: 'home' },
      )
      .then(() => undefined);
  }

  listItemClick(notification: Notification): Promise<boolean> {
    const state: NotificationPageState = { notification };
    return this.nav.navigateForward(`/notifications/${notification.id}`, { state });
  }
}
