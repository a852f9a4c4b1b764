/*
 * Shows the centre's pictures in a slider once they are ready, with its description and a way to
 * the map. The constructor starts a load whose promise is settled from outside through
 * picturesShown: by the last call of slidesImgLoad or by the timer from ngOnInit, whichever comes
 * first. The view's enter and leave hooks then set up, restart and stop the slider.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { register } from 'swiper/element/bundle';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { presentPhotoViewer } from '../../../shared/components/photo-viewer/photo-viewer.component';
import { Overlays } from '../../../shared/kit/overlays';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { pageTimers } from '../../../shared/kit/page-timers';
import { PICTURES_WAIT_MS, SLIDER_STYLE, SLIDE_OPTS, pictureCaption } from './slider-options';

// Defines Swiper's custom elements when the module loads. Without it the slider's tag would stay
// an unknown element with no initialize().
register();

/** The slider element's own API, as far as the page uses it. */
interface SwiperElement extends HTMLElement {
  initialize(): void;
  /**
   * Absent until the slider has been initialised; ionViewDidEnter uses this to tell a first entry
   * from a later one.
   */
  swiper?: { autoplay?: { start(): void; stop(): void } };
}

/**
 * The page about the centre: a slider of its pictures (behind a placeholder until they have
 * loaded, or failed, or 10 seconds have passed), its description and the way to its location.
 */
@PageTrack('CenterPage')
@Component({
  selector: 'app-center',
  templateUrl: './center.page.html',
  styleUrl: './center.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SharedModule, LoadShellComponent, IonContent, IonButton, IonSkeletonText],
})
export class CenterPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly timers = pageTimers();
  private readonly slider = viewChild<ElementRef<SwiperElement>>('slider');

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.aboutUs) || this.texts.getText('MENU.ABOUT_US');
  readonly images: readonly string[] = this.global.config?.images ?? [];
  readonly description = this.global.config?.descriptionCenter ?? '';
  /**
   * An empty list gives true as well; only null and undefined give false.
   */
  readonly hasLocations =
    this.global.config?.locations !== null && this.global.config?.locations !== undefined;
  readonly placeholderLines = [0, 1, 2, 3, 4, 5, 6, 7];
  private countImgsLoad = 0;
  /**
   * Does nothing until the load puts its resolver here. Calls after the first one have no effect,
   * as a promise settles once.
   */
  private picturesShown: () => void = () => undefined;
  /** The pictures' load: ready once all have loaded or failed, or the wait is over. */
  readonly pictures = pageLoad(
    callRunner('CenterPage'),
    'loadPictures',
    () => new Promise<true>((resolve) => (this.picturesShown = () => resolve(true))),
  );

  constructor() {
    // Without pictures slidesImgLoad has nothing to count, so the load is marked as done at once.
    if (this.images.length === 0) this.pictures.set(true);
    else void this.pictures.load();
  }

  ngOnInit(): void {
    if (this.images.length === 0) return;
    // The arrow function looks up picturesShown when the wait ends; passing the field's value
    // directly would fix whichever function it held at this moment.
    this.timers.wait('pictures', PICTURES_WAIT_MS, () => this.picturesShown());
  }

  /**
   * The first entry configures the slider, and later ones restart the autoplay that
   * ionViewWillLeave stopped. Ionic can keep a page alive under the next one, so ngOnInit would
   * not run again on return.
   */
  ionViewDidEnter(): void {
    const el = this.slider()?.nativeElement;
    if (!el) return;
    if (!el.swiper) this.setSliderStyle(el);
    else el.swiper.autoplay?.start();
  }

  ionViewWillLeave(): void {
    this.slider()?.nativeElement.swiper?.autoplay?.stop();
  }

  /** The slider's options and the style of its bullets. */
  private setSliderStyle(el: SwiperElement): void {
    // The options must be on the element before initialize(), which reads them. The bullets live
    // in the slider's shadow DOM, out of reach of the page's stylesheet, hence injectStyles.
    Object.assign(el, { ...SLIDE_OPTS, injectStyles: [SLIDER_STYLE] });
    el.initialize();
  }

  /** A picture has loaded, or failed: the placeholder goes once all have. */
  slidesImgLoad(): void {
    // Failed pictures count too: with 3 images the third call ends the wait, even if one of them
    // never showed.
    this.countImgsLoad++;
    if (this.countImgsLoad >= this.images.length) {
      this.picturesShown();
      this.timers.clearWait('pictures');
    }
  }

  openPhotoViewer(address: string, index: number): void {
    void presentPhotoViewer(this.overlays, address, pictureCaption(index));
  }

  openLocation(): Promise<boolean> {
    return this.nav.navigateForward('/center/location');
  }
}
