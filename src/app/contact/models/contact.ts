import { Json, num, str } from '../../shared/models/json';

/** The contact kinds, in the order of the language section "CONTACT.TYPES": the position is the id. */
export const CONTACT_TYPES = [
  { key: 'ISSUES', icon: 'assets/icon/warning.svg' },
  { key: 'SUGGESTIONS', icon: 'assets/icon/bulb.svg' },
  { key: 'THANKS', icon: 'assets/icon/happy.svg' },
  { key: 'COMPLAINTS', icon: 'assets/icon/sad.svg' },
  { key: 'QUERIES', icon: 'assets/icon/question.svg' },
  { key: 'OTHERS', icon: 'assets/icon/ellipsis.svg' },
] as const;

/** One cell of the grid of kinds. */
export interface ContactTypeItem {
  idType: number;
  title: string;
  icon: string;
}

/** A category of a kind, set up by the centre. */
export interface ContactTypeCategory {
  id: number;
  name: string;
  /** Who receives messages of the category: sent back as it came. */
  recipients: unknown;
}

/** The body of a contact message; keys without a value are sent as null. */
export interface ContactRequest {
  idSocio: number | null;
  idTipo: number;
  idCategoria: number | null;
  destinatarios: unknown;
  mensaje: string;
  imagenBase64: string | null;
  nombre?: string;
  apellidos?: string;
  telefono?: string;
  email?: string;
}

/** A kind's id: a whole number from 0 to 5; anything else is none. */
export function contactTypeId(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < CONTACT_TYPES.length
    ? v
    : null;
}

export function categoryFromJson(b: Json): ContactTypeCategory {
  return {
    id: num(b['id']) ?? 0,
    name: str(b['nombre']) ?? '',
    recipients: b['destinatarios'] ?? null,
  };
}

/** The cells of the grid, from the section's keys in file order: a kind's id is its position. */
export function generateContactTypes(section: Readonly<Record<string, string>>): ContactTypeItem[] {
  return Object.values(section)
    .slice(0, CONTACT_TYPES.length)
    .map((title, idType) => ({ idType, title, icon: CONTACT_TYPES[idType].icon }));
}

/** The categories offered: only the preset one when one is preset (not 0). */
export function offeredCategories(
  categories: readonly ContactTypeCategory[],
  idCategory: number | null,
): ContactTypeCategory[] {
  return idCategory ? categories.filter((c) => c.id === idCategory) : [...categories];
}

/** What the form holds when Send is pressed. */
export interface ContactFormValues {
  category: string;
  message: string;
  name?: string;
  surname?: string;
  phone?: string;
  email?: string;
}

/** The body of the post: a member's with its id, a guest's with the sender's fields. */
export function contactRequest(
  idType: number,
  values: ContactFormValues,
  categories: readonly ContactTypeCategory[],
  idMember: number | null,
  photo: string | null,
): ContactRequest {
  const chosen = categories.find((c) => String(c.id) === values.category) ?? null;
  const request: ContactRequest = {
    idSocio: idMember,
    idTipo: idType,
    idCategoria: chosen ? chosen.id : null,
    destinatarios: chosen ? chosen.recipients : null,
    mensaje: values.message,
    imagenBase64: photo,
  };
  if (idMember === null) {
    request.nombre = values.name ?? '';
    request.apellidos = values.surname ?? '';
    request.telefono = values.phone ?? '';
    request.email = values.email ?? '';
  }
  return request;
}

/** A photo of the camera as an image address. */
export function photoAddress(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}
