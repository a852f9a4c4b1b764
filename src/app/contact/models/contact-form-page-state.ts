import { hasFields } from '../../shared/kit/navigation-state';

/** The contact kind (and possibly category) the contact form opens with. */
export interface ContactFormPageState {
  /** Position of the contact type among the keys of the contact types text section. */
  idType: number;
  /** A category id, or none (0 or null: the kind's categories are all offered). */
  idCategory?: number | null;
}

export function isContactFormPageState(s: unknown): s is ContactFormPageState {
  if (!hasFields(s, { idType: 'number' })) return false;
  const category = (s as { idCategory?: unknown }).idCategory;
  return category === undefined || category === null || typeof category === 'number';
}
