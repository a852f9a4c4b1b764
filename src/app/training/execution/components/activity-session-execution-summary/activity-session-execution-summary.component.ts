/*
 * Shows an activity's planned duration and intensity as boxes on a twelve-column grid. A figure
 * that is not set gets no box, and with no activity nothing is drawn. The duration box depends on
 * the others: it takes the full row when it stands alone and half of it when an intensity box has
 * to fit beside it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LanguagePipe } from '../../../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../../../shared/pipes/number-to-time.pipe';
import { ActivityInExecution } from '../../../models/session-activity';
import { isSet } from '../../logic/summary-boxes';

/** The prescribed figures of a physical-activity element. */
@Component({
  selector: 'app-activity-session-execution-summary',
  template: `
    @if (sessionActivity(); as a) {
      <div class="boxes" style="grid-template-columns: repeat(12, 1fr)">
        @if (set(a.timeExecutionMinutes)) {
          <div class="box" [style.grid-column]="'span ' + (hasIntensity() ? 6 : 12)">
            <span class="value">{{ a.timeExecutionMinutes | numberToTime: 'M' : 'H:mm' }}</span>
            <span class="label">{{ 'TRAINING.GENERAL.HOURS' | language }}</span>
          </div>
        }
        @if (set(a.percentHeartRate) || set(a.heartRate)) {
          <div class="box" style="grid-column: span 6">
            <span class="value" [class.small]="set(a.percentHeartRate) && set(a.heartRate)">
              @if (set(a.percentHeartRate)) {
                {{ a.percentHeartRate }}<span class="pct"><small>FCMax</small>%</span>
              }
              @if (set(a.percentHeartRate) && set(a.heartRate)) {
                /
              }
              @if (set(a.heartRate)) {
                {{ a.heartRate }}ppm
              }
            </span>
            <span class="label">{{ 'TRAINING.GENERAL.INTENSITY' | language }}</span>
          </div>
        }
        @if (set(a.effortCharacterRpe)) {
          <div class="box" style="grid-column: span 6">
            <span class="value">RPE {{ a.effortCharacterRpe }}</span>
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
export class ActivitySessionExecutionSummaryComponent {
  readonly sessionActivity = input<ActivityInExecution | null>(null);
  /**
   * Template expressions reach only members of the class, so the imported function is exposed
   * here.
   */
  readonly set = isSet;
  /**
   * Has to test the same three figures as the template's intensity boxes. With only an RPE set,
   * the duration spans 6 and the RPE box 6, filling the row of 12; with none set the duration
   * spans all 12.
   */
  readonly hasIntensity = computed(() => {
    const a = this.sessionActivity();
    // The leading check turns a null activity into false before its figures are read.
    return !!a && [a.percentHeartRate, a.heartRate, a.effortCharacterRpe].some(isSet);
  });
}
