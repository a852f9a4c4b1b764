// The smallest app of the same screen toolkit and framework versions: one routed page
// with a header, a title and a button. The bench measures the app's cold start against it.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * Starts a routed app whose single page sits at the empty path. The root component supplies just
 * the toolkit's frame and outlet, and the router places the page in it. The page has no state, no
 * request and no handler on its button, so once it is drawn no work of its own follows.
 */
@Component({
  selector: 'app-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Start</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block">Log in</ion-button>
    </ion-content>
  `,
})
export class StartPage {}

/**
 * The root only hosts the outlet; the toolkit's outlet keeps and animates the pages.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class ShellComponent {}

// The route strategy is the toolkit's, so its outlet can keep pages in a stack. The catch puts a
// failed start in the console instead of leaving an unhandled rejection.
bootstrapApplication(ShellComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', component: StartPage }]),
  ],
}).catch((err: unknown) => console.error(err));
