import { FormRules } from '../../../shared/forms/rules';

/** The contact form's fields: required means not empty (blanks count as content). */
export const CONTACT_RULES = {
  category: { required: 'CONTACT.FORM.LABEL_SELECT_CATEGORY' },
  message: { required: 'CONTACT.FORM.LABEL_MESSAGE' },
} satisfies FormRules;

/** The sender's fields, asked of a guest only. */
export const GUEST_RULES = {
  name: { required: 'CONTACT.FORM.LABEL_NAME' },
  surname: { required: 'CONTACT.FORM.LABEL_SURNAME' },
  phone: { required: 'CONTACT.FORM.LABEL_PHONE' },
  email: { required: 'CONTACT.FORM.LABEL_EMAIL' },
} satisfies FormRules;

export const GUEST_FIELDS = [
  { name: 'name', label: 'CONTACT.FORM.LABEL_NAME', kind: 'text' },
  { name: 'surname', label: 'CONTACT.FORM.LABEL_SURNAME', kind: 'text' },
  { name: 'phone', label: 'CONTACT.FORM.LABEL_PHONE', kind: 'tel' },
  { name: 'email', label: 'CONTACT.FORM.LABEL_EMAIL', kind: 'email' },
] as const;
