/*
 * Shows the conditions from the loaded configuration and lets the member accept them with a
 * checkbox. The acceptance itself lives in GlobalService; the page holds just what the box shows
 * and whether a question is under way. A tick runs from onBoxChange to acceptConditions, which
 * asks, stores the acceptance and then opens home, while a refusal goes to untick. The
 * configuration must be loaded before the page is created, as title and conditions are read once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';

/** The centre's data-protection conditions and the member's acceptance of them. */
@PageTrack('DataProtectionConditionsPage')
@Component({
  selector: 'app-data-protection-conditions',
  templateUrl: './data-protection-conditions.page.html',
  styleUrl: './data-protection-conditions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonCheckbox],
})
export class DataProtectionConditionsPage {
  readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.privacyPolitics) ??
    this.texts.getText('MENU.CONDITIONS');
  /** Server HTML: bound through Angular's sanitiser, which strips scripts and event attributes. */
  readonly conditions = this.global.config?.dataProtectionConditions ?? '';
  /** What the box shows; it differs from the stored acceptance only while the confirm is open. */
  readonly ticked = signal(this.global.acceptedDataProtecctionCondition);
  /**
   * True from the opening of the confirm until the navigation has ended; a further call in that
   * time returns without a second confirm.
   */
  private asking = false;
  /**
   * Reads the host element instead of the component instance, because untick writes to the
   * element's checked property.
   */
  private readonly box = viewChild(IonCheckbox, { read: ElementRef });

  get accepted(): boolean {
    return this.global.acceptedDataProtecctionCondition;
  }

  async onBoxChange(checked: boolean): Promise<void> {
    this.ticked.set(checked);
    // Unticking changes just the signal; a stored acceptance is not withdrawn here.
    if (checked) await this.acceptConditions();
  }

  async acceptConditions(): Promise<void> {
    if (this.accepted || this.asking) return;
    this.asking = true;
    try {
      const ok = await this.alerts.confirm('CORE.CONDITIONS.CONFIRM_CONDITIONS_MSG', {
        cancel: 'GLOBAL.CANCEL',
        ok: 'GLOBAL.ACCEPT',
      });
      if (!ok) {
        this.untick();
        return;
      }
      // Storing comes first, so home does not open if it fails. Replacing the address keeps this
      // page from staying behind as a history entry.
      await this.global.acceptDataProtecctionConditions();
      await this.nav.navigateRoot('/', { replaceUrl: true });
    } finally {
      // Runs after a refusal or a failure too; otherwise the box could not ask again.
      this.asking = false;
    }
  }

  /** Shows the box unticked again, also when the view has not yet seen it ticked. */
  private untick(): void {
    this.ticked.set(false);
    const el = this.box()?.nativeElement as HTMLIonCheckboxElement | undefined;
    // If the signal went from false to true and back before a render, the binding sees no change
    // and writes nothing, yet the tap has already ticked the element. It is therefore reset
    // directly.
    if (el) el.checked = false;
  }
}
