/*
 * Loads the member's QR codes once and shares them with the tabs beneath the page. The constructor
 * starts open(), which runs the load through fetchCodes, puts the result in the holder and then
 * navigates to the first suitable tab. The tab list is computed from the holder's codes, so it
 * changes as soon as they are set. Later taps go through openTab too, which passes the codes along
 * as navigation state. A failed load ends the sequence early, with no tab opened.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { TabBarComponent, TabItem } from '../../../shared/components/tab-bar/tab-bar.component';
import { currentTab } from '../../../shared/components/tab-bar/current-tab';
import { callRunner } from '../../../shared/kit/call-runner';
import { pageLoad } from '../../../shared/kit/page-load';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { LocationPort, currentPosition } from '../../../shared/platform/location';
import {
  MemberQrCodes,
  QrTabPageState,
  ResultGetAccessQrCodeEnum,
} from '../../models/member-qr-codes';
import { QrService } from '../../qr.service';
import { QrCodesHolder } from '../../qr-codes-holder';
import { addQrIcons } from '../../qr-icons';

export type QrTab = 'virtualcard' | 'dailypasses' | 'accessbonuses';
export const QR_TABS_PREFIX = '/qr';

/**
 * Carries memberWithoutVirtualDevice rather than ok, so an empty answer hides the card tab and
 * opens the daily passes.
 */
const NO_CODES: MemberQrCodes = {
  accessQrCode: null,
  resultGetAccessQrCode: ResultGetAccessQrCodeEnum.memberWithoutVirtualDevice,
  dailyPassQrCodes: [],
  accessBonusQrCodes: [],
};

const CARD: TabItem<QrTab> = {
  tab: 'virtualcard',
  labelKey: 'MY_QRS.LABEL_TAB_VIRTUAL_CARD',
  icon: 'id-card',
};
const OTHERS: readonly TabItem<QrTab>[] = [
  { tab: 'dailypasses', labelKey: 'MY_QRS.LABEL_TAB_DAILY_PASSES', icon: 'ticket' },
  { tab: 'accessbonuses', labelKey: 'MY_QRS.LABEL_TAB_ACCESS_BONUSES', icon: 'card' },
];

/**
 * The codes a member shows at the access readers: found with the phone's position, loaded once
 * when the page is made, and shown in three tabs (their labels are placeholders meanwhile).
 */
@Component({
  selector: 'app-my-qrs',
  template: `
    <app-header [title]="title" [showBackButton]="true"></app-header>
    <app-tab-bar
      [tabs]="tabs()"
      [placeholderLabels]="codes.state().status === 'loading'"
      (tabTap)="openTab($event.tab, $event.event)"
    ></app-tab-bar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, TabBarComponent],
  providers: [QrCodesHolder],
})
export class MyQRsPage {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly service = inject(QrService);
  private readonly location = inject(LocationPort);
  private readonly holder = inject(QrCodesHolder);
  private readonly calls = callRunner('MyQRsPage');

  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.qr) || this.texts.getText('MENU.MY_QRS');
  readonly locationAvailable = signal(false);
  /**
   * Only sets the load up; it runs when open() calls load(). A failure is reported under the name
   * given here, with 'home' as the place to go.
   */
  readonly codes = pageLoad(this.calls, 'loadMemberQrCodes', () => this.fetchCodes(), {
    navigation: 'home',
  });
  readonly codesQr = this.holder.codes.asReadonly();
  /**
   * Only memberWithoutVirtualDevice removes the card. With localizationMemberMissing (4), for
   * example, the card tab stays, so all three tabs show; while codes are null there are two.
   */
  readonly tabs = computed<readonly TabItem<QrTab>[]>(() => {
    const codes = this.codesQr();
    const card =
      codes !== null &&
      codes.resultGetAccessQrCode !== ResultGetAccessQrCodeEnum.memberWithoutVirtualDevice;
    return card ? [CARD, ...OTHERS] : OTHERS;
  });

  constructor() {
    addQrIcons();
    void this.open();
  }

  /**
   * Not awaited by the constructor, so the page is drawn while this runs.
   */
  private async open(): Promise<void> {
    await this.codes.load();
    // Returns before the holder is touched, so a failed load is not mistaken for an answer without
    // codes.
    if (this.codes.state().status === 'failed') return;
    // An answer without a body holds no codes: the tabs show their empty texts.
    const shown = this.codes.value() ?? NO_CODES;
    // Has to precede openTab, which reads the codes back from the holder to build the navigation
    // state.
    this.holder.codes.set(shown);
    const first: QrTab =
      shown.resultGetAccessQrCode === ResultGetAccessQrCodeEnum.memberWithoutVirtualDevice
        ? 'dailypasses'
        : 'virtualcard';
    await this.openTab(first);
  }

  /**
   * The position is awaited first, because the request carries it; without one both coordinates
   * are null and the codes are still requested. With no user the member id sent is 0.
   */
  private async fetchCodes(): Promise<MemberQrCodes | null> {
    const position = await currentPosition(this.location);
    this.locationAvailable.set(position !== null);
    const idMember = this.global.user?.idMember ?? 0;
    return this.service.getMemberQrCodes(
      idMember,
      position?.latitude ?? null,
      position?.longitude ?? null,
    );
  }

  /**
   * Shows a tab in place of the current history entry (back always leaves the QR page); the
   * toolkit's own tab handling never sees the tap, and a tap on the tab shown changes nothing.
   */
  async openTab(tab: QrTab, event?: Event): Promise<void> {
    // Optional, since open() calls this without an event.
    event?.preventDefault();
    event?.stopPropagation();
    // Comes after the event is stopped, so even a tap on the current tab does not reach other
    // handlers.
    if (currentTab(this.router.url, QR_TABS_PREFIX) === tab) return;
    const codesQr = this.codesQr();
    // Before the codes are there a tab can still be opened, but without state.
    const state: QrTabPageState | undefined = codesQr ? { codesQr } : undefined;
    await this.router.navigateByUrl(`${QR_TABS_PREFIX}/${tab}`, { replaceUrl: true, state });
  }
}
