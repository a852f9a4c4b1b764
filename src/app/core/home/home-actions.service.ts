import { Injectable, inject } from '@angular/core';
import { Overlays } from '../../shared/kit/overlays';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { basket } from '../../shared/icons/basket';
import { close } from '../../shared/icons/close';
import { layers } from '../../shared/icons/layers';
import { list } from '../../shared/icons/list';
import { GlobalService } from '../../shared/services/global.service';
import { ActivityService } from '../../shared/services/activity.service';
import { ConfigService } from '../../shared/services/config.service';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../shared/services/language.service';
import { ExternalAppsService } from '../../shared/services/external-apps.service';
import { SystemBrowser } from '../../shared/platform/system-browser';
import { SharePort } from '../../shared/platform/share';
import { ApiError, isApiError } from '../../shared/models/api-error';
import { isWebAddress } from '../../shared/web-address';
import { ZonesActivityPageState } from '../../zones/models/zones-activity-page-state';
import { ZonesActivitiesPageState } from '../../zones/models/zones-activities-page-state';
import { HomeItemAction, SocialNetworkItem } from './home-item';
import { routeOf } from './home-items';
import { whatsAppNumber } from './social-networks';

/** Failures are reported as the home page's own. */
const CLASS_NAME = 'HomePage';
const SHOP_PRODUCTS = '/shop/buyings/';
const SHOP_BONUSES = '/shop/bonuses/';
const SHOP_RESOURCES = '/shop/resources/';

/** The four actions of the home page's entries and the side menu's links. */
@Injectable({ providedIn: 'root' })
export class HomeActionsService {
  private readonly global = inject(GlobalService);
  private readonly activities = inject(ActivityService);
  private readonly configs = inject(ConfigService);
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly externalApps = inject(ExternalAppsService);
  private readonly browser = inject(SystemBrowser);
  private readonly shareSheet = inject(SharePort);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);

  constructor() {
    addIcons({ list, layers, basket, close });
  }

  run(action: HomeItemAction): Promise<void> {
    switch (action.kind) {
      case 'getActivitiesWithBookableZones':
        return this.getActivitiesWithBookableZones();
      case 'selectBuyingType':
        return this.selectBuyingType();
      case 'openExternalURL':
        return this.openExternalURL(action.address);
      case 'shareDistributorLink':
        return this.shareDistributorLink();
    }
  }

  /** Opens a route forward; addresses with a trailing slash reach their page too. */
  open(url: string, state?: object | null): Promise<boolean> {
    return this.nav.navigateForward(routeOf(url), state ? { state: { ...state } } : {});
  }

  /** The activities with bookable zones: none, the one activity's page, or their list. */
  async getActivitiesWithBookableZones(): Promise<void> {
    try {
      const idCenter = this.global.idCenter;
      if (idCenter === null) throw new ApiError('No centre chosen', -1, null);
      const activities = await this.activities.getActivitiesWithBookableZones(idCenter);
      if (activities.length === 0) {
        await this.alerts.presentAlert({
          title: this.texts.getText('GLOBAL.ERROR'),
          msg: this.texts.getText('RESERVES.ZONES.MAIN.LABEL_NO_ACTIVITIES'),
        });
      } else if (activities.length === 1) {
        const state: ZonesActivityPageState = { activity: activities[0] };
        await this.open(`/zones/activities/${activities[0].id}`, state);
      } else {
        const state: ZonesActivitiesPageState = { activities };
        await this.open('/zones/activities', state);
      }
    } catch (error) {
      if (isApiError(error) && error.code === 401) return;
      await this.crashes.reportAndShowException({
        className: CLASS_NAME,
        methodName: 'getActivitiesWithBookableZones',
        errStr: error,
        msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
        navigation: 'home',
      });
    }
  }

  /** The shop's one enabled part directly, else a sheet of the enabled parts. */
  async selectBuyingType(): Promise<void> {
    const config = this.global.config;
    const parts = [
      {
        on: config?.storeOptHiringsEnabled === true,
        url: SHOP_RESOURCES,
        text: 'CORE.HOME.ACT_SHOP_HIRINGS',
        icon: 'list',
      },
      {
        on: config?.storeOptBonusEnabled === true,
        url: SHOP_BONUSES,
        text: 'CORE.HOME.ACT_SHOP_BONUSES',
        icon: 'layers',
      },
      {
        on: config?.storeOptProductsEnabled === true,
        url: SHOP_PRODUCTS,
        text: 'CORE.HOME.ACT_SHOP_BUYINGS',
        icon: 'basket',
      },
    ].filter((p) => p.on);
    if (parts.length === 1) {
      await this.open(parts[0].url);
      return;
    }
    const url = await this.overlays.actionSheet(
      undefined,
      parts.map((p) => ({ text: this.texts.getText(p.text), icon: p.icon, value: p.url })),
      this.texts.getText('GLOBAL.CANCEL'),
      { mode: 'ios', cancelIcon: 'close' },
    );
    if (url) await this.open(url);
  }

  /** A back-end address opens in the system browser only when it is a web address. */
  async openExternalURL(address: string | null | undefined): Promise<void> {
    if (isWebAddress(address)) {
      await this.browser.open(address.trim());
      return;
    }
    await this.crashes.reportException(
      CLASS_NAME,
      'openExternalURL',
      'Not a web address: not opened',
    );
  }

  /** Shares the member's online-registration link of the distributor. */
  async shareDistributorLink(): Promise<void> {
    try {
      const idMember = this.global.member?.id;
      if (idMember === undefined) throw new ApiError('No member loaded', -1, null);
      const link = await this.configs.getDistributorLinkOnlineRegistration(idMember);
      // The address goes out to the member's contacts: only a web address is shared.
      if (!isWebAddress(link)) throw new ApiError('Not a web address', 200, null);
      await this.shareSheet.share(link.trim());
    } catch (error) {
      if (isApiError(error) && error.code === 401) return;
      if (isApiError(error) && error.code === 404) {
        await this.alerts.presentToast({
          msg: this.texts.getText('CORE.HOME.ERROR_DISTRIBUTOR'),
          position: 'top',
          duration: 4000,
        });
        return;
      }
      await this.crashes.reportAndShowException({
        className: CLASS_NAME,
        methodName: 'shareDistributorLink',
        errStr: error,
        msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
      });
    }
  }

  /** A footer link: a web address, the phone or e-mail the app built, or a WhatsApp chat. */
  async openSocialNetwork(item: SocialNetworkItem): Promise<void> {
    if (item.url !== undefined) {
      if (item.builtByApp && /^(tel|mailto):/.test(item.url)) await this.browser.open(item.url);
      else await this.openExternalURL(item.url);
      return;
    }
    const value = item.whatsAppCenter ?? '';
    if (whatsAppNumber(value) === null) await this.openExternalURL(value);
    else await this.externalApps.openWhatsApp(value);
  }
}
