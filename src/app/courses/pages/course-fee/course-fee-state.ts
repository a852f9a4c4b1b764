import { hasFields } from '../../../shared/kit/navigation-state';
import { Fee } from '../../../payments';

/** What the fee list hands the fee page: the fee it shows. */
export interface CourseFeePageState {
  fee: Fee;
}

/** The fee survived its trip through the navigation state (fields only; no prototype). */
export function isCourseFeePageState(s: unknown): s is CourseFeePageState {
  return (
    hasFields(s, { fee: 'object' }) &&
    hasFields((s as CourseFeePageState).fee, { id: 'number', amount: 'number', paid: 'boolean' })
  );
}
