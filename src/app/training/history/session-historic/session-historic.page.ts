import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { ProgressRingComponent } from '../../../shared/components/progress-ring/progress-ring.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option';
import { presentPopoverFilter } from '../../../shared/components/popover-filter/popover-filter.component';
import { DurationPipe } from '../../../shared/pipes/duration.pipe';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { Overlays } from '../../../shared/kit/overlays';
import { callRunner } from '../../../shared/kit/call-runner';
import { cursorList } from '../../../shared/kit/cursor-list';
import { ListShellComponent } from '../../../shared/kit/list-shell.component';
import { TRAINING_CLOCK } from '../../models/training-clock';
import { SessionStatistics } from '../../models/member-training-summary';
import { HistoricSession } from '../../models/historic-session';
import { TrainingSessionTypeEnum } from '../../models/training-enums';
import { TrainingService } from '../../training.service';
import {
  HistoryGrouping,
  HistoryWindow,
  firstWindow,
  groupingInterval,
  nextWindow,
  periodPercent,
  periodShown,
  startAtOldest,
  windowReachesFirst,
} from '../history-windows';
import { dayMonth, kmOf, periodTitle } from '../history-titles';
import { SessionRecordPageState } from '../history-states';

const CLASS_NAME = 'SessionHistoricPage';

/** The highest percent a period's ring shows. */
export const PERIOD_RING_CAP = 1000;

/**
 * The member's training history by calendar weeks or months, newest first: each period's time,
 * distance and kcal against its objective; a tap opens its sessions, a session its record. The
 * list pages back one window of twelve periods at a time, down to the first recorded session.
 */
@PageTrack('SessionHistoricPage')
@Component({
  selector: 'app-session-historic',
  templateUrl: './session-historic.page.html',
  styleUrl: './session-historic.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ListShellComponent,
    ProgressRingComponent,
    DurationPipe,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
  ],
})
export class SessionHistoricPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(TrainingService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly clock = inject(TRAINING_CLOCK);
  private readonly calls = callRunner(CLASS_NAME);

  readonly ringCap = PERIOD_RING_CAP;
  readonly manual = TrainingSessionTypeEnum.Manual;
  readonly placeholderPercents = [20, 80, 50];
  readonly grouping = signal<HistoryGrouping>('month');
  /** The member's first recorded session; null when there is none (or not known yet). */
  readonly firstSession = signal<Date | null>(null);
  /** Each period's entries once asked for, by the instant of its start. */
  readonly entries = signal<ReadonlyMap<number, readonly HistoricSession[]>>(new Map());
  /** The periods whose entries are shown. */
  readonly expanded = signal<ReadonlySet<number>>(new Set());
  private filterOptions = [
    new FilterOption({
      label: this.texts.getText('TRAINING.SESSION_HISTORIC.LABEL_WEEKS'),
      checked: false,
    }),
    new FilterOption({
      label: this.texts.getText('TRAINING.SESSION_HISTORIC.LABEL_MONTHS'),
      checked: true,
    }),
  ];
  /** The page has asked for the first session's date once (later refreshes do not wait for it). */
  private started = false;

  readonly list = cursorList<SessionStatistics, HistoryWindow>(
    this.calls,
    'loadSessionsStatisticsHistoric',
    {
      first: () => this.initDates(),
      fetch: (w) => this.loadBlock(w),
    },
    { navigation: 'home' },
  );

  constructor() {
    void this.list.refresh();
  }

  /** Back from a record page: its changes were written into the entries shown; draw them. */
  ionViewWillEnter(): void {
    this.entries.update((m) => new Map(m));
  }

  private get idMember(): number {
    return this.global.user!.idMember;
  }

  /**
   * The first window of the grouping, with the periods' state cleared. The first time the page
   * waits for the first session's date (none: nothing to ask for); a refresh asks for it again
   * alongside the block and keeps the date it holds when that fails.
   */
  private async initDates(): Promise<HistoryWindow | null> {
    this.entries.set(new Map());
    this.expanded.set(new Set());
    const window = firstWindow(this.grouping(), new Date(this.clock.now()));
    const asked = this.service.getDateFirstTrainingSession(this.idMember).then(
      (date) => {
        this.firstSession.set(date);
        return date;
      },
      () => this.firstSession(),
    );
    if (this.started) {
      void asked;
      return window;
    }
    this.started = true;
    return (await asked) ? window : null;
  }

  /** One block of periods; the next window starts where the back end's oldest period began. */
  private async loadBlock(w: HistoryWindow) {
    const grouping = this.grouping();
    const block = await this.service.getSessionsStatisticsHistoric(
      this.idMember,
      w.start,
      w.end,
      groupingInterval(grouping),
    );
    if (!block) return null;
    const next = nextWindow(grouping, startAtOldest(w, block));
    return { items: block, next: windowReachesFirst(next, this.firstSession()) ? next : null };
  }

  keyOf(p: SessionStatistics): number {
    return p.dateFrom?.getTime() ?? 0;
  }

  shown(p: SessionStatistics): boolean {
    return periodShown(p, this.firstSession());
  }

  percent(p: SessionStatistics): number {
    return periodPercent(p);
  }

  title(p: SessionStatistics): string {
    return periodTitle(this.grouping(), p.dateFrom, p.dateTo);
  }

  km(metres: number | undefined): string {
    return kmOf(metres);
  }

  day(d: Date | null): string {
    return dayMonth(d);
  }

  /** The group-by popover: one choice, always one checked, no reset. */
  async showFilter(): Promise<void> {
    const copy = this.filterOptions.map((o) => new FilterOption({ ...o }));
    const chosen = await presentPopoverFilter(
      this.overlays,
      this.texts.getText('TRAINING.SESSION_HISTORIC.LABEL_GROUP_BY'),
      copy,
      false,
      false,
      false,
    );
    if (!chosen) return;
    this.filterOptions = chosen;
    this.grouping.set(chosen[0].checked ? 'week' : 'month');
    await this.list.refresh();
  }

  /** A tap on a period: asks for its entries once, then opens and closes them. */
  async showHideSessionsPeriod(p: SessionStatistics): Promise<void> {
    const key = this.keyOf(p);
    const received = this.entries().get(key);
    if (received) {
      if (received.length) this.toggle(key);
      return;
    }
    if (!p.dateFrom || !p.dateTo) return;
    const [from, to] = [p.dateFrom, p.dateTo];
    const sessions = await this.calls.run(
      'showHideSessionsPeriod',
      () =>
        this.calls.withLoading(this.service.getTrainingSessionsHistoric(this.idMember, from, to)),
      { navigation: 'home', action: 'loadTrainingSessionsHistoric' },
    );
    // A refresh or regrouping meanwhile cleared the periods: this answer is of none shown.
    if (!sessions || !this.list.items().includes(p)) return;
    p.sessions = sessions;
    this.entries.update((m) => new Map(m).set(key, sessions));
    if (sessions.length) this.toggle(key);
  }

  private toggle(key: number): void {
    this.expanded.update((s) => {
      const next = new Set(s);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }

  /** A tap on an entry: its record page, with the entry itself to change in place. */
  openPageSessionDetail(entry: HistoricSession): Promise<boolean> {
    const kind = entry.type === TrainingSessionTypeEnum.Manual ? 'manual' : 'schedule';
    const state: SessionRecordPageState = { se: entry };
    return this.nav.navigateForward(`/training/historicsessions/${kind}/${entry.id}`, { state });
  }
}
