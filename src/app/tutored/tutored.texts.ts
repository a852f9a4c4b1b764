import { CodeTable } from '../shared/kit/code-table';
import { REGISTRATION_REFUSALS } from './models/tutored-registration';

/** The text keys the tutored pages take from a code. */
export const TUTORED_TEXT_KEYS: readonly CodeTable[] = [REGISTRATION_REFUSALS];
