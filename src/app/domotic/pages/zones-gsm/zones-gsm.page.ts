/*
 * Loads the zones of the user's centre on creation and turns button taps into timed commands.
 * activatePort chooses the path: closing a door or switching a light off sends 0 minutes at once,
 * while opening or switching on asks for the minutes first. Both paths end in send, which checks
 * the member and runs the service call under one shared action name, so a running door command
 * also holds back the lights. Which panel is open is kept apart from this, in selectedZone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { LanguageService } from '../../../shared/services/language.service';
import { ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { ApiError } from '../../../shared/models/api-error';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { readNumberEntry } from '../../../shared/forms/number-entry';
import { GsmKeysService, MAX_GSM_MINUTES } from '../../gsm-keys.service';
import { GsmCommandKind, GsmZone } from '../../models/gsm-zone';
import { doorClosed } from './door-closed';

const CLASS_NAME = 'ZonesGsmPage';

/** The buttons of a zone's panel, in their order, each shown when the zone has what it switches. */
const BUTTONS: readonly {
  kind: GsmCommandKind;
  shownWhen: 'openingDoorsAvailable' | 'onLightsAvailable';
  label: string;
  /**
   * An entry sets either src, the path of an SVG asset, or name, an icon that must have been
   * registered with addIcons.
   */
  src?: string;
  name?: string;
  iconClass: string;
}[] = [
  {
    kind: 'openDoor',
    shownWhen: 'openingDoorsAvailable',
    label: 'GSM.OPEN_DOOR',
    src: 'assets/icon/door-open.svg',
    iconClass: 'door-open',
  },
  {
    kind: 'closeDoor',
    shownWhen: 'openingDoorsAvailable',
    label: 'GSM.CLOSE_DOOR',
    name: 'door-closed',
    iconClass: 'door-closed',
  },
  {
    kind: 'lightOn',
    shownWhen: 'onLightsAvailable',
    label: 'GSM.LIGHT_ON',
    src: 'assets/icon/lightbulb-on.svg',
    iconClass: 'bulb-on',
  },
  {
    kind: 'lightOff',
    shownWhen: 'onLightsAvailable',
    label: 'GSM.LIGHT_OFF',
    src: 'assets/icon/lightbulb-slash.svg',
    iconClass: 'bulb-off',
  },
];
/** The zone commands share one action: one at a time, whichever button. */
const COMMAND = 'zoneCommand';

/** The multi-use zones of the employee's centre: open or close their doors, switch their lights. */
@PageTrack(CLASS_NAME)
@Component({
  selector: 'app-zones',
  templateUrl: './zones-gsm.page.html',
  styleUrl: './zones-gsm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    LoadShellComponent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
  ],
})
export class ZonesGsmPage {
  /**
   * The injected fields stand first because field initialisers run in order: title reads global
   * and texts at once, and zones and commanding are built from calls.
   */
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly texts = inject(LanguageService);
  private readonly service = inject(GsmKeysService);
  private readonly calls = callRunner(CLASS_NAME);

  /**
   * Worked out once, when the page is created; a null or empty module title falls back to the menu
   * text.
   */
  readonly title =
    this.global.getModuleTitle(ModuleAppTypeEnum.gsmkeysManagement) ||
    this.texts.getText('MENU.DOMOTIC');
  readonly zones = pageLoad<GsmZone[]>(
    this.calls,
    'getCenterZonesGSM',
    () => {
      // The centre is read on each load. Without a user the loader throws, so the load ends as an
      // error and no request is made with an undefined centre.
      const idCenter = this.global.user?.idCenter;
      if (idCenter === undefined) throw new ApiError('No user');
      return this.service.getCenterZonesGSM(idCenter);
    },
    { navigation: 'home', keepWhileLoading: true },
  );
  /**
   * The zone whose panel is open, or null when all are closed; holding a single zone is what keeps
   * two panels from being open together.
   */
  readonly selectedZone = signal<GsmZone | null>(null);
  readonly commanding = this.calls.running(COMMAND);
  readonly placeholders = [1, 2, 3, 4, 5];
  readonly buttons = BUTTONS;

  constructor() {
    // The closeDoor button refers to this icon by name, so the key here must match the name in
    // BUTTONS.
    addIcons({ 'door-closed': doorClosed });
    void this.zones.load();
  }

  /** Still loading, or failed while the member is taken home: the zones are not shown. */
  waiting(): boolean {
    return this.zones.reloading() || this.zones.state().status === 'failed';
  }

  openDetail(zone: GsmZone): void {
    // Zones are compared by id, not by object, so the panel still closes when the list holds a new
    // object for the same zone. With 31 open, a tap on 32 selects 32, and a second tap on 32 gives
    // null.
    this.selectedZone.update((open) => (open?.id === zone.id ? null : zone));
  }

  async activatePort(kind: GsmCommandKind, zone: GsmZone): Promise<void> {
    // A tap during a running command is dropped, not queued.
    if (this.commanding()) return;
    switch (kind) {
      case 'closeDoor':
        // There is no separate closing call: 0 minutes is what closes the door, and likewise what
        // switches the lights off.
        return this.openDoorZoneGsm(zone, 0);
      case 'lightOff':
        return this.onLightsZoneGsm(zone, 0);
      case 'openDoor': {
        const minutes = await this.askMinutes('GSM.OPEN_DOOR');
        if (minutes !== null) await this.openDoorZoneGsm(zone, minutes);
        return;
      }
      case 'lightOn': {
        const minutes = await this.askMinutes('GSM.LIGHT_ON');
        if (minutes !== null) await this.onLightsZoneGsm(zone, minutes);
        return;
      }
    }
  }

  /** The whole minutes typed, 1 to 999; null when the prompt was left empty or cancelled. */
  private async askMinutes(titleKey: string): Promise<number | null> {
    const text = await this.alerts.presentPromptText({
      title: this.texts.getText(titleKey),
      msg: this.texts.getText('GSM.TIME_MSG'),
      placeholderStr: this.texts.getText('GSM.MINUTES'),
      textFieldType: 'number',
      min: 1,
      max: MAX_GSM_MINUTES,
    });
    if (text === null) return null;
    // The lower bound is 1 because 0 would mean closing or switching off further on. "15" gives 15
    // and "2.5" gives 2; an empty text is not of the kind 'whole' and becomes null, the same as a
    // cancelled prompt.
    const entry = readNumberEntry(text, 1, MAX_GSM_MINUTES);
    return entry.kind === 'whole' ? entry.value : null;
  }

  /**
   * The minutes decide the message too: 15 reports an opened door and 0 a closed one.
   */
  openDoorZoneGsm(zone: GsmZone, minutes: number): Promise<void> {
    return this.send(
      'openDoorZoneGsm',
      zone,
      minutes,
      minutes === 0 ? 'GSM.MSG_CLOSE_DOOR' : 'GSM.MSG_OPEN_DOOR',
    );
  }

  onLightsZoneGsm(zone: GsmZone, minutes: number): Promise<void> {
    return this.send(
      'onLightsZoneGsm',
      zone,
      minutes,
      minutes === 0 ? 'GSM.MSG_LIGHT_OFF' : 'GSM.MSG_LIGHT_ON',
    );
  }

  /**
   * The method name serves twice, as the name given to the runner and as the key of the service
   * method to call, so it must stay a real method of GsmKeysService.
   */
  private async send(
    method: 'openDoorZoneGsm' | 'onLightsZoneGsm',
    zone: GsmZone,
    minutes: number,
    okKey: string,
  ): Promise<void> {
    const idCenter = this.global.user?.idCenter;
    // Only an employee of the centre commands its zones.
    if (this.global.member?.isEmployee !== true || idCenter === undefined) return;
    await this.calls.run(
      method,
      async () => {
        // The message follows the awaited call, so a rejected command shows no success text and
        // its error passes to the runner.
        await this.service[method](idCenter, zone.id, minutes);
        await this.alerts.inform(okKey, { params: { p1: minutes } });
      },
      { action: COMMAND, navigation: 'home' },
    );
  }
}
