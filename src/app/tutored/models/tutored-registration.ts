import { CodeTable } from '../../shared/kit/code-table';
import { DocumentType } from './identity-document';

/** The registration form's values, all as the form holds them (texts). */
export interface RegisterTutoredForm {
  name: string;
  surname: string;
  /** The date picker's value: "YYYY-MM-DD", possibly followed by a time. */
  birthdate: string;
  birthdateStr: string;
  typeDocument: string;
  document: string;
  email: string;
  sex: string;
  mobilePhone: string;
  landline: string;
  address: string;
  country: string;
  province: string;
  locality: string;
  zipcode: string;
}

/** The body of a registration, in the back end's keys. */
export interface TutoredMemberRequest {
  nombre: string;
  apellidos: string;
  fechaNacimiento: string;
  tipoDocumento: number;
  documento: string | null;
  email: string;
  sexo: number;
  telefonoMovil: string | null;
  telefonoFijo: string | null;
  direccion: string;
  idPais: number | null;
  idProvincia: number | null;
  idLocalidad: number | null;
  codPostal: number | null;
}

/** Result codes of a refused registration. */
export enum TutoredRegistrationResult {
  registrationOk = 0,
  errorUnknown = 1,
  documentRequired = 2,
  dniExists = 3,
  passportExists = 4,
  emailExists = 5,
  cipExists = 6,
}

const UNKNOWN_TEXT = 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_UNKNOWN';

/** The texts of a refusal; a code without a text of its own (or none at all) still says that it failed. */
export const REGISTRATION_REFUSALS: CodeTable = {
  fallback: UNKNOWN_TEXT,
  keys: {
    [TutoredRegistrationResult.errorUnknown]: UNKNOWN_TEXT,
    [TutoredRegistrationResult.documentRequired]:
      'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_DOCUMENT_REQUIRED',
    [TutoredRegistrationResult.dniExists]: 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_DNI_EXISTS',
    [TutoredRegistrationResult.passportExists]:
      'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_PASSPORT_EXISTS',
    [TutoredRegistrationResult.emailExists]: 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_EMAIL_EXISTS',
    [TutoredRegistrationResult.cipExists]: 'TUTORED.REGISTER.MSG_REGISTRATION_ERROR_CIP_EXISTS',
  },
};

/** "DD/MM/YYYY" of a picker value, or "" when it holds no date. */
export function birthdateText(value: string | null | undefined): string {
  const day = calendarDay(value);
  if (!day) return '';
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}

/** The calendar day ("YYYY-MM-DD") that a picker value names, read as written: no time zone moves it. */
export function calendarDay(value: string | null | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

const emptyToNull = (v: string): string | null => (v === '' ? null : v);
const wholeOrNull = (v: string): number | null => (v.trim() === '' ? null : parseInt(v, 10));

/**
 * The request for the form's values. The birth date goes as midnight UTC of the day chosen,
 * so the back end reads the same calendar day whatever the device's time zone; a NIE is sent
 * as type DNI; a zip code loses a leading zero as a number.
 */
export function buildTutoredMemberRequest(f: RegisterTutoredForm): TutoredMemberRequest {
  const day = calendarDay(f.birthdate);
  if (!day) throw new Error('No birth date chosen');
  const type = Number(f.typeDocument);
  return {
    nombre: f.name,
    apellidos: f.surname,
    fechaNacimiento: `${day}T00:00:00.000Z`,
    tipoDocumento: type === DocumentType.nie ? DocumentType.dni : type,
    documento: emptyToNull(f.document),
    email: f.email,
    sexo: Number(f.sex),
    telefonoMovil: emptyToNull(f.mobilePhone),
    telefonoFijo: emptyToNull(f.landline),
    direccion: f.address,
    idPais: wholeOrNull(f.country),
    idProvincia: wholeOrNull(f.province),
    idLocalidad: wholeOrNull(f.locality),
    codPostal: wholeOrNull(f.zipcode),
  };
}
