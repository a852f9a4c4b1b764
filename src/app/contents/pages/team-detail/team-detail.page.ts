/*
 * Shows one team member, who comes only from the navigation state; there is no load by id, so
 * without a member the page goes back to the team. The contact rows are worked out once, when the
 * page is made, and hold only usable values. A tap passes its row to `contact`, which picks the
 * opener by the row's field and sends the value to the dialler, WhatsApp or the system browser.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call } from '../../../shared/icons/call';
import { logoWhatsapp } from '../../../shared/icons/logo-whatsapp';
import { mail } from '../../../shared/icons/mail';
import { globe } from '../../../shared/icons/globe';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { isRecord } from '../../../shared/models/json';
import { ExternalAppsService } from '../../../shared/services/external-apps.service';
import { presentPhotoViewer } from '../../../shared/components/photo-viewer/photo-viewer.component';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { isWebAddress } from '../../../shared/web-address';
import { Overlays } from '../../../shared/kit/overlays';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { TeamDetailPageState } from '../../models/team-member';
import { ContactKind, ContactRow, contactRows, mailAddress } from '../../logic/contents-texts';

/**
 * Proves only the id and the name, the two fields a member must have.
 */
export function isTeamDetailPageState(s: unknown): s is TeamDetailPageState {
  if (!isRecord(s) || !isRecord(s['teamMember'])) return false;
  const m = s['teamMember'];
  return typeof m['id'] === 'number' && typeof m['name'] === 'string';
}

/**
 * One member of the team: picture, name, the buttons to call, message, mail or visit them
 * (each only for a usable number or address) and the description. Opened without its member,
 * it returns to the team.
 */
@PageTrack('TeamDetailPage')
@Component({
  selector: 'app-team-detail',
  templateUrl: './team-detail.page.html',
  styleUrl: './team-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonButton, IonIcon],
})
export class TeamDetailPage {
  static readonly navigationState = isTeamDetailPageState;

  private readonly apps = inject(ExternalAppsService);
  private readonly browser = inject(SystemBrowser);
  private readonly overlays = inject(Overlays);

  /**
   * Must stand before `contacts`: field initializers run in order, and the next one reads this
   * field.
   */
  readonly teamMember = navigationState(isTeamDetailPageState)?.teamMember ?? null;
  /**
   * A member with only a usable phone and mail address gets two rows, the phone first.
   */
  readonly contacts = this.teamMember ? contactRows(this.teamMember) : [];

  /** What a tap on each kind of contact button does with its value. */
  private readonly opens: Record<ContactKind['field'], (value: string) => void> = {
    // A call only through the dialler's rule of numbers.
    phone: (v) => void this.apps.dial(v),
    // Nobody waits for the result, so a failure is swallowed here and would otherwise be an
    // unhandled rejection.
    whatsApp: (v) => void this.apps.openWhatsApp(v).catch(() => undefined),
    // The value is tested again right before it joins "mailto:". One that holds a "?" gives null
    // and opens nothing, since that sign would start further mail fields.
    email: (v) => {
      const to = mailAddress(v);
      if (to) void this.browser.open('mailto:' + to).catch(() => undefined);
    },
    // The member's web address.
    link: (v) => {
      if (isWebAddress(v)) void this.browser.open(v.trim()).catch(() => undefined);
    },
  };

  constructor() {
    // The names must match the icons in `CONTACT_KINDS`, which refer to them by text.
    addIcons({ call, 'logo-whatsapp': logoWhatsapp, mail, globe });
    if (!this.teamMember) leaveWithoutState('/contents/team');
  }

  contact(row: ContactRow): void {
    // `opens` is typed over the fields of the contact kinds, so a new field without an opener does
    // not compile.
    this.opens[row.kind.field](row.value);
  }

  openPhotoViewer(): void {
    const m = this.teamMember;
    // Does nothing without a member or a picture.
    if (m?.base64Image) void presentPhotoViewer(this.overlays, m.base64Image, m.name);
  }
}
