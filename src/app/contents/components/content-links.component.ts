import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { linkButtons, titleCase } from '../logic/contents-texts';

/** The link buttons of a content: "+ Info" and "Pdf" side by side, or one long button. */
@Component({
  selector: 'app-content-links',
  template: `
    @if (buttons().length) {
      <div class="links" [class.pair]="buttons().length === 2">
        @for (b of buttons(); track b.kind) {
          <ion-button [class]="'link ' + b.kind" expand="block" (click)="open.emit(b.address)">
            {{ b.titleCase ? title(b.key | language) : (b.key | language) }}
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    .links {
      display: flex;
      gap: 8px;
    }
    .links ion-button {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, LanguagePipe],
})
export class ContentLinksComponent {
  readonly externalLink = input<string | null>(null);
  readonly pdfLink = input<string | null>(null);
  /** The address of the tapped button (only web addresses get one). */
  readonly open = output<string>();

  readonly buttons = computed(() => linkButtons(this.externalLink(), this.pdfLink()));
  readonly title = titleCase;
}
