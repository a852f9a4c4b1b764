import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { FormSelectComponent, SelectOption } from '../../../shared/forms/form-select.component';
import { leaveWithoutState, navigationState } from '../../../shared/kit/navigation-state';
import { WEEKDAYS_FROM_MONDAY } from '../../../shared/components/calendar/calendar-days';
import {
  CapacityZone,
  CapacityZonePageState,
  isCapacityZonePageState,
} from '../../models/capacity-zone';
import { weekdayFromMonday } from '../../components/gauge';
import { ZoneGaugeComponent } from '../../components/zone-gauge.component';
import { ForecastChartComponent } from '../../components/forecast-chart.component';

/**
 * One capacity zone, from the list's record: its occupancy gauge and the hourly forecast of a
 * weekday (today first). Opened without its zone, it goes back to the list.
 */
@Component({
  selector: 'app-capacity-zone',
  templateUrl: './capacity-zone.page.html',
  styleUrl: './capacity-zone.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    ReactiveFormsModule,
    IonContent,
    FormSelectComponent,
    ZoneGaugeComponent,
    ForecastChartComponent,
  ],
})
export class CapacityZonePage {
  static readonly navigationState = isCapacityZonePageState;

  private readonly given: CapacityZonePageState | null = navigationState(isCapacityZonePageState);
  readonly capacityZone: CapacityZone | null = this.given?.capacityZone ?? null;
  /** Monday 0 to Sunday 6. */
  readonly weekDay = signal(weekdayFromMonday(new Date()));
  private readonly chart = viewChild(ForecastChartComponent);

  /** One option per day the zone has, labelled with the weekday of its place. */
  readonly dayOptions: SelectOption[] = (this.capacityZone?.predictedCapacityZoneDays ?? []).map(
    (_d, i) => ({ value: String(i), key: `CALENDAR.DAYS.${WEEKDAYS_FROM_MONDAY[i] ?? 'SUN'}` }),
  );
  readonly form = new FormGroup({
    weekDay: new FormControl(this.initialDay()),
  });
  readonly hours = computed(
    () =>
      this.capacityZone?.predictedCapacityZoneDays[this.weekDay()]?.predictedCapacityZoneDayHours ??
      [],
  );

  constructor() {
    if (!this.capacityZone) leaveWithoutState('/capacity');
  }

  /** Today, or the first day the zone has when it has none at today's place. */
  private initialDay(): string {
    const days = this.capacityZone?.predictedCapacityZoneDays.length ?? 0;
    if (days === 0) return '';
    if (this.weekDay() >= days) this.weekDay.set(0);
    return String(this.weekDay());
  }

  setChart2Data(value: string): void {
    const i = Number(value);
    if (Number.isInteger(i) && i >= 0) this.weekDay.set(i);
  }

  ionViewWillLeave(): void {
    this.chart()?.dispose();
  }
}
