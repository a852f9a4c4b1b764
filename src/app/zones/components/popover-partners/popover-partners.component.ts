/*
 * Shows a one-field form and closes its own overlay with the result. The accept button and the
 * Enter key both lead to `okPopover`, which trims the text and ignores a blank one; the cancel
 * button leads to `cancelPopover`. Both close through the `popover` handle given from outside, and
 * whoever opened the popover reads the result from that dismissal.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { OverlayHandle } from '../../../shared/kit/overlays';
import { FormInputComponent } from '../../../shared/forms/form-input.component';
import { FormRules, controlsOf } from '../../../shared/forms/rules';

/** The partner's member number: the popover closes with it once it holds more than spaces. */
const PARTNER_RULES = { member: {} } satisfies FormRules;

/** Asks for a partner's member number; closes with the typed number, or with nothing. */
@Component({
  selector: 'app-popover-partners',
  template: `
    <div class="popover-partners">
      <h2>{{ popoverTitle }}</h2>
      <ion-item [formGroup]="form">
        <app-form-input
          class="member-number"
          name="member"
          stacked
          label="RESERVES.ZONES.OPTIONS.LABEL_MEMBER_ID"
          inputmode="numeric"
          (keyup.enter)="okPopover()"
        ></app-form-input>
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
  imports: [ReactiveFormsModule, LanguagePipe, IonItem, IonButton, FormInputComponent],
})
export class PopoverPartnersComponent {
  /** Set by the popover from its component properties. */
  @Input() popoverTitle = '';
  /**
   * The overlay this component is shown in. Without it both buttons do nothing, as the calls are
   * optional.
   */
  @Input() popover?: OverlayHandle;

  readonly form = new FormGroup(controlsOf(PARTNER_RULES));

  /**
   * Closes with the text as a string, never parsed, so leading zeros survive: " 0042 " gives
   * "0042". A blank field returns early and the popover stays open for another try.
   */
  okPopover(): void {
    const typed = this.form.controls.member.value.trim();
    if (typed === '') return;
    void this.popover?.dismiss(typed);
  }

  /**
   * Passes null as data and `cancel` as the role; accepting passes no role, so the two endings
   * differ in both.
   */
  cancelPopover(): void {
    void this.popover?.dismiss(null, 'cancel');
  }
}
