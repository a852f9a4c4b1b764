import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { FooterRow } from './reservation-view';

/**
 * The action rows of a booking's detail (zones and services): pairs of half-width buttons, or one
 * full-width button when only one action is allowed. Placed in the footer's `ion-grid`.
 */
@Component({
  selector: 'app-reservation-footer',
  template: `
    @for (row of rows(); track row) {
      <ion-row [class]="row">
        @switch (row) {
          @case ('cancelPay') {
            <ion-col><ng-container *ngTemplateOutlet="cancelBtn"></ng-container></ion-col>
            <ion-col><ng-container *ngTemplateOutlet="payBtn"></ng-container></ion-col>
          }
          @case ('cancelInvoice') {
            <ion-col><ng-container *ngTemplateOutlet="cancelBtn"></ng-container></ion-col>
            <ion-col><ng-container *ngTemplateOutlet="invoiceBtn"></ng-container></ion-col>
          }
          @case ('payInvoice') {
            <ion-col><ng-container *ngTemplateOutlet="payBtn"></ng-container></ion-col>
            <ion-col><ng-container *ngTemplateOutlet="invoiceBtn"></ng-container></ion-col>
          }
          @case ('cancel') {
            <ion-col>
              <ion-button
                expand="block"
                fill="outline"
                color="danger"
                class="cancel"
                [disabled]="busy()"
                (click)="cancelReserve.emit()"
              >
                {{ 'RESERVES.GLOBAL.LABEL_CANCEL_RESERVE' | language }}
              </ion-button>
            </ion-col>
          }
          @case ('pay') {
            <ion-col>
              <ion-button
                expand="block"
                color="success"
                class="pay"
                [disabled]="busy()"
                (click)="pay.emit()"
              >
                {{ payTotal() }}
              </ion-button>
            </ion-col>
          }
          @case ('invoice') {
            <ion-col>
              <ion-button expand="block" color="success" class="invoice" (click)="invoice.emit()">
                {{ 'SHOP.BUYINGS.HISTORY.DETAIL.LABEL_INVOICE' | language }}
              </ion-button>
            </ion-col>
          }
        }
      </ion-row>
    }
    <ng-template #cancelBtn>
      <ion-button
        expand="block"
        fill="outline"
        color="danger"
        class="cancel"
        [disabled]="busy()"
        (click)="cancelReserve.emit()"
      >
        {{ 'GLOBAL.CANCEL' | language }}
      </ion-button>
    </ng-template>
    <ng-template #payBtn>
      <ion-button
        expand="block"
        color="success"
        class="pay"
        [disabled]="busy()"
        (click)="pay.emit()"
      >
        {{ 'SHOP.GLOBAL.LABEL_PAY' | language }}
      </ion-button>
    </ng-template>
    <ng-template #invoiceBtn>
      <ion-button expand="block" color="success" class="invoice" (click)="invoice.emit()">
        {{ 'SHOP.GLOBAL.LABEL_INVOICE' | language }}
      </ion-button>
    </ng-template>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, LanguagePipe, IonRow, IonCol, IonButton],
})
export class ReservationFooterComponent {
  readonly rows = input.required<readonly FooterRow[]>();
  /** An action is under way: the cancel and pay buttons take no tap. */
  readonly busy = input(false);
  /** The text of the pay button when it is alone ("Pay 20,00 €"). */
  readonly payTotal = input('');
  readonly cancelReserve = output<void>();
  readonly pay = output<void>();
  readonly invoice = output<void>();
}
