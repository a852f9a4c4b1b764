/*
 * Shows one notification, taken from the navigation state or else loaded by the id in the address.
 * Both ways end in the same display step, which sets the signals the template reads and starts the
 * read mark if needed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { callRunner } from '../../../shared/kit/call-runner';
import {
  hasFields,
  leaveWithoutState,
  navigationState,
} from '../../../shared/kit/navigation-state';
import { PlaceholderRowsComponent } from '../../../shared/kit/placeholder-rows.component';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { isWebAddress } from '../../../shared/web-address';
import { CrmNotificationsService, NotificationDateTexts } from '../../crm-notifications.service';
import { Notification, NotificationPageState } from '../../models/notification';

/**
 * Checks only the fields the page cannot do without: the id goes into the read request, and the
 * read flag decides whether to send it.
 */
const isState = (s: unknown): s is NotificationPageState =>
  hasFields(s, { notification: 'object' }) &&
  hasFields((s as NotificationPageState).notification, { id: 'number', read: 'boolean' });

/** One notification, marked read when it is opened unread. */
@PageTrack('NotificationPage')
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonFooter, IonButton, PlaceholderRowsComponent],
})
export class NotificationPage {
  /**
   * Exposed so that the route tests can check that the state handed over by an entry is accepted.
   */
  static readonly navigationState = isState;

  private readonly service = inject(CrmNotificationsService);
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly browser = inject(SystemBrowser);
  private readonly calls = callRunner('NotificationPage');
  /**
   * Field initialisers run in order, so this must stay below the injected GlobalService. Without a
   * user the id is 0.
   */
  private readonly idMember = this.global.user?.idMember ?? 0;

  readonly notification = signal<Notification | null>(null);
  /** The link is opened only when it is a web address. */
  readonly link = signal<string | null>(null);

  /**
   * A record in the state wins over the address and saves a request. With neither a record nor a
   * whole number as id, the page leaves for the inbox.
   */
  constructor() {
    const given = navigationState(isState)?.notification ?? null;
    const id = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('notificationId'));
    if (given) this.show(given);
    else if (id !== null) void this.load(id);
    else leaveWithoutState('/notifications');
  }

  /** Opened without its record (a reload, a typed address): it is loaded by the address's id. */
  private load(id: number): Promise<unknown> {
    return this.calls.run(
      'getNotification',
      async () => {
        // Fetched first, because the service needs the texts to write the display date.
        const texts = this.texts.getText<NotificationDateTexts>('NOTIFICATIONS.MAIN');
        this.show(await this.service.getNotification(this.idMember, id, texts));
      },
      { navigation: 'home' },
    );
  }

  private show(notification: Notification): void {
    this.notification.set(notification);
    // Any other kind of address gives null, which makes openLink do nothing.
    this.link.set(isWebAddress(notification.url) ? notification.url.trim() : null);
    // Not awaited, so the notification is on screen without waiting for the mark.
    if (!notification.read) void this.readNotification(notification);
  }

  /** The read mark; a failure goes only to the crash log. */
  private readNotification(notification: Notification): Promise<unknown> {
    return this.calls.run(
      'readNotification',
      async () => {
        await this.service.readNotification(this.idMember, notification.id);
        // Set only once the service has succeeded, so a failed request leaves the record unread.
        notification.read = true;
      },
      { quiet: true },
    );
  }

  openLink(): void {
    const url = this.link();
    // A failure to open is swallowed here, as nothing awaits this promise.
    if (url) this.browser.open(url).catch(() => undefined);
  }
}
