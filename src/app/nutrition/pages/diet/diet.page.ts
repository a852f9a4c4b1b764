/*
 * Loads the member's diet, then the record of the selected day, and derives from both the variant
 * and the intakes on show. `loadDiet` must fill `diet` before a record arrives, because `showDay`
 * does nothing without a pair. `showDay` writes the signals that depend on the day together; the
 * toggle, the replacement and the marks change them afterwards. Nutrition service calls run
 * through `calls.run`, with the date and values they must keep read before the first await.
 * Intakes are changed in place, so a change inside one needs a new array to be noticed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { eye } from '../../../shared/icons/eye';
import { pencil } from '../../../shared/icons/pencil';
import { save } from '../../../shared/icons/save';
import { sync } from '../../../shared/icons/sync';
import { SharedModule } from '../../../shared/shared.module';
import { localMidnight } from '../../../shared/components/calendar/calendar-days';
import { presentPopoverFilter } from '../../../shared/components/popover-filter/popover-filter.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option';
import { callRunner } from '../../../shared/kit/call-runner';
import { documentOpener } from '../../../shared/kit/documents';
import { latest } from '../../../shared/kit/latest';
import { navigationState } from '../../../shared/kit/navigation-state';
import { Overlays } from '../../../shared/kit/overlays';
import { BUILD_SETTINGS } from '../../../shared/settings';
import { FileService } from '../../../shared/services/file.service';
import { GlobalService } from '../../../shared/services/global.service';
import { LanguageService } from '../../../shared/services/language.service';
import { SystemBrowser } from '../../../shared/platform/system-browser';
import { isWebAddress } from '../../../shared/web-address';
import { NutritionService } from '../../nutrition.service';
import { DietPair, FoodIntake } from '../../models/diet';
import { NutritionDay } from '../../models/nutrition-day';
import { DietTypeEnum } from '../../models/nutrition-enums';
import {
  FOOD_INTAKE_TYPE_TEXT,
  activeDietOf,
  daysOfDiet,
  dietSubtitle,
  intakesOfDay,
  replaceFoodIntake,
  variantOfDay,
  variantOfType,
} from '../../logic/diet-days';
import { isNoRecord, sameDay } from '../../logic/no-record';
import { FoodIntakePreparationModal } from '../../components/food-intake-preparation/food-intake-preparation.modal';
import { isDietPageState } from './diet-page-state';
import { DOWNLOAD_FILTER, downloadOptions, downloadTicks } from './download-options';

/**
 * The member's diet day by day: its kcal, aim and shares, a strip of its days, the training or
 * rest variant of the selected day, the water, and the day's intakes to mark, comment, replace
 * and read; the report as a PDF.
 */
@Component({
  selector: 'app-diet',
  templateUrl: './diet.page.html',
  styleUrl: './diet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    IonButton,
    IonButtons,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonProgressBar,
    IonRange,
    IonTextarea,
    IonToggle,
  ],
})
export class DietPage {
  private readonly global = inject(GlobalService);
  private readonly service = inject(NutritionService);
  private readonly files = inject(FileService);
  private readonly texts = inject(LanguageService);
  private readonly overlays = inject(Overlays);
  private readonly browser = inject(SystemBrowser);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly calls = callRunner('DietPage');
  private readonly documents = documentOpener('DietPage');
  private readonly newestDay = latest();

  /**
   * State that is absent leaves both flags below false, because each is compared with `=== true`.
   */
  private readonly given = navigationState(isDietPageState);
  readonly selfUpdateEnabled = this.given?.selfUpdateEnabled === true;
  readonly allowDownload = this.given?.allowDownload === true;
  readonly downloadIcon = ['fas', 'file-download'] as const;
  readonly typeText = FOOD_INTAKE_TYPE_TEXT;
  readonly Rest = DietTypeEnum.Rest;

  /**
   * Holds both variants of the diet. `createRandomFoodIntakeDiet` writes into its objects without
   * setting the signal, so the computed values below do not run again for a replaced intake.
   */
  readonly diet = signal<DietPair | null>(null);
  readonly activeDiet = computed(() => activeDietOf(this.diet()));
  readonly calendarDaysShowed = computed(() => {
    const active = this.activeDiet();
    return active ? daysOfDiet(active) : 0;
  });
  readonly subtitle = computed(() => {
    const active = this.activeDiet();
    return active ? dietSubtitle(active, (k) => this.texts.getText(k)) : '';
  });
  /**
   * Kept at local midnight by every write, so the time of day never reaches the calls that send
   * this date.
   */
  readonly dateSelected = signal(localMidnight(new Date()));
  readonly historic = signal<NutritionDay | null>(null);
  /**
   * Hundredths of a litre, the unit of the slider: 1.25 litres is held as 125 and divided by 100
   * again when sent.
   */
  readonly historicDailyWater = signal(0);
  /**
   * Null until a day has been shown. `toggleTypeDiet` does nothing while it is null, and `dietId`
   * then falls back to the training variant.
   */
  readonly typeDiet = signal<DietTypeEnum | null>(null);
  readonly foodIntakes = signal<FoodIntake[]>([]);
  readonly foodIntakeEditing = signal<FoodIntake | null>(null);
  readonly filterOptions = signal(downloadOptions((k) => this.texts.getText(k)));
  readonly toggling = this.calls.running('toggleTypeDiet');

  constructor() {
    addIcons({ eye, pencil, save, sync });
    void this.loadDiet();
  }

  /**
   * Gives 0 when no user is signed in.
   */
  private idMember(): number {
    return this.global.user?.idMember ?? 0;
  }

  /** The diet of today, then today's record. */
  async loadDiet(): Promise<void> {
    await this.calls.run(
      'loadDiet',
      async () => {
        const pair = await this.calls.withLoading(
          this.service.getDiet(this.idMember(), new Date()),
        );
        this.diet.set(pair);
        // Without an active diet no record is asked for, and the day's signals keep the values
        // they had.
        if (!activeDietOf(pair)) return;
        // Set before the next call, which reads `dateSelected` as soon as it starts.
        this.dateSelected.set(localMidnight(new Date()));
        await this.loadHistoricNutrition();
      },
      { navigation: 'back' },
    );
  }

  /** A day tapped on the strip; the day already selected loads nothing. */
  selectDate(day: Date): void {
    if (sameDay(day, this.dateSelected())) return;
    this.dateSelected.set(localMidnight(day));
    void this.loadHistoricNutrition();
  }

  /** The selected day's record decides its variant and list; only the newest day is shown. */
  async loadHistoricNutrition(): Promise<void> {
    // Read once before the call, so the record is laid over the day it was asked for even if
    // `dateSelected` has moved on meanwhile.
    const date = this.dateSelected();
    await this.calls.run(
      'loadHistoricNutrition',
      async () => {
        let record: NutritionDay | null;
        try {
          record = await this.calls.withLoading(
            this.newestDay.take(this.service.getHistoricNutrition(this.idMember(), date)),
          );
        } catch (failure) {
          // A day without a record is a normal answer and goes on as null; any other failure is
          // thrown on to `calls.run`, and `showDay` is not reached.
          if (!isNoRecord(failure)) throw failure;
          record = null;
        }
        this.showDay(date, record);
      },
      { exclusive: false, navigation: 'back' },
    );
  }

  /** A day without a record shows the active diet's intakes of that day, as a training day. */
  private showDay(date: Date, record: NutritionDay | null): void {
    const pair = this.diet();
    if (!pair) return;
    const { variant, typeDiet } = variantOfDay(pair, record);
    this.historic.set(record);
    // Rounding removes floating-point remainders: 1.15 litres times 100 is 114.99999999999999 and
    // becomes 115.
    this.historicDailyWater.set(record ? Math.round(100 * record.waterLiters) : 0);
    this.typeDiet.set(typeDiet);
    this.foodIntakes.set(intakesOfDay(variant, date));
    // Closes an open comment editor, since its intake belongs to the list just replaced.
    this.foodIntakeEditing.set(null);
  }

  /** The id of the variant the selected day follows, for the intakes' calls. */
  private dietId(): number {
    // The type on show selects the variant, so after a toggle the calls for intakes carry the
    // other variant's id. The result is 0 when there is no pair or the variant is not found.
    const pair = this.diet();
    const type = this.typeDiet() ?? DietTypeEnum.Training;
    return (pair ? variantOfType(pair, type)?.id : undefined) ?? 0;
  }

  /**
   * Switches the selected day between training and rest, then reads its record again. The type and
   * date are taken before the call, so the request concerns the day on show when the member
   * tapped.
   */
  async toggleTypeDiet(): Promise<void> {
    const current = this.typeDiet();
    if (current === null) return;
    const date = this.dateSelected();
    await this.calls.run(
      'toggleTypeDiet',
      async () => {
        const next = current === DietTypeEnum.Training ? DietTypeEnum.Rest : DietTypeEnum.Training;
        const done = await this.calls.withLoading(
          this.service.setTypeDietHistoricMember(this.idMember(), date, next),
        );
        // A refused change leaves the type, the marks and the list as they were.
        if (!done) return;
        // Clears the marks on the intake objects of the old variant themselves, not on copies,
        // before the reload builds the list for the new type.
        for (const intake of this.foodIntakes()) intake.done = false;
        // Set ahead of the reload, which sets it once more from the record through `variantOfDay`.
        this.typeDiet.set(next);
        await this.loadHistoricNutrition();
      },
      {
        navigation: 'back',
        // Only a no-record failure is claimed here. It empties `historic`, while the type, the
        // water amount and the intakes stay as they are.
        refusal: (failure) => {
          if (!isNoRecord(failure)) return false;
          this.historic.set(null);
          return true;
        },
      },
    );
  }

  /**
   * Sends the slider's amount for the selected day, in litres: 150 goes out as 1.5. Both values
   * are read before the call, so moving the slider or changing the day afterwards does not alter
   * this request.
   */
  updateDailyWater(): Promise<unknown> {
    const date = this.dateSelected();
    const liters = this.historicDailyWater() / 100;
    return this.calls.run(
      'updateDailyWater',
      () => this.service.setWaterHistoricMember(this.idMember(), date, liters),
      { exclusive: false },
    );
  }

  /**
   * An Ionic range can also report a pair of lower and upper values; anything but a single number
   * is ignored.
   */
  waterMoved(value: unknown): void {
    if (typeof value === 'number') this.historicDailyWater.set(value);
  }

  editComment(intake: FoodIntake): void {
    this.foodIntakeEditing.set(intake);
  }

  /**
   * Writes straight into the intake, so the text stays there even if it is never sent. An emptied
   * field becomes an empty string rather than undefined, which lets `saveComment` send the removal
   * of a comment.
   */
  commentTyped(intake: FoodIntake, value: string | null | undefined): void {
    intake.comment = value ?? '';
  }

  /** Sends the edited comment; one never set and never typed sends nothing. */
  async saveComment(): Promise<void> {
    const intake = this.foodIntakeEditing();
    if (!intake) return;
    if (intake.comment === undefined) {
      this.foodIntakeEditing.set(null);
      return;
    }
    // Taken before the call, so what is typed while it runs is not part of what is sent.
    const text = intake.comment;
    await this.calls.run('saveComment', async () => {
      await this.calls.withLoading(
        this.service.setFoodIntakeComment(this.idMember(), this.dietId(), intake.id, text),
      );
      // The member may have opened another intake's comment during the call; only the editor of
      // the intake just saved is closed. A failed call does not get here, so the text stays open
      // for another try.
      if (this.foodIntakeEditing() === intake) this.foodIntakeEditing.set(null);
    });
  }

  /** Marks the intake as eaten or not; a mark the back end did not take goes back on the switch. */
  async setFoodIntakeDone(intake: FoodIntake, event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    await this.calls.run(
      'setFoodIntakeDone',
      async () => {
        // Sends the opposite of the stored mark, not the position of the switch; an undefined mark
        // counts as not eaten, so true is sent.
        const done = await this.calls.withLoading(
          this.service.setFoodIntakeDone(this.idMember(), this.dietId(), intake.id, !intake.done),
        );
        if (done) intake.done = !intake.done;
      },
      { navigation: 'home' },
    );
    // The switch has already moved by itself. When the mark did not change, a binding sees no new
    // value to write, so the element is set by hand.
    if (toggle) toggle.checked = intake.done;
    // A signal compares by identity, and `done` was changed inside the same object; only a new
    // array tells the view about it.
    this.foodIntakes.update((list) => [...list]);
  }

  /** Another menu in the intake's place, in the selected day's list of its variant. */
  async createRandomFoodIntakeDiet(intake: FoodIntake): Promise<void> {
    // The day of the tap. The member may select another day before the replacement arrives.
    const date = this.dateSelected();
    await this.calls.run(
      'createRandomFoodIntakeDiet',
      async () => {
        const replacement = await this.calls.withLoading(
          this.service.createRandomFoodIntakeDiet(this.idMember(), this.dietId(), intake.id),
        );
        if (!replacement) return;
        const pair = this.diet();
        const variant = pair ? variantOfType(pair, this.typeDiet() ?? DietTypeEnum.Training) : null;
        // The replacement also goes into the diet held by the page, from which `showDay` builds
        // the list when this day is shown again. Days without a date never match.
        const day = variant?.foodIntakesPerDay.find((d) => d.date && sameDay(d.date, date));
        if (day) day.foodIntakes = replaceFoodIntake(day.foodIntakes, replacement);
        // The list on show is touched only if it still belongs to the day of the request;
        // otherwise the stored diet alone has changed.
        if (sameDay(date, this.dateSelected()))
          this.foodIntakes.update((list) => replaceFoodIntake(list, replacement));
      },
      { navigation: 'home' },
    );
  }

  /**
   * Opens as a sheet at full height; dragging it down to breakpoint 0 dismisses it. The modal
   * receives the intake object itself, not a copy.
   */
  presentModalFoodIntakePreparation(intake: FoodIntake): Promise<unknown> {
    return this.overlays.modal(
      FoodIntakePreparationModal,
      { foodIntake: intake },
      { cssClass: 'square-modal', breakpoints: [0, 1], initialBreakpoint: 1, handle: false },
    );
  }

  /** The report's sections on copies of the options; cancelling keeps the previous choice. */
  async showFilter(): Promise<void> {
    const copies = this.filterOptions().map((o) => new FilterOption<string>({ ...o }));
    const chosen = await presentPopoverFilter(
      this.overlays,
      this.texts.getText('NUTRITION.DIET.LABEL_DOWNLOAD_OPTIONS'),
      copies,
      DOWNLOAD_FILTER.allowMultiple,
      DOWNLOAD_FILTER.allowUncheckAll,
      DOWNLOAD_FILTER.showReset,
    );
    if (!chosen) return;
    this.filterOptions.set(chosen as FilterOption<string>[]);
    // Confirming the choice starts the download at once, provided at least one section is ticked.
    if (chosen.some((o) => o.checked)) await this.doDownloadDietReport();
  }

  /**
   * Does nothing without an active diet, whose id names the file: id 7 gives `7.pdf`. The three
   * ticks are passed by position, so their order must stay training, rest, preparations.
   */
  async doDownloadDietReport(): Promise<void> {
    const active = this.activeDiet();
    if (!active) return;
    const [training, rest, preparations] = downloadTicks(this.filterOptions());
    await this.documents.open(
      () => this.files.doDownloadDietReport(this.idMember(), training, rest, preparations),
      `${active.id}.pdf`,
      { download: 'doDownloadDietReport', save: 'doSaveAndShowFile' },
    );
  }

  /** The diet information document, when its address is a web address. */
  async openDietBibliography(): Promise<void> {
    let address: string;
    try {
      // A relative address is resolved against the document's base, an absolute one keeps its own.
      // `URL` throws on an address it cannot parse, and then nothing opens.
      address = new URL(this.settings.dietBibliographyUrl, this.document.baseURI).href;
    } catch {
      return;
    }
    if (isWebAddress(address)) await this.browser.open(address).catch(() => undefined);
  }
}
