/*
 * Shows the session and the menu's content, and turns taps into actions. Entries and links go
 * through the side menu service to whichever host is attached, so the component knows nothing of
 * what they do; the group link is the exception and navigates by itself. Opening an entry or the
 * group page also closes the menu, without waiting for it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { GlobalService } from '../../../shared/services/global.service';
import { solidIconSvg } from '../../../shared/components/header/solid-icons';
import { HomeItem, SocialNetworkItem } from '../../home/home-item';
import { HomeItemIconComponent } from '../../home/home-item-icon.component';
import { registerHomeIcons } from '../../home/home-icons';
import { MENU_ID, SideMenuService } from './side-menu.service';

/**
 * The side menu: who is logged in, the centre's menu groups and its web and social links. The
 * menu starts disabled (the shell holds it so); the home page enables it while it is shown.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonBadge,
    IonButton,
    IonIcon,
    LanguagePipe,
    HomeItemIconComponent,
  ],
})
export class SideMenuComponent {
  readonly global = inject(GlobalService);
  readonly menu = inject(SideMenuService);
  private readonly menus = inject(MenuController);
  private readonly nav = inject(NavController);

  /**
   * Looked up at each read, which comes after the constructor has registered the icons. A null
   * result becomes undefined to fit the declared type.
   */
  get userIcon(): string | undefined {
    return solidIconSvg('user') ?? undefined;
  }

  constructor() {
    // Repeated instances cost nothing here, since the registration returns early after its first
    // run.
    registerHomeIcons();
  }

  async open(entry: HomeItem): Promise<void> {
    // Returns before the close, so a tap on a disabled entry leaves the menu open.
    if (entry.disabled) return;
    // Not awaited, so the entry's action starts while the menu is still closing.
    void this.menus.close(MENU_ID);
    await this.menu.openEntry(entry);
  }

  async openLink(link: SocialNetworkItem): Promise<void> {
    // Unlike an entry, a link does not ask the menu to close.
    await this.menu.openLink(link);
  }

  async goGroup(event: Event): Promise<void> {
    // Keeps the browser from following the tapped element itself; the router makes the move below.
    event.preventDefault();
    void this.menus.close(MENU_ID);
    await this.nav.navigateForward('/account/group');
  }
}
