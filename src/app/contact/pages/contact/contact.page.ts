/*
 * Offers the kinds of contact message as buttons and hands the chosen one to the form page. Titles
 * and icons come ready from generateContactTypes, built once from the translated texts when the
 * page is created. The choice travels in the navigation state rather than in the address, so the
 * form page depends on being opened from here or with an equal state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ContactTypeItem, generateContactTypes } from '../../models/contact';
import { ContactFormPageState } from '../../models/contact-form-page-state';

/** The six kinds of contact message as a grid; a tap opens the form of that kind. */
@PageTrack('ContactPage')
@Component({
  selector: 'app-contact',
  template: `
    <app-header [title]="title" [showBackButton]="true"></app-header>
    <ion-content>
      <div class="grid">
        @for (t of contactTypes; track t.idType) {
          <button type="button" class="kind" (click)="goForm(t)">
            <ion-icon [src]="t.icon" color="primary" aria-hidden="true"></ion-icon>
            <span>{{ t.title }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      grid-template-rows: repeat(3, 1fr);
      height: 100%;
      gap: 1px;
      background: var(--ion-color-primary);
    }
    .kind {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      border: none;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font-size: 16px;
    }
    ion-icon {
      font-size: 64px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonIcon],
})
export class ContactPage {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  /**
   * The operator is || and not ??, so an empty module title falls back to the menu text too.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.contact) || this.texts.getText('MENU.CONTACT');
  /**
   * The whole group of texts under the key is fetched as one record, hence the type argument.
   */
  readonly contactTypes: readonly ContactTypeItem[] = generateContactTypes(
    this.texts.getText<Record<string, string>>('CONTACT.TYPES'),
  );

  /**
   * Only the kind is passed on; the form page then takes the category as null. Opened without this
   * state, the form sends a member back to this grid.
   */
  goForm(t: ContactTypeItem): Promise<boolean> {
    const state: ContactFormPageState = { idType: t.idType };
    return this.nav.navigateForward('/contact/form', { state });
  }
}
