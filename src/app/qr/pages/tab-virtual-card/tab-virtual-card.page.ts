/*
 * Shows the member's access QR code and, for an entry code, the time it has left. An effect waits
 * for the first codes, from the navigation state or the holder, and passes them on once. If the
 * result is ok and there is a code, its payload is built first, and only then are the date, the
 * direction and the countdown set. The template reads all of this from signals, while the width of
 * the image follows the measured card.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { pageTimers } from '../../../shared/kit/page-timers';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import {
  AccessQrCode,
  AccessQrCodeTypeEnum,
  MemberQrCodes,
  ResultGetAccessQrCodeEnum as R,
} from '../../models/member-qr-codes';
import { accessPayload } from '../../qr-payloads';
import { dateCreatedText, restTimeText } from '../../qr-texts';
import { tabCodes } from '../../qr-tab';
import { QrImageComponent } from '../../components/qr-image/qr-image.component';
import { addQrIcons } from '../../qr-icons';

/** The text shown in place of the card, by the result of the codes call. */
const RESULT_TEXTS: Readonly<Record<number, string>> = {
  [R.localizationCenterWrong]: 'MY_QRS.ERROR_CENTER_LOCATION',
  [R.localizationMemberWrong]: 'MY_QRS.ERROR_MEMBER_LOCATION',
  [R.localizationMemberMissing]: 'MY_QRS.ERROR_LOCATION_NOT_AVAILABLE',
};

/** The virtual member card: the access QR code with its validity countdown, or why it is missing. */
@Component({
  selector: 'app-tab-virtual-card',
  templateUrl: './tab-virtual-card.page.html',
  styleUrl: './tab-virtual-card.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonIcon, IonSkeletonText, QrImageComponent],
})
export class TabVirtualCardPage {
  private readonly global = inject(GlobalService);
  private readonly texts = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly timers = pageTimers();

  readonly codesQr = tabCodes();
  readonly member = this.global.member;
  /**
   * A missing or empty part is dropped before joining, so no stray space is left; without a member
   * the name is empty.
   */
  readonly memberName = [this.member?.name, this.member?.surname].filter(Boolean).join(' ');
  readonly textQr = signal<string | null>(null);
  readonly textDateCreated = signal<string | null>(null);
  readonly textRestTimeLife = signal<string | null>(null);
  /**
   * Used until a card with a real width has been measured.
   */
  readonly widthImgQr = signal(200);
  readonly exit = signal(false);
  readonly R = R;
  readonly resultTexts = RESULT_TEXTS;

  constructor() {
    addQrIcons();
    // Only the first codes that are not null are loaded. A later change of the signal is ignored,
    // so a second countdown cannot start beside the first.
    let started = false;
    effect(() => {
      const codes = this.codesQr();
      if (!codes || started) return;
      started = true;
      // Untracked, so that signals read while the codes are shown do not become triggers of this
      // effect.
      untracked(() => this.show(codes));
    });
    afterNextRender(() => this.measure());
  }

  /**
   * With any other result, or an ok without a code, the card's signals keep their first values.
   */
  private show(codes: MemberQrCodes): void {
    if (codes.resultGetAccessQrCode === R.ok && codes.accessQrCode)
      this.loadCodeQrAccess(codes.accessQrCode);
  }

  /**
   * The payload comes first because it can throw: on failure the method returns with the date,
   * exit flag and countdown untouched. Once it has passed, both dates are known to be valid.
   */
  private loadCodeQrAccess(qr: AccessQrCode): void {
    try {
      this.textQr.set(accessPayload(qr));
    } catch (e) {
      // A code the readers could not read is not shown.
      void this.crashes
        .reportAndShowException({
          className: 'TabVirtualCardPage',
          methodName: 'loadCodeQrAccess',
          errStr: e,
        })
        .catch(() => undefined);
      return;
    }
    if (qr.dateBegin)
      this.textDateCreated.set(
        dateCreatedText(this.texts.getText('MY_QRS.TEXT_DATE_CREATED'), qr.dateBegin, (k) =>
          this.texts.getText(k),
        ),
      );
    this.exit.set(qr.type === AccessQrCodeTypeEnum.out);
    // Put off until the running change detection is over, since the card may not be in the page
    // before that.
    queueMicrotask(() => this.measure());
    if (qr.type === AccessQrCodeTypeEnum.in && qr.dateEnd) this.countdown(qr.dateEnd);
  }

  /** Every second, from a second on, the time left until `end`; it stops on the first tick past it. */
  private countdown(end: Date): void {
    // The time left is taken from the clock on each tick, not counted down, so late ticks do not
    // add up to an error.
    const timer = this.timers.every(1000, () => {
      const left = end.getTime() - Date.now();
      if (left <= 0) {
        // The last text stays on show, and so does the QR code.
        timer.stop();
        return;
      }
      this.textRestTimeLife.set(restTimeText(left));
    });
  }

  private measure(): void {
    // A card that is absent or has no width keeps the former size; one 300 px wide gives an image
    // of 210.
    const card = this.host.querySelector<HTMLElement>('.card');
    const width = card?.clientWidth ?? 0;
    if (width > 0) this.widthImgQr.set(Math.round(width * 0.7));
  }
}
