import { Component, OnInit, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { SideMenuComponent } from './core/components/side-menu/side-menu.component';
import { SideMenuService } from './core/components/side-menu/side-menu.service';
import { InitAppService } from './core/services/init-app.service';
import { NavigationService } from './shared/services/navigation.service';
import { PlatformInfo } from './shared/platform/platform-info';
import { DocumentsFolder } from './shared/platform/documents-folder';
import { BackButtonPort } from './shared/platform/back-button';
import { SplashPort } from './shared/platform/splash';
import { LogService } from './shared/services/log.service';
import { browserIdle } from './core/routing/idle-preloading';
import { RouteProgressService } from './shared/services/route-progress.service';
import { LanguagePipe } from './shared/pipes/language.pipe';
import { AppRouterOutlet } from './shared/router-outlet';

/** Priority of the app's hardware back button handler. */
export const BACK_BUTTON_PRIORITY = 10;

/** The application shell: one navigation outlet in which every page is shown. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, AppRouterOutlet, IonMenu, SideMenuComponent, LanguagePipe],
})
export class AppComponent implements OnInit {
  private readonly initApp = inject(InitAppService);
  private readonly navigation = inject(NavigationService);
  private readonly platform = inject(PlatformInfo);
  private readonly documents = inject(DocumentsFolder);
  private readonly backButton = inject(BackButtonPort);
  private readonly splash = inject(SplashPort);
  private readonly log = inject(LogService);
  readonly progress = inject(RouteProgressService);
  readonly sideMenu = inject(SideMenuService);

  /** Completes when start-up and the phone's own steps are done. */
  started: Promise<void> | null = null;
  /** Set once the first page is on screen and the browser is idle: the side menu (and its element) loads then. */
  readonly firstPageShown = signal(false);

  ngOnInit(): void {
    this.started = this.start();
  }

  private async start(): Promise<void> {
    // Start-up never fails: it ends on the no-connection page itself.
    await this.initApp.initializeApp();
    void browserIdle().then(() => this.firstPageShown.set(true));
    if (!this.platform.isNative()) return;
    // The purge runs beside the rest: a slow folder never keeps the splash up.
    const purge = this.platform.os() === 'ios' ? this.purgeDocuments() : Promise.resolve();
    this.backButton.register(BACK_BUTTON_PRIORITY, () => this.navigation.back());
    // The splash stays up until start-up has made its first navigation.
    await this.splash
      .hide()
      .catch((e: unknown) => this.log.error('Hiding the splash screen failed', e));
    await purge;
  }

  /** Documents saved in earlier runs are removed at each start (files only; failures are ignored). */
  private async purgeDocuments(): Promise<void> {
    let entries;
    try {
      entries = await this.documents.list();
    } catch (e) {
      this.log.error('Listing the documents folder failed', e);
      return;
    }
    await Promise.all(
      entries
        .filter((entry) => entry.isFile)
        .map((entry) =>
          this.documents
            .deleteFile(entry.name)
            .catch((e: unknown) => this.log.error(`Deleting ${entry.name} failed`, e)),
        ),
    );
  }
}
