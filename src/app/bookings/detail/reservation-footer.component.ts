import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { FooterRow } from './reservation-view';

/** What a footer button asks for; it is also the button's class. */
export type FooterAction = 'cancel' | 'pay' | 'invoice';

/** One button of the footer as it is drawn. */
export interface FooterButton {
  action: FooterAction;
  /** Text key; null: the pay total ("Pay 20,00 €"). */
  key: string | null;
  color: 'danger' | 'success';
  /** None: the button's own fill. */
  fill: 'outline' | undefined;
  /** It takes no tap while an action is under way. */
  idleOnly: boolean;
}

/** Each action's button: its look, and its text in a pair of buttons and alone. */
const BUTTONS: Record<
  FooterAction,
  Omit<FooterButton, 'action' | 'key'> & { paired: string; alone: string | null }
> = {
  cancel: {
    color: 'danger',
    fill: 'outline',
    idleOnly: true,
    paired: 'GLOBAL.CANCEL',
    alone: 'RESERVES.GLOBAL.LABEL_CANCEL_RESERVE',
  },
  pay: {
    color: 'success',
    fill: undefined,
    idleOnly: true,
    paired: 'SHOP.GLOBAL.LABEL_PAY',
    alone: null,
  },
  invoice: {
    color: 'success',
    fill: undefined,
    idleOnly: false,
    paired: 'SHOP.GLOBAL.LABEL_INVOICE',
    alone: 'SHOP.BUYINGS.HISTORY.DETAIL.LABEL_INVOICE',
  },
};

/** The actions of each row, in their order. */
const ROW_ACTIONS: Record<FooterRow, readonly FooterAction[]> = {
  cancelPay: ['cancel', 'pay'],
  cancelInvoice: ['cancel', 'invoice'],
  payInvoice: ['pay', 'invoice'],
  cancel: ['cancel'],
  pay: ['pay'],
  invoice: ['invoice'],
};

/** The buttons of a row: half-width ones of a pair, or one full-width one. */
export function footerButtons(row: FooterRow): FooterButton[] {
  const actions = ROW_ACTIONS[row];
  return actions.map((action) => {
    const { paired, alone, ...look } = BUTTONS[action];
    return { action, key: actions.length > 1 ? paired : alone, ...look };
  });
}

/**
 * The action rows of a booking's detail (zones and services): pairs of half-width buttons, or one
 * full-width button when only one action is allowed. Placed in the footer's `ion-grid`.
 */
@Component({
  selector: 'app-reservation-footer',
  template: `
    @for (line of lines(); track line.row) {
      <ion-row [class]="line.row">
        @for (b of line.buttons; track b.action) {
          <ion-col>
            <ion-button
              expand="block"
              [fill]="b.fill"
              [color]="b.color"
              [class]="b.action"
              [disabled]="b.idleOnly && busy()"
              (click)="tap(b.action)"
            >
              {{ b.key === null ? payTotal() : (b.key | language) }}
            </ion-button>
          </ion-col>
        }
      </ion-row>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, IonRow, IonCol, IonButton],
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

  readonly lines = computed(() => this.rows().map((row) => ({ row, buttons: footerButtons(row) })));
  private readonly outputs = {
    cancel: this.cancelReserve,
    pay: this.pay,
    invoice: this.invoice,
  };

  tap(action: FooterAction): void {
    this.outputs[action].emit();
  }
}
