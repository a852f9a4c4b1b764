/*
 * Declares, as plain data, what the fields of the registration form must satisfy and which text
 * key tells the user otherwise. Most limits are lengths and patterns, but two checks need more
 * than the value: the birth date is compared with the device's current day, and the document
 * number is judged by the type chosen in the same form.
 */
import { FormRules } from '../../shared/forms/rules';
import { DocumentType, documentCheck } from './identity-document';
import {
  EMAIL_PATTERN,
  LANDLINE_PATTERN,
  MOBILE_PATTERN,
  ZIP_CODE_PATTERN,
} from './contact-patterns';
import { calendarDay } from './tutored-registration';

const T = 'TUTORED.REGISTER.';

/** Today's calendar day on the device ("YYYY-MM-DD"). */
export function today(now = new Date()): string {
  // The padding keeps the day at a fixed width, which the text comparison in notInFuture relies
  // on.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A birth date lies today or before (a picker value read as the day written). */
export function notInFuture(value: string, now = new Date()): boolean {
  const day = calendarDay(value);
  // Both sides are zero-padded with the year first, so text order is date order: "2016-03-20"
  // sorts before "2016-11-05". A value without a leading date fails.
  return day !== null && day <= today(now);
}

/** The registration form's rules: its validators and the texts that say what is wrong. */
export const REGISTER_TUTORED_RULES = {
  name: { required: T + 'MSG_NAME_REQUIRED', maxLength: { length: 50 } },
  surname: { required: T + 'MSG_SURNAME_REQUIRED', maxLength: { length: 50 } },
  birthdate: {
    required: T + 'MSG_BIRTHDATE_REQUIRED',
    checks: [
      { name: 'future', valid: (v: string) => notInFuture(v), text: T + 'MSG_BIRTHDATE_FUTURE' },
    ],
  },
  birthdateStr: { required: T + 'MSG_BIRTHDATE_REQUIRED' },
  typeDocument: {},
  document: {
    maxLength: { length: 50 },
    checks: [
      {
        name: 'document',
        // The type is held as text, so "4" becomes 4 and picks the NIE check. A type without a
        // check lets the number pass.
        valid: (v: string, values: Readonly<Record<string, unknown>>) =>
          documentCheck(Number(values['typeDocument']) as DocumentType)?.(v) ?? true,
        text: T + 'MSG_DOCUMENT_INVALID',
      },
    ],
  },
  email: {
    required: T + 'MSG_EMAIL_REQUIRED',
    maxLength: { length: 150 },
    pattern: { pattern: EMAIL_PATTERN, text: T + 'MSG_EMAIL_INVALID' },
  },
  sex: {},
  mobilePhone: {
    maxLength: { length: 9 },
    pattern: { pattern: MOBILE_PATTERN, text: T + 'MSG_MOBILE_PHONE_INVALID' },
  },
  landline: {
    maxLength: { length: 9 },
    pattern: { pattern: LANDLINE_PATTERN, text: T + 'MSG_LANDLINE_INVALID' },
  },
  address: { required: T + 'MSG_ADDRESS_REQUIRED', maxLength: { length: 150 } },
  country: {},
  province: {},
  locality: {},
  zipcode: {
    maxLength: { length: 5 },
    pattern: { pattern: ZIP_CODE_PATTERN, text: T + 'MSG_ZIP_CODE_INVALID' },
  },
} satisfies FormRules;
