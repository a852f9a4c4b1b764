import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonCol } from '@ionic/angular/ion-col';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { ConfigService } from '../../../shared/services/config.service';
import { AlertService } from '../../../shared/services/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { FeatureRegistry } from '../../../shared/features/feature';
import { PlatformInfo } from '../../../shared/platform/platform-info';
import { DistributorModule } from '../../../shared/models/distributor-module';
import { ModuleApp, ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { coverBackground } from '../../../shared/web-address';
import { HomeItem, HomeMenuGroup, HomeOrigin, SocialNetworkItem } from '../../home/home-item';
import { HomeContext, HomeEntries } from '../../home/module-types';
import {
  MenuTexts,
  buildHomeItem,
  markGroupsTypeVisited,
  markTypeVisited,
  menuHasUnvisitedEntry,
  menuHasUnvisitedNovelty,
  withIconLink,
} from '../../home/home-items';
import { buildSocialNetworksItems } from '../../home/social-networks';
import { HomeStorageService } from '../../home/home-storage.service';
import { HomeActionsService } from '../../home/home-actions.service';
import { HomeItemIconComponent } from '../../home/home-item-icon.component';
import { TapGuard } from '../../home/tap-guard';
import {
  MENU_ID,
  SideMenuHost,
  SideMenuService,
} from '../../components/side-menu/side-menu.service';

const CLASS_NAME = 'HomePage';
const notNull = <T>(v: T | null): v is T => v !== null;

/** The home page: the centre's buttons, and the side menu it fills. */
@PageTrack('HomePage')
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonBadge,
    HomeItemIconComponent,
  ],
})
export class HomePage implements OnDestroy, SideMenuHost {
  readonly global = inject(GlobalService);
  private readonly configs = inject(ConfigService);
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly features = inject(FeatureRegistry);
  private readonly platform = inject(PlatformInfo);
  private readonly menus = inject(MenuController);
  private readonly sideMenu = inject(SideMenuService);
  private readonly homeStorage = inject(HomeStorageService);
  private readonly actions = inject(HomeActionsService);

  readonly homeItems = signal<HomeItem[]>([]);
  /** The side menu's groups and footer links (shown by the menu in the app's shell). */
  readonly groupsMenuItems = this.sideMenu.groups;
  readonly socialNetworksItems = this.sideMenu.socialLinks;
  readonly showNoveltiesBadge = signal(false);
  distributorModules: DistributorModule[] = [];
  isChatAdmin = false;
  /** The member for whom the distributor modules and the chat flag were last loaded. */
  currentMemberId: number | null = null;
  readonly textMenu: MenuTexts = this.texts.getText<MenuTexts>('MENU');

  /** Only the newest build of the grid and of the menu is shown. */
  private homeBuild = 0;
  private menuBuild = 0;
  private readonly taps = new TapGuard();
  private gatewayWarningShown = false;

  constructor() {
    this.sideMenu.attach(this, this.initializeSocialNetworksItems());
  }

  ngOnDestroy(): void {
    this.sideMenu.detach(this);
  }

  async ionViewWillEnter(): Promise<void> {
    void this.showGatewayWarning();
    await this.loadMemberData();
    void this.initializeHome();
    void this.initializeSideMenu();
    if (this.global.member) void this.features.homeShown();
    this.sideMenu.enabled.set(true);
    await this.menus.close(MENU_ID);
  }

  ionViewWillLeave(): void {
    // Other pages have no side menu of their own.
    this.sideMenu.enabled.set(false);
  }

  background(): string {
    return coverBackground(this.global.config?.homeBackgroundURL) ?? 'transparent';
  }

  initializeSocialNetworksItems(): SocialNetworkItem[] {
    return buildSocialNetworksItems(this.global.config);
  }

  /** The browser must allow pop-ups for card payments: told once per browser. */
  private async showGatewayWarning(): Promise<void> {
    if (this.platform.isNative() || this.gatewayWarningShown) return;
    try {
      if (await this.homeStorage.isGatewayWarningAccepted()) return;
      this.gatewayWarningShown = true;
      const accepted = await this.alerts.inform('CORE.HOME.LABEL_GATEWAY_WARNING');
      // Closed without its button (back button, another overlay's dismissal): shown again next time.
      if (accepted) await this.homeStorage.acceptGatewayWarning();
    } catch (error) {
      await this.crashes.reportException(CLASS_NAME, 'showGatewayWarning', error);
    } finally {
      this.gatewayWarningShown = false;
    }
  }

  /** The distributor modules and the chat flag, once per member; never in guest mode. */
  private async loadMemberData(): Promise<void> {
    const member = this.global.member;
    if (this.global.guestMode || !member || member.id === this.currentMemberId) return;
    this.currentMemberId = member.id;
    if (this.configured(ModuleAppTypeEnum.distributor)) await this.getDistributorModulesConfig();
    if (this.configured(ModuleAppTypeEnum.chat)) await this.getChatAdmin();
  }

  private configured(type: ModuleAppTypeEnum): boolean {
    const config = this.global.config;
    return !!config && [...config.modulesHome, ...config.modulesMenu].some((m) => m.id === type);
  }

  async getDistributorModulesConfig(): Promise<boolean> {
    const member = this.global.member;
    if (!member) return false;
    try {
      this.distributorModules = (await this.configs.getDistributorModulesConfig(member.id)) ?? [];
      return true;
    } catch {
      return false;
    }
  }

  async getChatAdmin(): Promise<boolean> {
    const member = this.global.member;
    const idCenter = this.global.idCenter;
    if (!member || idCenter === null) return false;
    try {
      this.isChatAdmin = await this.configs.getChatAdmin(idCenter, member.id);
      return true;
    } catch {
      return false;
    }
  }

  private context(): HomeContext {
    return {
      guestMode: this.global.guestMode,
      member: this.global.member,
      isChatAdmin: this.isChatAdmin,
      distributorModules: this.distributorModules,
      chatAdminName: this.texts.getText('CHAT.CONVERSATION.LABEL_ADMIN'),
    };
  }

  private visitedModules(): Promise<number[]> {
    return this.homeStorage.getVisitedModules().catch(() => []);
  }

  /** The features' home entries; without them the entries open their routes without a state. */
  private async homeEntries(): Promise<HomeEntries> {
    try {
      return await this.features.homeEntries();
    } catch (error) {
      await this.crashes.reportException(CLASS_NAME, 'homeEntries', error);
      return {};
    }
  }

  /** Builds every button at once and shows them together, in the order of the modules. */
  async initializeHome(): Promise<void> {
    const build = ++this.homeBuild;
    const [visited, entries] = await Promise.all([this.visitedModules(), this.homeEntries()]);
    const modules = this.global.config?.modulesHome ?? [];
    const items = await Promise.all(
      modules.map((m) => this.createModuleAppHome(m, visited, entries)),
    );
    if (build === this.homeBuild) this.homeItems.set(items.filter(notNull));
  }

  /** Builds every entry of every group at once and shows the menu in one step. */
  async initializeSideMenu(): Promise<void> {
    const build = ++this.menuBuild;
    const [visited, entries] = await Promise.all([this.visitedModules(), this.homeEntries()]);
    const groups = this.global.config?.groupsModulesMenu ?? [];
    const built: HomeMenuGroup[] = await Promise.all(
      groups.map(async (g) => ({
        text: g.text,
        modules: (
          await Promise.all(g.modules.map((m) => this.createModuleAppMenu(m, visited, entries)))
        ).filter(notNull),
      })),
    );
    if (build !== this.menuBuild) return;
    this.groupsMenuItems.set(built);
    this.showNoveltiesBadge.set(menuHasUnvisitedNovelty(groups, visited));
  }

  createModuleAppHome(
    module: ModuleApp,
    visitedModules: readonly number[] = [],
    entries: HomeEntries = {},
  ): Promise<HomeItem | null> {
    return this.withOwnIcon(
      module,
      buildHomeItem(module, 'home', this.context(), visitedModules, this.textMenu, entries),
    );
  }

  createModuleAppMenu(
    module: ModuleApp,
    visitedModules: readonly number[] = [],
    entries: HomeEntries = {},
  ): Promise<HomeItem | null> {
    return this.withOwnIcon(
      module,
      buildHomeItem(module, 'menu', this.context(), visitedModules, this.textMenu, entries),
    );
  }

  /**
   * The module's own icon picture; one that cannot be loaded leaves the type's own icon in place
   * (the icon component falls back when the picture fails, without holding back the grid).
   */
  private withOwnIcon(module: ModuleApp, item: HomeItem | null): Promise<HomeItem | null> {
    return Promise.resolve(item && module.iconLink ? withIconLink(item, module.iconLink) : item);
  }

  /** A tap on a grid button ("home") or a menu entry ("menu"); taps during the last one's work are ignored. */
  async openModule(item: HomeItem, _origin: HomeOrigin): Promise<void> {
    if (item.disabled) return;
    await this.taps.run(async () => {
      const navigation = item.url
        ? this.actions.open(item.url, item.stateParams).catch(() => false)
        : null;
      if (item.isNovelty) await this.recordNovelty(item);
      if (item.click) await this.actions.run(item.click);
      await navigation;
    });
  }

  /**
   * The novelty mark is per type: once opened from a button or an entry, it is gone from every
   * button and entry of the type.
   */
  private async recordNovelty(item: HomeItem): Promise<void> {
    try {
      if (!(await this.homeStorage.addVisitedModule(item.id))) return;
    } catch (error) {
      await this.crashes.reportException(CLASS_NAME, 'openModule', error);
      return;
    }
    this.homeItems.update((items) => markTypeVisited(items, item.id));
    this.groupsMenuItems.update((groups) => markGroupsTypeVisited(groups, item.id));
    if (!menuHasUnvisitedEntry(this.groupsMenuItems())) this.showNoveltiesBadge.set(false);
  }

  getActivitiesWithBookableZones(): Promise<void> {
    return this.actions.run({ kind: 'getActivitiesWithBookableZones', address: null });
  }

  selectBuyingType(): Promise<void> {
    return this.actions.run({ kind: 'selectBuyingType', address: null });
  }

  openExternalURL(address: string): Promise<void> {
    return this.actions.openExternalURL(address);
  }

  shareDistributorLink(): Promise<void> {
    return this.actions.shareDistributorLink();
  }

  openSocialNetwork(item: SocialNetworkItem): Promise<void> {
    return this.actions.openSocialNetwork(item);
  }
}
