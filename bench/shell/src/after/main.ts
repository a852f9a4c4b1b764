// The shell's second build (configuration "after"), for what comes after the first screen: the
// same framework and toolkit set-up as the shell's start (../main.ts). Its first page leads to its
// home of tiles, as the app's member reaches home through a page before it.
// Its pages are all in its first download, as the app's features are preloaded after its first page.
import { provideZonelessChangeDetection, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ClassesPage, HistoryPage, HomePage, ShopPage, WelcomePage } from './pages';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class ShellComponent {}

bootstrapApplication(ShellComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: '', component: WelcomePage },
      { path: 'home', component: HomePage },
      { path: 'classes', component: ClassesPage },
      { path: 'shop', component: ShopPage },
      { path: 'history', component: HistoryPage },
    ]),
  ],
}).catch((err: unknown) => console.error(err));
