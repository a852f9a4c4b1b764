/*
 * Lists the member's daily passes and hands a tapped one to the shared selector. The template has
 * three states, led by the codes signal: placeholder rows while it is null, a text when the pass
 * list is empty, and otherwise one row for each pass.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { PlaceholderRowsComponent } from '../../../shared/kit/placeholder-rows.component';
import { DailyPassQrCode } from '../../models/member-qr-codes';
import { passPayload } from '../../qr-payloads';
import { tabCodes } from '../../qr-tab';
import { qrSelector } from '../../qr-select';

/** The member's daily passes; a tap shows a pass's QR code. */
@Component({
  selector: 'app-tab-daily-passes',
  template: `
    <ion-content>
      @if (codesQr(); as codes) {
        @if (codes.dailyPassQrCodes.length) {
          <ion-list>
            @for (p of codes.dailyPassQrCodes; track $index) {
              <ion-item
                class="pass"
                color="list-background"
                button
                [detail]="true"
                (click)="selectDailyPass(p)"
              >
                <ion-label>{{ p.name }} {{ p.date | date: 'dd/MM/yyyy' }}</ion-label>
              </ion-item>
            }
          </ion-list>
        } @else {
          <p class="empty">{{ 'MY_QRS.LABEL_NO_DAILY_PASSES' | language }}</p>
        }
      } @else {
        <app-placeholder-rows [rows]="3" [lines]="1"></app-placeholder-rows>
      }
    </ion-content>
  `,
  styles: `
    .empty {
      padding: 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    DatePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    PlaceholderRowsComponent,
  ],
})
export class TabDailyPassesPage {
  /**
   * Null and an empty list mean different things here: not there yet, and no passes. Rows are
   * tracked by position, so passes with equal or missing ids cause no clash, and a pass whose date
   * is null shows its name alone.
   */
  readonly codesQr = tabCodes();
  private readonly select = qrSelector('TabDailyPassesPage');

  /**
   * The payload is built inside the selector's call, not before it; the name given matches this
   * method.
   */
  selectDailyPass(pass: DailyPassQrCode): void {
    this.select('selectDailyPass', () => passPayload(pass));
  }
}
