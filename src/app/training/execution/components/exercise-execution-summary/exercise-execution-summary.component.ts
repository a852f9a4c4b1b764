/*
 * Lays out the planned figures of one exercise on an eighteen-column grid. The set or lap text has
 * a box whenever there is an exercise; the other boxes appear only when their figure is set.
 * Widths and type size are computed from the exercise, so boxes without intensity make room for
 * those with it. The counting and measuring rules come from the summary-boxes logic, and the
 * members here adapt them to the template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../../shared/pipes/number-to-time.pipe';
import {
  ExerciseInExecution,
  TrainingSessionExerciseGroup,
} from '../../../models/session-exercise';
import {
  exerciseHasIntensityInformationComplete,
  getSizeColNotIntensity,
  isSet,
  setLapText,
  timeBox,
} from '../../logic/summary-boxes';

/** The prescribed figures of an exercise for the set or lap `numSetLap`. */
@Component({
  selector: 'app-exercise-execution-summary',
  template: `
    @if (exerciseInExecution(); as e) {
      <div class="boxes" style="grid-template-columns: repeat(18, 1fr)">
        <div class="box" [style.grid-column]="span(plainWidth())">
          <span class="value" [class.small]="small()">{{ setLap() }}</span>
          <span class="label">{{ 'TRAINING.GENERAL.SETS' | language }}</span>
        </div>
        @if (set(e.repetitions)) {
          <div class="box" [style.grid-column]="span(plainWidth())">
            <span class="value" [class.small]="small()">{{ e.repetitions }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.REPS' | language }}</span>
          </div>
        }
        @if (time(); as t) {
          <div class="box time" [style.grid-column]="span(plainWidth())">
            <span class="value" [class.small]="small()">{{
              e.timeExecution | numberToTime: t.unit : t.pattern
            }}</span>
            <span class="label">{{ t.labelKey | language }}</span>
          </div>
        }
        @if (set(e.percentRM) || set(e.weightKg)) {
          <div class="box" [style.grid-column]="span(pairWidth(e.percentRM, e.weightKg))">
            <span class="value" [class.small]="both(e.percentRM, e.weightKg)">
              @if (set(e.percentRM)) {
                {{ e.percentRM }}<span class="pct"><small>1RM</small>%</span>
              }
              @if (both(e.percentRM, e.weightKg)) {
                /
              }
              @if (set(e.weightKg)) {
                {{ e.weightKg }}kg
              }
            </span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
        @if (set(e.percentHeartRate) || set(e.heartRate)) {
          <div class="box" [style.grid-column]="span(pairWidth(e.percentHeartRate, e.heartRate))">
            <span class="value" [class.small]="both(e.percentHeartRate, e.heartRate)">
              @if (set(e.percentHeartRate)) {
                {{ e.percentHeartRate }}<span class="pct"><small>FCMax</small>%</span>
              }
              @if (both(e.percentHeartRate, e.heartRate)) {
                /
              }
              @if (set(e.heartRate)) {
                {{ e.heartRate }}ppm
              }
            </span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
        @if (set(e.effortCharacterRir)) {
          <div class="box" [style.grid-column]="span(6)">
            <span class="value">RIR {{ e.effortCharacterRir }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
        @if (set(e.effortCharacterRpe)) {
          <div class="box" [style.grid-column]="span(6)">
            <span class="value">RPE {{ e.effortCharacterRpe }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
      </div>
    }
  `,
  styleUrl: '../summary-boxes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LanguagePipe, NumberToTimePipe],
})
export class ExerciseExecutionSummaryComponent {
  /**
   * Used only for the set or lap text; the figures in the boxes come from the exercise.
   */
  readonly exerciseInExecutionGroup = input<TrainingSessionExerciseGroup | null>(null);
  readonly exerciseInExecution = input<ExerciseInExecution | null>(null);
  /**
   * The set or lap to show, handed on to setLapText; it is 1 unless the parent binds it.
   */
  readonly numSetLap = input(1);

  readonly set = isSet;
  /**
   * True when two figures share one box, which is when the template puts a slash between them and
   * uses the small type.
   */
  readonly both = (a?: number, b?: number) => isSet(a) && isSet(b);
  /**
   * Builds the CSS grid-column value, so span(6) gives "span 6", a third of the eighteen columns.
   */
  readonly span = (n: number) => `span ${n}`;
  /**
   * Two figures in one box need more room: 8 columns for a percentage with a weight, 6 for either
   * alone. The same rule serves the heart rate pair.
   */
  readonly pairWidth = (a?: number, b?: number) => (this.both(a, b) ? 8 : 6);

  /**
   * Shared by the boxes for sets, repetitions and time, which keeps them equally wide. The 9 for a
   * missing exercise is never drawn, because the template then renders nothing.
   */
  readonly plainWidth = computed(() => {
    const e = this.exerciseInExecution();
    return e ? getSizeColNotIntensity(e) : 9;
  });
  /**
   * Small type for those same boxes when the exercise's intensity information is complete; the
   * intensity boxes choose their type size by their own pair.
   */
  readonly small = computed(() => {
    const e = this.exerciseInExecution();
    return !!e && exerciseHasIntensityInformationComplete(e);
  });
  /**
   * Supplies the unit, pattern and label of the time box together; a null result leaves the box
   * out.
   */
  readonly time = computed(() => {
    const e = this.exerciseInExecution();
    return e ? timeBox(e) : null;
  });
  /**
   * Without a group the exercise is treated as type "N" with no lap count. Reading all three
   * inputs here makes the text follow a change in any of them.
   */
  readonly setLap = computed(() => {
    const e = this.exerciseInExecution();
    const g = this.exerciseInExecutionGroup();
    return e ? setLapText(g?.typeSet ?? 'N', this.numSetLap(), e, g?.numLaps) : '';
  });
}
