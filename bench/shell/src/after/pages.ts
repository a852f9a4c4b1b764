// The shell's pages after the first screen, each about as much as the app's page it stands for:
// a first page leading to a home of tiles; a day's classes and a product catalogue, each from one fetched answer; and a
// list that loads ten rows per page as it scrolls, up to 500.
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonCol } from '@ionic/angular/ion-col';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import {
  barbell,
  basket,
  calendar,
  cart,
  flag,
  layers,
  map,
  people,
  person,
  time,
} from 'ionicons/icons';

// Three of the five pages show fetched data and share one bar and one fetch helper. Each of those
// starts its request in the constructor, draws an empty list at once and fills a signal when the
// answer arrives. That signal write is what refreshes the view, since the components are OnPush
// and the app runs without zones. The welcome page leads to the home, whose tiles go on by path.
// The icons are registered here, as the module loads, because the templates and tiles refer to
// them by name; a new icon name has to be added to this call too.
addIcons({ barbell, basket, calendar, cart, flag, layers, map, people, person, time });

/** A page's bar with its back button. */
@Component({
  selector: 'app-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/home"></ion-back-button
        ></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class BarComponent {
  /**
   * A signal input with a default, so a page may leave it out; the pages here set it as a static
   * attribute and the template reads it by calling it.
   */
  readonly title = input('');
}

/**
 * Turns a file name into a path under the assets, so 'classes.json' is asked for as
 * /assets/classes.json. T is the caller's promise about the shape: the cast checks nothing at run
 * time.
 */
async function fetchJson<T>(file: string): Promise<T> {
  // With 'no-store' the browser's HTTP cache is neither read nor filled, so repeated calls for one
  // file, as the history list makes, each cost a real request.
  const answer = await fetch(`/assets/${file}`, { cache: 'no-store' });
  return (await answer.json()) as T;
}

/**
 * A static page with one way on; it holds no signals because nothing in its view changes.
 */
@Component({
  selector: 'app-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Welcome</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" (click)="enter()">Enter</ion-button>
    </ion-content>
  `,
})
export class WelcomePage {
  private readonly nav = inject(NavController);
  /**
   * Makes the home the root of the navigation stack instead of pushing it on top, so there is no
   * way back from it to this page. The void marks the promise as deliberately not awaited.
   */
  enter(): void {
    void this.nav.navigateRoot('/home');
  }
}

/**
 * Draws one button per tile. A column of size 6 takes half of the grid's twelve, so the six tiles
 * stand in three rows of two.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Home</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-grid>
        <ion-row>
          @for (t of tiles; track t.label) {
            <ion-col size="6">
              <ion-button class="home-button" fill="clear" expand="block" (click)="open(t.path)">
                <div>
                  <ion-icon [name]="t.icon"></ion-icon><span>{{ t.label }}</span>
                </div>
              </ion-button>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
})
export class HomePage {
  private readonly router = inject(Router);
  /**
   * The label is also the tracking key of the loop, so labels must differ, while paths may repeat.
   * Four tiles point at /home, the page they are on, and by the router's default a navigation to
   * the current address is ignored.
   */
  readonly tiles = [
    { label: 'Classes', icon: 'calendar', path: '/classes' },
    { label: 'Shop', icon: 'cart', path: '/shop' },
    { label: 'Zones', icon: 'map', path: '/home' },
    { label: 'Courses', icon: 'layers', path: '/home' },
    { label: 'Training', icon: 'barbell', path: '/home' },
    { label: 'Account', icon: 'person', path: '/home' },
  ];
  /**
   * Takes an absolute path such as '/shop', which must match a route of the shell.
   */
  open(path: string): void {
    void this.router.navigateByUrl(path);
  }
}

/**
 * One class as the answer's JSON holds it. The times are texts printed as they come, and id is the
 * tracking key, so it must be unique within an answer.
 */
interface ClassRow {
  id: number;
  name: string;
  start: string;
  end: string;
  places: number;
  zone: string;
  monitor: string;
}

/**
 * Shows the whole day from one answer, without paging: every row is drawn as soon as the signal is
 * set, so the length of the file decides how much there is to render.
 */
@Component({
  selector: 'app-classes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BarComponent, IonContent, IonList, IonItem, IonLabel, IonIcon],
  template: `<app-bar title="Classes"></app-bar>
    <ion-content>
      <ion-list>
        @for (c of rows(); track c.id) {
          <ion-item class="class-row" button detail>
            <ion-label>
              <div>
                <strong>{{ c.name }}</strong>
              </div>
              <div>
                <span><ion-icon name="time"></ion-icon>{{ c.start }} - {{ c.end }}</span>
                <span><ion-icon name="people"></ion-icon>Places: {{ c.places }}</span>
                <span><ion-icon name="map"></ion-icon>{{ c.zone }}</span>
                <span><ion-icon name="person"></ion-icon>{{ c.monitor }}</span>
              </div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>`,
})
export class ClassesPage {
  readonly rows = signal<ClassRow[]>([]);
  constructor() {
    // Replaces the whole array instead of pushing into it, because a signal notifies its readers
    // when it gets a new value, not when its array is changed in place.
    void fetchJson<ClassRow[]>('classes.json').then((r) => this.rows.set(r));
  }
}

/**
 * One product of the catalogue. The price is a text that is already formatted, and photo goes
 * straight into the image's source.
 */
interface Product {
  id: number;
  name: string;
  price: string;
  photo: string;
}

/**
 * Draws the whole catalogue at once, two tiles to a row. The pictures carry a fixed width and
 * height, 120 by 90, so their space is reserved before they load and the text below does not jump.
 */
@Component({
  selector: 'app-shop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BarComponent, IonContent, IonGrid, IonRow, IonCol],
  template: `<app-bar title="Shop"></app-bar>
    <ion-content>
      <ion-grid>
        <ion-row>
          @for (p of products(); track p.id) {
            <ion-col size="6">
              <div class="product-tile">
                <img [src]="p.photo" alt="" width="120" height="90" />
                <div>{{ p.name }}</div>
                <div>{{ p.price }}</div>
              </div>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>`,
})
export class ShopPage {
  readonly products = signal<Product[]>([]);
  constructor() {
    void fetchJson<Product[]>('products.json').then((p) => this.products.set(p));
  }
}

/**
 * One purchase. The id that comes in the answer is not the one shown: load() overwrites it with
 * the row's position in the list. The other values are displayed as received.
 */
interface HistoryRow {
  id: number;
  date: string;
  lines: number;
  amount: string;
  state: string;
}

/** The most rows the list grows to. */
const HISTORY_ROWS = 500;

/**
 * Grows a list page by page: the constructor loads the first rows, and each time the scroll nears
 * the end its event calls more(), which loads the next. Once the limit is reached the full signal
 * disables the scroll, and no further events come.
 */
@Component({
  selector: 'app-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BarComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  template: `<app-bar title="Purchases"></app-bar>
    <ion-content>
      <ion-list>
        @for (b of rows(); track b.id) {
          <ion-item class="buying" button detail>
            <ion-label>
              <h2>Purchase number: {{ b.id }}</h2>
              <div>
                <ion-icon name="calendar"></ion-icon> Date: <span>{{ b.date }}</span>
              </div>
              <div>
                <ion-icon name="basket"></ion-icon> Products: <span>{{ b.lines }}</span>
              </div>
              <div>
                <ion-icon name="cart"></ion-icon> Total: <span>{{ b.amount }}</span>
              </div>
              <div>
                <ion-icon name="flag"></ion-icon> State: <span>{{ b.state }}</span>
              </div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll [disabled]="full()" (ionInfinite)="more($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>`,
})
export class HistoryPage {
  readonly rows = signal<HistoryRow[]>([]);
  /**
   * Bound to the scroll's disabled state; load() alone writes it.
   */
  readonly full = signal(false);
  constructor() {
    // The first page is loaded directly, since there is no scroll event to complete yet.
    void this.load();
  }

  /**
   * Completes the scroll only after the rows are in: complete() ends the loading state and lets
   * the next event fire, so calling it earlier would allow a second load while the first is still
   * on its way.
   */
  async more(event: Event): Promise<void> {
    await this.load();
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  /** The next page of ten: the same answer, numbered on from the rows already shown. */
  private async load(): Promise<void> {
    const page = await fetchJson<HistoryRow[]>('history.json');
    // Read after the answer has arrived, so the numbering continues from the rows present at that
    // moment.
    const from = this.rows().length;
    // With 10 rows shown, the new ones get the ids 11 to 20. The same file is served for each
    // page, so without new numbers its ids would repeat and break the tracking by id.
    const rows = [...this.rows(), ...page.map((r, i) => ({ ...r, id: from + i + 1 }))];
    this.rows.set(rows.slice(0, HISTORY_ROWS));
    // Compares the length before the cut, so reaching the limit exactly and passing it both end
    // the loading. With ten rows per page that happens at the 50th load.
    this.full.set(rows.length >= HISTORY_ROWS);
  }
}
