import { DataTypeAxeYEnum, HealthTestEnum } from '../models/health-enums';
import { HealthTestValue } from '../models/body-analysis';
import { ChartHistoric } from '../components/chart-historic/chart-historic';

/** A body variable offered on the tracing page, with its axis labels. */
export interface HealthTestOption {
  id: HealthTestEnum;
  label: string;
  labelLeft: string;
  labelRight?: string;
}

/** The variables in the order offered; `text` gives the language text of a key. */
export function healthTestOptions(text: (key: string) => string): HealthTestOption[] {
  const g = (k: string) => text('HEALTH.GLOBAL.' + k);
  return [
    { id: HealthTestEnum.Weight, label: g('WEIGHT'), labelLeft: g('WEIGHT') + ' (Kg)' },
    { id: HealthTestEnum.Height, label: g('HEIGHT'), labelLeft: g('HEIGHT') + ' (cm)' },
    { id: HealthTestEnum.BMI, label: g('BMI'), labelLeft: g('BMI') },
    {
      id: HealthTestEnum.Fat,
      label: g('FAT'),
      labelLeft: g('FAT') + ' (Kg)',
      labelRight: g('FAT') + ' (%)',
    },
    {
      id: HealthTestEnum.Muscle,
      label: g('MUSCLE'),
      labelLeft: g('MUSCLE') + ' (Kg)',
      labelRight: g('MUSCLE') + ' (%)',
    },
    { id: HealthTestEnum.MetabolicAge, label: g('METABOLICAGE'), labelLeft: g('METABOLICAGE') },
    {
      id: HealthTestEnum.BasalMetabolism,
      label: g('BASALMETABOLISM'),
      labelLeft: g('BASALMETABOLISM') + ' (kcal)',
    },
    {
      id: HealthTestEnum.VisceralAdiposity,
      label: g('VISCERALADIPOSITY'),
      labelLeft: g('VISCERALADIPOSITY'),
    },
  ];
}

/** The chart of a variable's values: whole numbers on the left, and on the right when it has two. */
export function historicOf(
  option: HealthTestOption,
  values: readonly HealthTestValue[],
): ChartHistoric {
  const two = option.labelRight !== undefined;
  return {
    dataTypeAxeYLeft: DataTypeAxeYEnum.numberInteger,
    labelLeft: option.labelLeft,
    dataTypeAxeYRight: two ? DataTypeAxeYEnum.numberInteger : undefined,
    labelRight: two ? option.labelRight : undefined,
    values: values.map((v) => ({
      date: v.date,
      valueAxeYLeft: v.value1 ?? undefined,
      valueAxeYRight: v.value2 !== null && v.value2 !== 0 ? v.value2 : undefined,
    })),
  };
}
