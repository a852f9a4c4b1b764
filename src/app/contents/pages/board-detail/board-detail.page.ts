/*
 * Shows one news item, taken from the navigation state or else loaded by the id in the address.
 * The constructor leaves for the board when neither source is there; otherwise `ngOnInit` fills
 * the `content` holder from the state without a request, or starts its load. Both ways pass
 * through `dated`, so the item gets its date text wherever it came from. Links and the picture
 * open outside the page, in the browser and the photo viewer.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ApiError } from '../../../shared/models/api-error';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { isRecord } from '../../../shared/models/json';
import {
  DisplayDateTexts,
  setDisplayDate,
  wholeSecondsNow,
} from '../../../shared/models/display-date';
import { presentPhotoViewer } from '../../../shared/components/photo-viewer/photo-viewer.component';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { isWebAddress } from '../../../shared/web-address';
import { Overlays } from '../../../shared/kit/overlays';
import { callRunner } from '../../../shared/kit/call-runner';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { pageLoad } from '../../../shared/kit/page-load';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { ContentsService } from '../../contents.service';
import { BoardDetailPageState, Content } from '../../models/content';
import { ContentLinksComponent } from '../../components/content-links.component';

/**
 * Only the id and the title are proved here. Code that reads other fields of a content from the
 * state has to test them itself, as `dated` does with the publish date.
 */
export function isBoardDetailPageState(s: unknown): s is BoardDetailPageState {
  if (!isRecord(s) || !isRecord(s['content'])) return false;
  const c = s['content'];
  return typeof c['id'] === 'number' && typeof c['title'] === 'string';
}

/**
 * One news item in full: its picture, texts, HTML description (links open outside) and link
 * buttons. Opened without its content (a reload, a typed address), it loads it by the address's
 * id, or returns to the board when the address holds none.
 */
@PageTrack('BoardDetailPage')
@Component({
  selector: 'app-board-detail',
  templateUrl: './board-detail.page.html',
  styleUrl: './board-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    LoadShellComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    ContentLinksComponent,
  ],
})
export class BoardDetailPage implements OnInit {
  static readonly navigationState = isBoardDetailPageState;

  private readonly global = inject(GlobalService);
  private readonly service = inject(ContentsService);
  private readonly texts = inject(LanguageService);
  private readonly browser = inject(SystemBrowser);
  private readonly overlays = inject(Overlays);
  private readonly calls = callRunner('BoardDetailPage');
  private readonly given = navigationState(isBoardDetailPageState);
  /**
   * The snapshot is read once, when the page is made, so a later change of the parameter on the
   * same instance is not followed. `inject` also needs this place: it works in a field initializer
   * but not in a later method such as `ngOnInit`.
   */
  private readonly idContent = wholeNumberParam(
    inject(ActivatedRoute).snapshot.paramMap.get('contentId'),
  );

  readonly content = pageLoad(
    this.calls,
    'getCenterContent',
    async () => {
      const idCenter = this.global.idCenter;
      // Both ids are needed for the request. The test also narrows their types, so the call below
      // gets plain numbers.
      if (idCenter === null || this.idContent === null) throw new ApiError('No content to load');
      return this.dated(await this.service.getCenterContent(idCenter, this.idContent));
    },
    { navigation: 'back' },
  );

  constructor() {
    // Field initializers run before the constructor body, so both sources are already known here.
    // When both are missing, `ngOnInit` starts no load either, as neither of its branches applies.
    if (!this.given && this.idContent === null) leaveWithoutState('/contents/board');
  }

  ngOnInit(): void {
    // The state wins over the id in the address and saves the request. The id is compared with
    // null, so an id of 0 would still be loaded.
    if (this.given) this.content.set(this.dated(this.given.content));
    else if (this.idContent !== null) void this.content.load();
  }

  /** A content opened from a push message has no date text yet. */
  private dated(c: Content): Content {
    // An item opened from the board already carries its text and keeps it. The `instanceof` test
    // covers a missing date as well as a state whose date is of another type; such an item stays
    // without a date text.
    if (!c.displayDate && c.publishDate instanceof Date)
      setDisplayDate(
        c,
        wholeSecondsNow(),
        this.texts.getText<DisplayDateTexts>('NOTIFICATIONS.MAIN'),
      );
    // `setDisplayDate` writes into the object it is given, so this is the same content that came
    // in and not a copy.
    return c;
  }

  openLink(address: string): void {
    // The address is tested before it is opened, and a failure of the browser is swallowed, so it
    // leaves no unhandled rejection.
    if (isWebAddress(address)) void this.browser.open(address.trim()).catch(() => undefined);
  }

  openPhotoViewer(c: Content): void {
    if (c.base64Image) void presentPhotoViewer(this.overlays, c.base64Image, c.title);
  }
}
