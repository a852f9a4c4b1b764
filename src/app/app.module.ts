import {
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient, withNoXsrfProtection } from '@angular/common/http';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { InitAppService } from './core/services/init-app.service';
import { provideIonic } from './shared/ionic-providers';
import { providePlatform } from './shared/platform/provide-platform';
import { providePageTrack } from './shared/guards/page-track';
import { provideServiceWorkers } from './shared/platform/provide-service-workers';
import { provideFeatures } from './shared/features/feature';
import { FIRST_PAGES } from './core/routing/first-pages';
import { FIRST_PAGE_CODE } from './app-first-pages';

@NgModule({
  imports: [BrowserModule, AppComponent, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The back end takes its token in a header and sets no cookies: no cookie token to send back.
    provideHttpClient(withNoXsrfProtection()),
    providePlatform(),
    // The session and the texts, before the root screen. A failure here never stops the app from
    // starting (that would leave a blank page): start-up tries again and shows the no-connection page.
    provideAppInitializer(() => inject(InitAppService).restoreSession()),
    providePageTrack(),
    provideServiceWorkers(),
    // The features' home entries, text tables and push-message pages, loaded on first need.
    provideFeatures(() => import('./features').then((m) => m.FEATURES)),
    // The pages start-up opens first; their code is fetched while it waits for the back end.
    { provide: FIRST_PAGES, useValue: FIRST_PAGE_CODE },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
