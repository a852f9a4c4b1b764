/*
 * Builds the member's account page from the configured modules: the title and the list of entries
 * are worked out once, while the page is created. buildMemberMenu supplies the entries and marks
 * those to show, and this class gives it the two lookups it needs, one for modules and one for
 * texts. Pressing an entry hands its address to Ionic's navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from '../../../shared/icons/calendar-outline';
import { cardOutline } from '../../../shared/icons/card-outline';
import { cartOutline } from '../../../shared/icons/cart-outline';
import { documentOutline } from '../../../shared/icons/document-outline';
import { lockClosedOutline } from '../../../shared/icons/lock-closed-outline';
import { person } from '../../../shared/icons/person';
import { schoolOutline } from '../../../shared/icons/school-outline';
import { tennisballOutline } from '../../../shared/icons/tennisball-outline';
import { warningOutline } from '../../../shared/icons/warning-outline';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { MemberMenuItem, buildMemberMenu } from './member-menu';

/** The member's own account page: picture, name and the entries to the member's things. */
@PageTrack('MemberPage')
@Component({
  selector: 'app-member',
  templateUrl: './member.page.html',
  styleUrl: './member.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class MemberPage {
  /**
   * Field initializers run from top to bottom, so `global` and `texts` must stay above `title`,
   * which uses both.
   */
  readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);

  /**
   * `??` falls back to the language text only for null or undefined; an empty module title would
   * be kept.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.myAccount) ?? this.texts.getText('MENU.ACCOUNT');
  menuItems: MemberMenuItem[] = [];

  constructor() {
    // The names must match the `icon` values in the menu's entries. Entries with a `src` load a
    // picture from the assets and need no registration.
    addIcons({
      person,
      'document-outline': documentOutline,
      'card-outline': cardOutline,
      'cart-outline': cartOutline,
      'calendar-outline': calendarOutline,
      'tennisball-outline': tennisballOutline,
      'school-outline': schoolOutline,
      'warning-outline': warningOutline,
      'lock-closed-outline': lockClosedOutline,
    });
    this.initializeMenu();
  }

  /** Built once: the entries do not change while the page lives. */
  initializeMenu(): void {
    // Returns all ten entries, hidden ones included. With the shop as the only configured module
    // six have `show` true: the five without a condition and the shoppings.
    this.menuItems = buildMemberMenu(
      (type) => this.global.getModule(type) !== undefined,
      (key) => this.texts.getText(key),
    );
  }

  /**
   * Going forward keeps this page beneath the new one, so the user can come back to it.
   */
  async open(item: MemberMenuItem): Promise<void> {
    await this.nav.navigateForward(item.url);
  }
}
