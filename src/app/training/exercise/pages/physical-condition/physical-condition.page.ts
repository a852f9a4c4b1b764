import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedModule } from '../../../../shared/shared.module';
import { callRunner } from '../../../../shared/kit/call-runner';
import { PlaceholderRowsComponent } from '../../../../shared/kit/placeholder-rows.component';
import { GlobalService } from '../../../../shared/services/global.service';
import { TrainingService } from '../../../training.service';
import { ExerciseWithStatistics } from '../../../models/member-training-profile';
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
        [disabled]="loading() || !exercises()?.length"
        [value]="selectedExerciseId()"
        (ionChange)="choose($event.detail.value)"
      >
        @for (e of exercises() ?? []; track e.id) {
          <ion-select-option [value]="e.id">{{ e.name }}</ion-select-option>
        }
      </ion-select>
    </div>
    <ion-content>
      @if (!loading() && exercises()?.length) {
        @if (selectedExerciseId() !== null) {
          <app-exercise-historic [idExercise]="selectedExerciseId()"></app-exercise-historic>
        }
      } @else if (loading()) {
        <app-placeholder-rows [rows]="15" [lines]="1"></app-placeholder-rows>
      } @else {
        <p class="no-exercises ion-padding">
          {{ 'TRAINING.PHYSICAL_CONDITION.MSG_NO_EXERCISES' | language }}
        </p>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    TitleCasePipe,
    IonContent,
    IonSelect,
    IonSelectOption,
    PlaceholderRowsComponent,
    ExerciseHistoricComponent,
  ],
})
export class MemberPhysicalConditionPage {
  private readonly training = inject(TrainingService);
  private readonly global = inject(GlobalService);
  private readonly calls = callRunner('MemberPhysicalConditionPage');
  readonly exercises = signal<ExerciseWithStatistics[] | null>(null);
  readonly selectedExerciseId = signal<number | null>(null);
  readonly loading = signal(true);

  constructor() {
    void this.loadExercisesStatistics();
  }

  async loadExercisesStatistics(): Promise<void> {
    this.loading.set(true);
    const idMember = this.global.user?.idMember ?? 0;
    const list = await this.calls.run(
      'loadExercisesStatistics',
      () => this.training.getExercisesStatistics(idMember),
      { navigation: 'home' },
    );
    this.exercises.set(list ?? []);
    if (list?.length) this.selectedExerciseId.set(list[0].id);
    this.loading.set(false);
  }

  choose(id: unknown): void {
    if (typeof id === 'number') this.selectedExerciseId.set(id);
  }
}
