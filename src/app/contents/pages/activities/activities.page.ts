/*
 * Lists a centre's activities in rows that open in place, one at a time. The heading is read once,
 * when the page is made, and settles the category; `ngOnInit` then starts the load, which joins
 * that category with the current centre to ask the contents service. Taps change only
 * `selectedIndex`, which holds a position and not an activity's id, so loading again does not
 * touch it. Links go to the system browser and pictures to the photo viewer.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../../shared/icons/chevron-forward';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ApiError } from '../../../shared/models/api-error';
import { ProgressRingComponent } from '../../../shared/components/progress-ring/progress-ring.component';
import { presentPhotoViewer } from '../../../shared/components/photo-viewer/photo-viewer.component';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { isWebAddress } from '../../../shared/web-address';
import { Overlays } from '../../../shared/kit/overlays';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { ContentsService } from '../../contents.service';
import { Content } from '../../models/content';
import { ContentLinksComponent } from '../../components/content-links.component';
import { ringColor, ringValue, toggledRow } from '../../logic/contents-texts';
import { contentsPageHeading, isContentsPageState } from '../contents-page-state';

/** The centre's activities: a row with its picture, ring and title opens in place. */
@PageTrack('ActivitiesPage')
@Component({
  selector: 'app-activities-contents',
  templateUrl: './activities.page.html',
  styleUrl: './activities.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    LoadShellComponent,
    IonList,
    IonItem,
    IonIcon,
    IonSkeletonText,
    ProgressRingComponent,
    ContentLinksComponent,
  ],
})
export class ActivitiesPage implements OnInit {
  static readonly navigationState = isContentsPageState;

  private readonly global = inject(GlobalService);
  private readonly service = inject(ContentsService);
  private readonly browser = inject(SystemBrowser);
  private readonly overlays = inject(Overlays);
  private readonly calls = callRunner('ActivitiesPage');

  readonly heading = contentsPageHeading(ModuleAppTypeEnum.activities, 'MENU.ACTIVITIES');
  /** The open row; kept across a refresh, so the row at that place stays open. */
  readonly selectedIndex = signal<number | null>(null);
  readonly placeholders = [0, 1, 2];
  /**
   * A template reaches only members of its class, so the imported functions are offered as fields.
   * A summary of "40" gives a green ring at 40, while a null summary gives the value null and so
   * no ring.
   */
  readonly ringColor = ringColor;
  readonly ringValue = ringValue;

  readonly contents = pageLoad(
    this.calls,
    'getCenterCategoryContents',
    async () => {
      // Read inside the loader, so each load uses the centre that is current at that moment.
      const idCenter = this.global.idCenter;
      // Throwing makes a missing centre a failed load, where an empty list would look like a
      // centre without activities.
      if (idCenter === null) throw new ApiError('No centre chosen');
      const c = this.heading.idCategory;
      // Just one of name and category is sent: no category gives ('actividades', null), category 4
      // gives (null, 4). The comparison is with null because 0 is a valid category. A null answer
      // becomes an empty list.
      return (
        (await this.service.getCenterCategoryContents(
          idCenter,
          c === null ? 'actividades' : null,
          c,
        )) ?? []
      );
    },
    { navigation: 'home' },
  );

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    void this.contents.load();
  }

  openDetail(index: number): void {
    // From null, a tap on row 1 gives 1; a second tap on it gives -1, while a tap on row 2 gives
    // 2.
    this.selectedIndex.update((open) => toggledRow(open, index));
  }

  openLink(address: string): void {
    // The method takes any string, so the address is tested here before it leaves the app. A
    // failed opening is dropped, since no caller waits for the result.
    if (isWebAddress(address)) void this.browser.open(address.trim()).catch(() => undefined);
  }

  openPhotoViewer(content: Content): void {
    if (content.base64Image)
      void presentPhotoViewer(this.overlays, content.base64Image, content.title);
  }
}
