/*
 * Gives the access bonuses tab its data and actions. The codes come from tabCodes, the colours
 * from shared functions measured against one moment fixed when the tab is made, and a chosen bonus
 * goes to the shared selector, which receives a way to build its payload.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { SharedModule } from '../../../shared/shared.module';
import { PlaceholderRowsComponent } from '../../../shared/kit/placeholder-rows.component';
import { AccessBonusQrCode } from '../../models/member-qr-codes';
import { bonusPayload } from '../../qr-payloads';
import { balanceColour, expirationColour } from '../../qr-texts';
import { tabCodes } from '../../qr-tab';
import { qrSelector } from '../../qr-select';
import { addQrIcons } from '../../qr-icons';

/** The member's access bonuses with their end and remaining sessions; a tap shows the QR code. */
@Component({
  selector: 'app-tab-access-bonuses',
  templateUrl: './tab-access-bonuses.page.html',
  styleUrl: './tab-access-bonuses.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonText,
    PlaceholderRowsComponent,
  ],
})
export class TabAccessBonusesPage {
  readonly codesQr = tabCodes();
  /** The time the tab was made, whole seconds. */
  readonly dateNow = new Date(Math.floor(Date.now() / 1000) * 1000);
  /**
   * Held as a field because a template can reach only members of its component.
   */
  readonly balanceColour = balanceColour;
  private readonly select = qrSelector('TabAccessBonusesPage');

  constructor() {
    addQrIcons();
  }

  /**
   * Takes a real date, while a bonus without end has dateEnd null, so callers must check for null
   * first.
   */
  endColour(end: Date): string {
    return expirationColour(end, this.dateNow);
  }

  /**
   * Passes the payload as a function, so bonusPayload runs only when the selector calls it.
   */
  selectAccessBonus(bonus: AccessBonusQrCode): void {
    this.select('selectAccessBonus', () => bonusPayload(bonus));
  }
}
