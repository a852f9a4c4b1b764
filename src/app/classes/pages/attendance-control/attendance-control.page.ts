/*
 * Joins the attendance sheet, which holds the marks and the counter, to the class service, the
 * alerts and the popovers. The constructor starts the load; the answer goes into the sheet first
 * and only then does the record count as ready, which is what allows a save. Taps and typed values
 * are handed straight to the sheet, and a confirmed save reads the counter and the list back from
 * it. Load and save share one call runner, and both name home as the place to go after a failure.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Overlays } from '../../../shared/kit/overlays';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addOutline } from '../../../shared/icons/add-outline';
import { checkmarkCircleOutline } from '../../../shared/icons/checkmark-circle-outline';
import { closeCircleOutline } from '../../../shared/icons/close-circle-outline';
import { ellipseOutline } from '../../../shared/icons/ellipse-outline';
import { removeOutline } from '../../../shared/icons/remove-outline';
import { SharedModule } from '../../../shared/shared.module';
import { PageTrack } from '../../../shared/guards/page-track';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { callRunner } from '../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../shared/kit/page-load';
import { LanguageService } from '../../../shared/services/language.service';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option';
import { presentPopoverFilter } from '../../../shared/components/popover-filter/popover-filter.component';
import { ClassService } from '../../classes.service';
import { AttendanceControl } from '../../models/attendance-control';
import { ClassAttendance } from '../../models/class-attendance';
import { presentPhotoViewer } from '../../../shared/components/photo-viewer/photo-viewer.component';
import { wholeNumberParam } from '../../../shared/models/path-id';
import { AttendanceMark, AttendanceOrder, AttendanceSheet } from './attendance-sheet';

/**
 * The name handed to the call runner; a reported failure carries it as its className.
 */
const CLASS_NAME = 'AttendanceControlPage';

/** The legend's icon of each mark. */
const MARK_ICONS = [
  {
    mark: true,
    icon: 'checkmark-circle-outline',
    color: 'success',
    label: 'CLASSES.LABEL_LEGEND_ASSISTS',
  },
  {
    mark: false,
    icon: 'close-circle-outline',
    color: 'danger',
    label: 'CLASSES.LABEL_LEGEND_FAULTS',
  },
  {
    mark: null,
    icon: 'ellipse-outline',
    color: 'medium',
    label: 'CLASSES.LABEL_LEGEND_INDETERMINATE',
  },
] as const;

/**
 * An instructor records who attended one class and how many people came. The counter follows the
 * marks until the instructor sets it by hand (or it was already stored).
 */
@PageTrack('AttendanceControlPage')
@Component({
  selector: 'app-attendance-control',
  templateUrl: './attendance-control.page.html',
  styleUrl: './attendance-control.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    LoadShellComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonIcon,
    IonButton,
    IonInput,
    IonSkeletonText,
    IonFooter,
    IonToolbar,
  ],
})
export class AttendanceControlPage {
  private readonly global = inject(GlobalService);
  private readonly classes = inject(ClassService);
  private readonly alerts = inject(AlertService);
  /**
   * Has to stand above record and saving: field initialisers run from top to bottom and both of
   * them use it.
   */
  private readonly calls = callRunner(CLASS_NAME);
  /**
   * Declared before filterOptions, whose labels are fetched while the fields are being
   * initialised.
   */
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);

  /**
   * Null for a text that is no usable id, such as '45x1' or '0'; '4501' gives 4501. It is read
   * once from the snapshot, so it stays the same as long as the page lives.
   */
  readonly idClass = wholeNumberParam(inject(ActivatedRoute).snapshot.paramMap.get('classId'));
  /**
   * The only place where the marks and the counter are kept. The methods below pass changes on to
   * it and the page holds no copy.
   */
  readonly sheet = new AttendanceSheet();
  /** The class's record, loaded once into the sheet; on a failure the member is taken home. */
  readonly record = pageLoad(this.calls, 'getAttendanceControl', () => this.fetchRecord(), {
    navigation: 'home',
  });
  /** The record has arrived: only then can it be confirmed. */
  readonly loaded = computed(() => this.record.state().status === 'ready');
  /** No class or no logged-in user to load the record for. */
  readonly unavailable = signal(false);
  /**
   * Follows the run of the same name in setAttendanceControl, so the two strings must stay equal.
   */
  readonly saving = this.calls.running('setAttendanceControl');
  readonly sortIcon = ['fas', 'sort'] as const;
  readonly legend = MARK_ICONS;

  /**
   * The value of each option is an order the sheet knows. The whole array is replaced after an
   * accepted choice, so the popover opens next time with the tick where it was left.
   */
  filterOptions: FilterOption<AttendanceOrder>[] = [
    new FilterOption<AttendanceOrder>({
      label: this.texts.getText('CLASSES.LABEL_ORDER_BY_NAME'),
      checked: true,
      value: 'name',
    }),
    new FilterOption<AttendanceOrder>({
      label: this.texts.getText('CLASSES.LABEL_ORDER_BY_SURNAMES'),
      checked: false,
      value: 'surname',
    }),
    new FilterOption<AttendanceOrder>({
      label: this.texts.getText('CLASSES.LABEL_ORDER_BY_INSCRIPTION_DATE'),
      checked: false,
      value: 'inscription',
    }),
  ];

  /**
   * An ion-icon given by name is found only once that name is registered. The first three names
   * are the ones MARK_ICONS refers to, so both lists have to change together.
   */
  constructor() {
    addIcons({
      'checkmark-circle-outline': checkmarkCircleOutline,
      'close-circle-outline': closeCircleOutline,
      'ellipse-outline': ellipseOutline,
      'remove-outline': removeOutline,
      'add-outline': addOutline,
    });
    // A constructor cannot await, so the load runs on by itself and loaded() tells when its result
    // is there.
    void this.getAttendanceControl();
  }

  /** The centre of both calls is the logged-in user's own, not the chosen one. */
  private get idCenter(): number | null {
    // With || a centre id of 0 counts as no centre, just like a missing user.
    return this.global.user?.idCenter || null;
  }

  /**
   * The fallback picks the third row by position, so the "not stated" row has to stay last of the
   * three.
   */
  markIcon(mark: AttendanceMark) {
    return MARK_ICONS.find((m) => m.mark === mark) ?? MARK_ICONS[2];
  }

  /**
   * With either id missing no request goes out: the page is marked unavailable and the record is
   * set to null.
   */
  async getAttendanceControl(): Promise<void> {
    if (this.idClass === null || this.idCenter === null) {
      this.unavailable.set(true);
      this.record.set(null);
      return;
    }
    await this.record.load();
  }

  private async fetchRecord(): Promise<AttendanceControl> {
    const idCenter = this.idCenter;
    const idClass = this.idClass;
    // The callback does not rely on its caller having checked the ids; the test also narrows both
    // to numbers for the call below.
    if (idClass === null || idCenter === null) throw new Error('No class or no user');
    const control = await this.classes.getAttendanceControl(idCenter, idClass);
    // The page loads the record once, so no older answer can come after this one.
    this.sheet.load(control);
    // Returned after the sheet is filled, so the marks are already in place when the record turns
    // ready.
    return control;
  }

  /** One save at a time: a tap while one is under way does nothing. */
  setAttendanceControl(): Promise<void> {
    // Both ids are taken before the question is asked, so a change of user while it is open does
    // not alter where the marks are sent.
    const idCenter = this.idCenter;
    const idClass = this.idClass;
    if (!this.loaded() || idClass === null || idCenter === null) return Promise.resolve();
    return this.calls
      .run(
        'setAttendanceControl',
        async () => {
          // Declining ends the run normally: nothing is sent, and it does not count as a failure
          // that would lead home.
          const accepted = await this.alerts.confirm('CLASSES.MSG_ATTENDANCE_CONFIRMATION');
          if (!accepted) return;
          // The counter and the list are read only after the confirm. An emptied number field is
          // sent as 0, and the list goes in the order now shown.
          await this.calls.withLoading(
            this.classes.setAttendanceControl(
              idCenter,
              idClass,
              this.sheet.count(),
              this.sheet.classAttendances(),
            ),
          );
          // Reached only when the save succeeded; a rejected one throws past this line to the
          // runner.
          await this.alerts.inform('CLASSES.MSG_ATTENDANCE_CONFIRMED');
        },
        { navigation: 'home' },
      )
      .then(() => undefined);
  }

  masterClick(): void {
    this.sheet.masterClick();
  }

  /**
   * The student must be an object of the sheet's current list, because the sheet compares by
   * identity. Each tap replaces the tapped object, so a reference kept from before matches
   * nothing.
   */
  classAttendanceClick(student: ClassAttendance): void {
    this.sheet.classAttendanceClick(student);
  }

  addAttendance(): void {
    this.sheet.addAttendance();
  }

  removeAttendance(): void {
    this.sheet.removeAttendance();
  }

  /**
   * Ionic puts the value in the event's detail. Without a detail the sheet gets undefined, which
   * leaves the counter empty.
   */
  attendanceInput(event: Event): void {
    this.sheet.attendanceInput((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /**
   * Typing alone does not stop the counter from following the marks; leaving the field does, even
   * when nothing was typed.
   */
  attendanceInputBlur(): void {
    this.sheet.attendanceInputBlur();
  }

  /** One order at a time; the chosen one cannot be unticked. Cancel keeps the order as it was. */
  async showFilter(): Promise<void> {
    // The popover works on copies, so ticks changed before a cancel do not reach filterOptions.
    const copies = this.filterOptions.map((o) => new FilterOption<AttendanceOrder>({ ...o }));
    const options = await presentPopoverFilter(
      this.overlays,
      this.texts.getText('CLASSES.LABEL_ORDER_BY'),
      copies,
      false,
      false,
      false,
    );
    if (!options) return;
    this.filterOptions = options as FilterOption<AttendanceOrder>[];
    const chosen = this.filterOptions.find((o) => o.checked);
    if (chosen) this.sheet.sortBy(chosen.value);
  }

  /**
   * Does nothing for a member without a photo, whether that is null or an empty text.
   */
  async openPhotoViewer(name: string, surname: string, photo: string | null): Promise<void> {
    if (!photo) return;
    await presentPhotoViewer(this.overlays, photo, `${name} ${surname}`);
  }
}
