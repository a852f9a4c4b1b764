import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { OverlayControllers } from '../../../shared/services/overlay-controllers';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { InitAppService } from '../../../core/services/init-app.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { BUILD_SETTINGS, buildKind } from '../../../shared/settings';
import { MulticenterCenter } from '../../../shared/models/app-config';
import { BrandLogoComponent } from '../../components/brand-logo/brand-logo.component';
import { isWebAddress, loginBackground } from '../../web-address';

/** First page without a session when guest access or online registration is offered. */
@PageTrack('StartPage')
@Component({
  selector: 'app-start',
  templateUrl: './start.page.html',
  styleUrl: '../../account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, LanguagePipe, IonContent, IonButton, BrandLogoComponent],
})
export class StartPage {
  readonly global = inject(GlobalService);
  private readonly initApp = inject(InitAppService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly browser = inject(SystemBrowser);
  private readonly kind = buildKind(inject(BUILD_SETTINGS));

  background(): string {
    return loginBackground(this.global.loginBackgroundURL);
  }

  /** Single-centre builds (and generic ones holding a centre) act on the loaded configuration. */
  private actsOnConfig(): boolean {
    return this.kind !== 'multi' && this.global.config !== null;
  }

  private actsOnMulticenter(): boolean {
    return this.kind === 'multi' && this.global.multicenter !== null;
  }

  async goSignUp(): Promise<void> {
    if (this.actsOnConfig()) {
      await this.openRegistration(this.global.config?.linkOnlineRegistration);
    } else if (this.actsOnMulticenter()) {
      const centers = (this.global.multicenter?.centers ?? []).filter(
        (c) => c.linkOnlineRegistration !== null && c.linkOnlineRegistration !== undefined,
      );
      await this.selectCenter(
        centers,
        (center) => void this.openRegistration(center.linkOnlineRegistration),
      );
    }
  }

  async goHomeGuestAccess(): Promise<void> {
    if (this.actsOnConfig()) {
      await this.global.enterAsGuest();
      await this.nav.navigateRoot('/', { replaceUrl: true });
    } else if (this.actsOnMulticenter()) {
      const centers = this.global.multicenter?.centers ?? [];
      await this.selectCenter(centers, (center) => void this.enterAsGuest(center));
    }
  }

  async goLogin(): Promise<void> {
    await this.nav.navigateForward('/account/login');
  }

  /** The centre selector's code loads when it is first opened, not with the page. */
  private async selectCenter(
    centers: MulticenterCenter[],
    chosen: (center: MulticenterCenter) => void,
  ): Promise<void> {
    const [{ openCenterSelector }, modals] = await Promise.all([
      import('../../components/center-selector/open-center-selector'),
      this.overlays.modal(),
    ]);
    await openCenterSelector(modals, centers, chosen);
  }

  /** Guest access to a chosen centre; on a failure the member stays here, with no message. */
  private async enterAsGuest(center: MulticenterCenter): Promise<void> {
    try {
      await this.global.chooseCenter(center.idCenter);
      await Promise.all([this.global.enterAsGuest(), this.initApp.loadAppConfiguration()]);
      await this.nav.navigateRoot('/', { replaceUrl: true });
    } catch {
      // nothing to show: the start page stays as it is
    }
  }

  /** Registration links come from the back end: only web addresses are opened. */
  private async openRegistration(link: string | null | undefined): Promise<void> {
    if (isWebAddress(link)) await this.browser.open(link.trim());
  }
}
