import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Kinds of identity document, as the back end numbers them. */
export enum DocumentType {
  dni = 0,
  passport = 1,
  visa = 2,
  idCard = 3,
  nie = 4,
}

/** The check letter of a Spanish national identity number is this table at (number mod 23). */
const DNI_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** 8 digits and their check letter (either case). An empty number passes. */
export function isValidDni(value: string): boolean {
  if (value === '') return true;
  const m = /^(\d{8})([A-Za-z])$/.exec(value);
  return m !== null && DNI_LETTERS[Number(m[1]) % 23] === m[2].toUpperCase();
}

/** X, Y or Z, 7 digits and a letter; the first letter read as 0, 1 or 2 must give a valid DNI. An empty number passes. */
export function isValidNie(value: string): boolean {
  if (value === '') return true;
  const m = /^([XYZxyz])(\d{7})([A-Za-z])$/.exec(value);
  return m !== null && isValidDni('XYZ'.indexOf(m[1].toUpperCase()) + m[2] + m[3]);
}

/** The check of a document number for its type: DNI and NIE have one, the other types none. */
export function documentCheck(type: DocumentType): ((value: string) => boolean) | null {
  if (type === DocumentType.dni) return isValidDni;
  if (type === DocumentType.nie) return isValidNie;
  return null;
}

/** A form validator for the document number of a type ("document" error when it fails). */
export function documentValidator(type: DocumentType): ValidatorFn | null {
  const check = documentCheck(type);
  if (!check) return null;
  return (control: AbstractControl): ValidationErrors | null =>
    check(String(control.value ?? '')) ? null : { document: true };
}
