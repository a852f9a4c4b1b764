import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../shared/services/global.service';
import { ConfigService } from '../../shared/services/config.service';
import { AlertService } from '../../shared/services/alert.service';
import { CrashesMonitorService } from '../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../shared/services/language.service';
import { ExternalAppsService } from '../../shared/services/external-apps.service';
import { SystemBrowser } from '../../shared/platform/system-browser';
import { SharePort } from '../../shared/platform/share';
import { ApiError, isApiError } from '../../shared/models/api-error';
import { isWebAddress } from '../../shared/web-address';
import { FeatureRegistry } from '../../shared/features/feature';
import { HomeItemAction, SocialNetworkItem } from './home-item';
import { routeOf } from './home-items';
import { whatsAppNumber } from './social-networks';

/** Failures are reported as the home page's own. */
const CLASS_NAME = 'HomePage';

/**
 * The actions of the home page's entries and the side menu's links: its own two, and those the
 * features register by name.
 */
@Injectable({ providedIn: 'root' })
export class HomeActionsService {
  private readonly global = inject(GlobalService);
  private readonly configs = inject(ConfigService);
  private readonly alerts = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly texts = inject(LanguageService);
  private readonly externalApps = inject(ExternalAppsService);
  private readonly browser = inject(SystemBrowser);
  private readonly shareSheet = inject(SharePort);
  private readonly nav = inject(NavController);
  private readonly features = inject(FeatureRegistry);

  run(action: HomeItemAction): Promise<void> {
    switch (action.kind) {
      case 'openExternalURL':
        return this.openExternalURL(action.address);
      case 'shareDistributorLink':
        return this.shareDistributorLink();
      default:
        return this.runFeatureAction(action.kind);
    }
  }

  /** An action a feature registers; one that cannot be loaded is reported like a failed call. */
  private async runFeatureAction(name: string): Promise<void> {
    try {
      if (!(await this.features.runHomeAction(name)))
        await this.crashes.reportException(CLASS_NAME, 'run', `No feature runs "${name}"`);
    } catch (error) {
      await this.crashes.reportAndShowException({
        className: CLASS_NAME,
        methodName: name,
        errStr: error,
        msg: this.texts.getText('GLOBAL.ERROR_NETWORK_MSG'),
      });
    }
  }

  /** Opens a route forward; addresses with a trailing slash reach their page too. */
  open(url: string, state?: object | null): Promise<boolean> {
    return this.nav.navigateForward(routeOf(url), state ? { state: { ...state } } : {});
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
