import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { OverlayControllers } from './overlay-controllers';
import { LazyAlerts } from './lazy-alerts';
import { LanguageService } from './language.service';
import { BackButtonPort } from '../platform/back-button';

/** While a training session is being done, back never leaves its page. */
const TRAINING_SESSION_ADDRESS = '/training/dosession';

interface Overlays {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/** What "back" means: close what floats over the page, else leave the page (asking at the home page). */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly alerts = inject(LazyAlerts);
  private readonly texts = inject(LanguageService);
  private readonly backButton = inject(BackButtonPort);

  /** The exit confirm that back itself opened is being shown (or created). */
  private askingToExit = false;

  async back(): Promise<void> {
    await this.closeLoading();
    // Each kind is looked for on its own: one press can close an alert and a popover under it.
    const closedAlert = await this.closeTop(await this.overlays.alert());
    const closedPopover = await this.closeTop(await this.overlays.popover());
    const closedModal = await this.closeTop(await this.overlays.modal());
    if (closedAlert || closedPopover || closedModal) return;

    const url = this.router.url;
    if (url.includes(TRAINING_SESSION_ADDRESS)) return;
    if (url.split(/[?#]/)[0] === '/') {
      await this.askToExit();
      return;
    }
    this.nav.back();
  }

  private async closeLoading(): Promise<void> {
    await (await this.alerts.get()).dismissLoading();
    const shown = await (await this.overlays.loading()).getTop();
    if (shown) await shown.dismiss().catch(() => false);
  }

  private async closeTop(overlays: Overlays): Promise<boolean> {
    const top = await overlays.getTop();
    if (!top) return false;
    await top.dismiss().catch(() => false);
    return true;
  }

  private async askToExit(): Promise<void> {
    // A second press while the confirm is still being created must not stack another one.
    if (this.askingToExit) return;
    this.askingToExit = true;
    try {
      const exit = await (
        await this.alerts.get()
      ).confirm('CORE.BACK_BUTTON.TITLE_GO_OUT', { cancel: 'GLOBAL.CANCEL', ok: 'GLOBAL.ACCEPT' });
      if (exit) await this.backButton.exitApp();
    } finally {
      this.askingToExit = false;
    }
  }
}
