import { CodeTable } from '../shared/kit/code-table';
import { BluetoothInitResultEnum as R } from './models/health-enums';

/** The status texts of an analysis, by its status 1 to 5. */
export const ANALYSIS_STATUS_TEXTS: CodeTable = {
  prefix: 'HEALTH.HOME.LABEL_ANALYSIS_STATUS_',
  codes: [1, 2, 3, 4, 5],
  fallback: 'HEALTH.HOME.LABEL_DO_ANALYSIS',
};

/** Why the scale recorder could not prepare bluetooth, by outcome. */
export const BLUETOOTH_INIT_TEXTS: CodeTable = {
  keys: {
    [R.bluetoothDisabled]: 'HEALTH.RECORDER.INIT_ERROR_BLUETOOTH_DISABLED',
    [R.platformNotMobile]: 'HEALTH.RECORDER.INIT_ERROR_PLATFORM_NOT_MOBILE',
    [R.locationDisabled]: 'HEALTH.RECORDER.INIT_ERROR_LOCATION_DISABLED',
    [R.withoutLocationPermission]: 'HEALTH.RECORDER.INIT_ERROR_WITHOUT_LOCATION_PERMISSION',
    [R.unknown]: 'HEALTH.RECORDER.INIT_ERROR_UNKNOW',
  },
  fallback: 'HEALTH.RECORDER.INIT_ERROR_UNKNOW',
};

/** The text keys the health pages take from a code. */
export const HEALTH_TEXT_KEYS: readonly CodeTable[] = [ANALYSIS_STATUS_TEXTS, BLUETOOTH_INIT_TEXTS];
