import { hasFields } from '../../../shared/kit/navigation-state';

/** What the nutrition home hands to the diet page. */
export interface DietPageState {
  selfUpdateEnabled: boolean;
  allowDownload: boolean;
}

export const isDietPageState = (s: unknown): s is DietPageState =>
  hasFields(s, { selfUpdateEnabled: 'boolean', allowDownload: 'boolean' });
