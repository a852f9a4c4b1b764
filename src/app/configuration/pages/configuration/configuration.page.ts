import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { GlobalService } from '../../../shared/services/global.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ConfigurationService } from '../../configuration.service';
import {
  ConfigurationField,
  MemberConfiguration,
  SETTINGS_GROUPS,
} from '../../models/member-configuration';

/**
 * The member's channels for each kind of communication. Every flip saves the whole record;
 * the saves go out one after another, in the order of the flips, so the last one to arrive
 * always carries what the switches show. Not screen-tracked.
 */
@Component({
  selector: 'app-configuration',
  templateUrl: './configuration.page.html',
  styleUrl: './configuration.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonList, IonListHeader, IonItem, IonToggle, IonSkeletonText],
})
export class ConfigurationPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(ConfigurationService);
  private readonly calls = callRunner('ConfigurationPage');
  private readonly texts = inject(LanguageService);

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.configuration) ??
    this.texts.getText('MENU.CONFIGURATION');
  readonly groups = SETTINGS_GROUPS;
  readonly settings = signal<MemberConfiguration | null>(null);
  /** A guest has no member whose settings could be shown. */
  readonly noMember = signal(false);
  /** The end of the last save asked for; the next one starts after it. */
  private saves: Promise<void> = Promise.resolve();

  constructor() {
    void this.loadConfiguration();
  }

  async loadConfiguration(): Promise<void> {
    const user = this.global.user;
    if (!user) {
      this.noMember.set(true);
      return;
    }
    await this.calls.run(
      'loadConfiguration',
      async () => this.settings.set(await this.service.getMemberConfiguration(user.idMember)),
      { navigation: 'home' },
    );
  }

  /** A switch flipped by the member (the toggles do not report values set from the record). */
  onToggle(field: ConfigurationField, checked: boolean): void {
    const current = this.settings();
    if (!current || current[field] === checked) return;
    this.settings.set(current.with(field, checked));
    void this.saveConfiguration();
  }

  /** Queues a save of the record as it is now, for the current member; completes when it has been sent and answered. */
  saveConfiguration(): Promise<void> {
    const settings = this.settings();
    const idMember = this.global.user?.idMember;
    if (!settings || idMember === undefined) return this.saves;
    // The switch keeps the member's choice on a failure; the saves queued after it still go out.
    this.saves = this.saves.then(() =>
      this.calls
        .run('saveConfiguration', () => this.service.setMemberConfiguration(idMember, settings), {
          exclusive: false,
          navigation: 'home',
        })
        .then(() => undefined),
    );
    return this.saves;
  }
}
