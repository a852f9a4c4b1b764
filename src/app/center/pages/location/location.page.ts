/*
 * Draws the centre's locations on a map, or lists their texts when that fails. ngOnInit works out
 * the view, waits for the map script and then draws into the page's map area; a missing view or an
 * error on the way sets the unavailable signal, which swaps the map for the list. As the waiting
 * can outlast the page, the steps after it check whether the page is still there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  SecurityContext,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { AlertService } from '../../../shared/services/alert.service';
import { GlobalService } from '../../../shared/services/global.service';
import { MapLocation } from '../../../shared/models/app-config';
import { MapScriptService } from '../../map/map-script.service';
import { drawMap } from '../../map/map-api';
import { mapView } from '../../map/map-view';

/**
 * The centre's locations on a road map, a marker and an open window per location. Without a
 * map (no centre to show, a script that fails or is not ready in time) the page says so and
 * lists the locations' texts.
 */
@PageTrack('LocationPage')
@Component({
  selector: 'app-location',
  template: `
    <app-header [title]="'CENTER.LOCATION.TITLE' | language" [showBackButton]="true"></app-header>
    <ion-content [scrollY]="unavailable()">
      @if (unavailable()) {
        <p class="unavailable">{{ 'CENTER.LOCATION.MSG_MAP_UNAVAILABLE' | language }}</p>
        @if (addresses.length) {
          <ion-list class="addresses" clickCatcher>
            @for (a of addresses; track $index) {
              <ion-item>
                <ion-label><div class="address" [innerHTML]="a"></div></ion-label>
              </ion-item>
            }
          </ion-list>
        }
      }
      <div #map class="map" clickCatcher [hidden]="unavailable()"></div>
    </ion-content>
  `,
  styles: `
    .map {
      width: 100%;
      height: 100%;
    }
    .unavailable {
      padding: 16px;
      text-align: center;
    }
    .address {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonList, IonItem, IonLabel],
})
export class LocationPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly scripts = inject(MapScriptService);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Can only be read once the view has rendered. ngOnInit does so after its awaits; at its start
   * the required query would throw.
   */
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('map');
  /**
   * May be empty while a focus is configured: the map is then drawn without markers.
   */
  private readonly locations: readonly MapLocation[] = this.global.config?.locations ?? [];
  private drawn = false;
  /**
   * Set when the page is destroyed, and checked after the wait for the script, which may last up
   * to 20 seconds.
   */
  private left = false;

  readonly unavailable = signal(false);
  /** The locations' texts (sanitised HTML), shown when there is no map. */
  readonly addresses: string[] = this.locations
    .map((l) => this.safe(l.description))
    .filter((h): h is string => !!h);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  async ngOnInit(): Promise<void> {
    // Null without a focus or a first location, or when the chosen centre's coordinates are not
    // finite numbers. Returning here comes before the loading indicator, so there is nothing to
    // dismiss.
    const view = mapView(this.global.config);
    if (!view) {
      this.unavailable.set(true);
      return;
    }
    await this.alerts.presentLoading();
    try {
      const api = await this.scripts.ready();
      // The finally block still runs on this return, so the loading indicator goes away even when
      // the page was left.
      if (this.left || this.drawn) return;
      this.drawn = true;
      drawMap(
        api,
        this.mapArea().nativeElement,
        view,
        this.locations.map((l) => ({
          position: { lat: l.lat, lng: l.lng },
          windowHtml: this.safe(l.description),
        })),
      );
    } catch {
      // Also reached when drawMap itself throws, not only when the script fails or is late.
      if (!this.left) this.unavailable.set(true);
    } finally {
      await this.alerts.dismissLoading();
    }
  }

  /**
   * The texts also go to the map's information windows, where Angular's template sanitising does
   * not apply, so it is done here. A text with nothing left after sanitising becomes null and gets
   * neither a window nor a row in the list.
   */
  private safe(html: string | null | undefined): string | null {
    if (!html) return null;
    return this.sanitizer.sanitize(SecurityContext.HTML, html) || null;
  }
}
