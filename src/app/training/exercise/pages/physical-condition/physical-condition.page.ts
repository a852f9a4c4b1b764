/*
 * Loads the member's exercises that have statistics and shows the results of one of them. The
 * constructor starts the load; its value feeds both the picker and selectedExerciseId, which
 * combines the list with the last pick. The template passes that id to the results component, so a
 * pick or a reload updates the results without further code. A failed load is set up to lead home.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedModule } from '../../../../shared/shared.module';
import { callRunner } from '../../../../shared/kit/call-runner';
import { LoadShellComponent } from '../../../../shared/kit/load-shell.component';
import { pageLoad } from '../../../../shared/kit/page-load';
import { GlobalService } from '../../../../shared/services/global.service';
import { TrainingService } from '../../../training.service';
import { ExerciseHistoricComponent } from '../../components/exercise-historic/exercise-historic.component';

/** The results of every exercise with any: a picker of them and the chosen one's results. */
@Component({
  selector: 'app-member-physical-condition',
  template: `
    <app-header
      [title]="'TRAINING.PHYSICAL_CONDITION.TITLE' | language"
      [showBackButton]="true"
    ></app-header>
    <div class="picker ion-padding-horizontal">
      <ion-select
        class="exercise-picker"
        interface="action-sheet"
        [label]="'TRAINING.GENERAL.EXERCISE' | language | titlecase"
        labelPlacement="stacked"
        [cancelText]="'GLOBAL.CANCEL' | language"
        [interfaceOptions]="{ mode: 'ios' }"
        [disabled]="!exercises.value()?.length"
        [value]="selectedExerciseId()"
        (ionChange)="choose($event.detail.value)"
      >
        @for (e of exercises.value() ?? []; track e.id) {
          <ion-select-option [value]="e.id">{{ e.name }}</ion-select-option>
        }
      </ion-select>
    </div>
    <ion-content>
      <app-load-shell
        [load]="exercises"
        [ownContent]="false"
        emptyText="TRAINING.PHYSICAL_CONDITION.MSG_NO_EXERCISES"
        [placeholders]="15"
        [placeholderLines]="1"
      >
        @if (selectedExerciseId() !== null) {
          <app-exercise-historic [idExercise]="selectedExerciseId()"></app-exercise-historic>
        }
      </app-load-shell>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    TitleCasePipe,
    IonContent,
    IonSelect,
    IonSelectOption,
    LoadShellComponent,
    ExerciseHistoricComponent,
  ],
})
export class MemberPhysicalConditionPage {
  private readonly training = inject(TrainingService);
  private readonly global = inject(GlobalService);
  private readonly calls = callRunner('MemberPhysicalConditionPage');
  /**
   * The member is read inside the callback, at the time of each load, and is 0 when no user is
   * set.
   */
  readonly exercises = pageLoad(
    this.calls,
    'loadExercisesStatistics',
    () => this.training.getExercisesStatistics(this.global.user?.idMember ?? 0),
    { navigation: 'home' },
  );
  /**
   * Holds the raw pick, which a later list may no longer contain; read selectedExerciseId for the
   * id to show.
   */
  private readonly chosen = signal<number | null>(null);
  /** The exercise picked, else the first of the list. */
  readonly selectedExerciseId = computed(() => {
    // With exercises 31 and 32 and no pick this gives 31, and after choose(32) it gives 32. If a
    // reload drops 32 the first exercise is shown, but the pick is kept and applies again once 32
    // is back. An empty or missing list gives null, which keeps the results component out of the
    // template.
    const list = this.exercises.value();
    if (!list?.length) return null;
    const chosen = this.chosen();
    return list.some((e) => e.id === chosen) ? chosen : list[0].id;
  });

  constructor() {
    void this.exercises.load();
  }

  choose(id: unknown): void {
    // The select's event value is untyped; anything but a number is ignored and the earlier pick
    // stays.
    if (typeof id === 'number') this.chosen.set(id);
  }
}
