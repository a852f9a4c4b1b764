/*
 * Takes the member's data from the navigation state and moves through height, bluetooth, scale
 * list and live readings, each step needing the one before. The constructor runs the preparation
 * once, while the view hooks start and stop the reception each time the page appears or
 * disappears. Two fields keep these apart: shown tells whether the page may act, and run marks
 * which start is the newest. A stabilised reading completes the stream and opens the form; a
 * failed preparation or reception shows a toast and goes back.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { callRunner } from '../../../shared/kit/call-runner';
import { codeKey } from '../../../shared/kit/code-table';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { Overlays } from '../../../shared/kit/overlays';
import { readNumberEntry } from '../../../shared/forms/number-entry';
import { AlertService } from '../../../shared/services/alert.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { HealthService } from '../../health.service';
import { BLUETOOTH_INIT_TEXTS } from '../../health.texts';
import { WeightScale } from '../../models/body-analysis';
import { BluetoothInitResultEnum } from '../../models/health-enums';
import { ScaleMeasurement, emptyMeasurement } from '../../models/scale-measurement';
import { AnalysisHealthPageState, isRecorderState } from '../../models/page-states';
import { LtWeightScaleBluetoothService } from '../../scale/lt-weight-scale-bluetooth.service';

const TOAST_MS = 6000;

/**
 * Reads the centre's scale for the member: a height first, bluetooth prepared, the centre's
 * scales, then the weight live until a stabilised reading opens the analysis form in its place.
 */
@Component({
  selector: 'app-scale-weight-recorder',
  templateUrl: './scale-weight-recorder.page.html',
  styleUrl: './scale-weight-recorder.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonSpinner],
})
export class ScaleWeightRecorderPage implements OnDestroy {
  private readonly scale = inject(LtWeightScaleBluetoothService);
  private readonly health = inject(HealthService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly overlays = inject(Overlays);
  private readonly texts = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly calls = callRunner('ScaleWeightRecorderPage');
  /**
   * Null when the navigation state is not a recorder state; the constructor then leaves, and the
   * defaults below only keep the fields valid until then.
   */
  private readonly given = navigationState(isRecorderState);

  readonly measurement = signal<ScaleMeasurement>(emptyMeasurement());
  /**
   * 0 stands for an unknown height and makes start ask for it.
   */
  heightCm = this.given?.heightCm ?? 0;
  /**
   * May stay null: the form gets it as null, while the service sends the plugin female in its
   * place.
   */
  private readonly gender = this.given?.gender ?? null;
  private readonly age = this.given?.age ?? 0;
  /**
   * True once the preparation has succeeded; from then on entering the view is enough to start a
   * reception.
   */
  initBluetooth = false;
  initScaleWeight = false;
  private weightScales: WeightScale[] = [];
  private reception: Subscription | null = null;
  /** The page is on the screen: only then is a reception listened to. */
  private shown = false;
  /** A new start of the reception makes the previous one's late steps do nothing. */
  private run = 0;

  constructor() {
    addIcons({ informationCircleOutline });
    if (!this.given) {
      leaveWithoutState('/health');
      return;
    }
    // Not awaited: the page is built at once, and the preparation usually goes on after the view
    // has entered.
    void this.start();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // On the first entry bluetooth is normally not ready yet and start begins the reception
    // itself; this line serves later entries, such as coming back from the scale's information
    // page.
    if (this.initBluetooth) void this.startScaleWeight();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.stopReception();
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.stopReception();
  }

  showInfoScale(): Promise<boolean> {
    return this.nav.navigateForward('/health/info-scale');
  }

  private async start(): Promise<void> {
    // Written as a negated comparison so that NaN is asked for again too, which heightCm <= 0
    // would let through.
    if (!(this.heightCm > 0)) {
      const answer = await this.alerts.presentPromptText({
        title: this.texts.getText('HEALTH.RECORDER.PROMPT_HEIGHT_TITLE'),
        msg: this.texts.getText('HEALTH.RECORDER.PROMPT_HEIGHT_MSG'),
        placeholderStr: this.texts.getText('HEALTH.RECORDER.PROMPT_HEIGHT_PLACEHOLDER'),
        textFieldType: 'number',
        min: 1,
      });
      // A cancelled prompt gives null and is read like an empty answer, which is not a whole entry
      // and leads back. An answer of 172.6 becomes 172.
      const entry = readNumberEntry(answer ?? '', 1);
      if (entry.kind !== 'whole') {
        this.nav.back();
        return;
      }
      this.heightCm = entry.value;
    }
    try {
      await this.scale.initBluetooth();
    } catch (result) {
      // The rejection is a result code rather than an Error, and the table turns it into a text
      // key: bluetoothDisabled gives HEALTH.RECORDER.INIT_ERROR_BLUETOOTH_DISABLED.
      await this.leaveWith(codeKey(BLUETOOTH_INIT_TEXTS, result as BluetoothInitResultEnum));
      return;
    }
    // Set before the reception starts, so that if the view is not shown at this moment, the next
    // ionViewWillEnter starts it instead.
    this.initBluetooth = true;
    if (!this.initScaleWeight) await this.startScaleWeight();
  }

  /**
   * Shows the text and goes back without waiting for the toast, which would otherwise hold the
   * member on the page for its 6 seconds.
   */
  private async leaveWith(key: string): Promise<void> {
    void this.overlays.toast(this.texts.getText(key), 'error', {
      position: 'top',
      duration: TOAST_MS,
    });
    this.nav.back();
  }

  /**
   * Fetches the centre's scales and then listens to them. It needs prepared bluetooth and a
   * signed-in user, whose centre is read without a check.
   */
  async startScaleWeight(): Promise<void> {
    this.initScaleWeight = true;
    if (!this.shown) return;
    // Entering takes run 1, leaving raises it to 2 and entering again takes 3; a list that arrives
    // late for run 1 then no longer matches and is dropped.
    const run = ++this.run;
    const scales = await this.calls.run(
      'getWeightScalesCenter',
      () => this.health.getWeightScalesCenter(this.global.user!.idCenter),
      { navigation: 'home', exclusive: false },
    );
    // The page may have been left or restarted during the request. An empty list is not stopped
    // here and goes on to the service.
    if (!scales || run !== this.run || !this.shown) return;
    this.weightScales = scales;
    this.getMeasurementData();
  }

  private getMeasurementData(): void {
    // Ends any earlier subscription first, so that two receptions never write to the same signal.
    this.stopReception();
    // Holds this reception's latest reading. The measurement signal could still show one from an
    // earlier reception.
    let last: ScaleMeasurement | null = null;
    this.reception = this.scale
      .startReceiveWeightData(this.heightCm, this.gender, this.age, this.weightScales)
      .subscribe({
        next: (m) => {
          last = m;
          this.measurement.set(m);
        },
        // The service completes right after the stabilised reading, so last is that reading. A
        // stream that completes without any reading opens nothing.
        complete: () => {
          if (!this.shown || !last) return;
          const state: AnalysisHealthPageState = {
            bodyAnalysis: null,
            measurement: last,
            cmHeight: this.heightCm,
            gender: this.gender,
            age: this.age,
          };
          // The form takes the recorder's place: back from it leads to the health home.
          void this.nav.navigateForward('/health/newanalysis', { state, replaceUrl: true });
        },
        error: () => {
          if (this.shown) void this.leaveWith('HEALTH.RECORDER.INIT_ERROR_UNKNOW');
        },
      });
  }

  private stopReception(): void {
    // Unsubscribing cannot reach a scale list that is still being fetched; the raised number makes
    // that start give up when the list arrives.
    this.run++;
    this.reception?.unsubscribe();
    this.reception = null;
  }
}
