import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { OverlayHandle } from '../../../shared/kit/overlays';

/** Asks for a partner's member number; closes with the typed number, or with nothing. */
@Component({
  selector: 'app-popover-partners',
  template: `
    <div class="popover-partners">
      <h2>{{ popoverTitle }}</h2>
      <ion-item>
        <ion-input
          class="member-number"
          type="text"
          inputmode="numeric"
          required
          labelPlacement="stacked"
          [label]="'RESERVES.ZONES.OPTIONS.LABEL_MEMBER_ID' | language"
          [ngModel]="value()"
          (ngModelChange)="value.set($event ?? '')"
          (keyup.enter)="okPopover()"
        ></ion-input>
      </ion-item>
      <div class="buttons">
        <ion-button fill="clear" class="cancel" (click)="cancelPopover()">{{
          'GLOBAL.CANCEL' | language
        }}</ion-button>
        <ion-button class="accept" (click)="okPopover()">{{
          'GLOBAL.ACCEPT' | language
        }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    .popover-partners {
      padding: 12px;
    }
    h2 {
      font-size: 1.1rem;
      margin: 0 0 8px;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, LanguagePipe, IonItem, IonInput, IonButton],
})
export class PopoverPartnersComponent {
  /** Set by the popover from its component properties. */
  @Input() popoverTitle = '';
  @Input() popover?: OverlayHandle;

  readonly value = signal('');

  okPopover(): void {
    const typed = String(this.value()).trim();
    if (typed === '') return;
    void this.popover?.dismiss(typed);
  }

  cancelPopover(): void {
    void this.popover?.dismiss(null, 'cancel');
  }
}
