// Tutored members of a user ("/usuarios/{idUser}/tutorizados": list and registration) and the
// catalogues of the registration form: the centre's location, countries, provinces, localities.
import * as clock from '../lib/clock.mjs';
import { badRequest, conflict, created, forbidden, notFound, ok } from '../lib/replies.mjs';

const API = '/api/v1.0';

/**
 * Built once when the module loads and returned by both "tutorizados" routes, so it must not be
 * changed for a single request.
 */
const notYours = forbidden('Not your user');

/** Result codes of a refused registration (HTTP 409, the code as the whole body). */
const REFUSED = { documentRequired: 2, dniExists: 3, passportExists: 4, emailExists: 5 };
/**
 * Only these two document types are checked for duplicates in refusal(), although malformed()
 * accepts types 0 to 3.
 */
const DOC_DNI = 0;
const DOC_PASSPORT = 1;

const isText = (v) => typeof v === 'string' && v.trim() !== '';
/**
 * An absent key is undefined, which is neither null nor an integer, so the form has to send every
 * id explicitly; a numeric string such as "28" fails too.
 */
const idOrNull = (v) => v === null || Number.isInteger(v);

/** Whole years from a "YYYY-MM-DD..." birth date to today. */
function age(birth, today = clock.nowDate()) {
  // Only the first ten characters count, so a time or an offset after the date never shifts the
  // birthday.
  const [y, m, d] = birth.slice(0, 10).split('-').map(Number);
  let years = today.getFullYear() - y;
  // One year less while this year's birthday is still to come; getMonth() starts at 0, hence the +
  // 1. Born 2010-06-15, the difference on 2024-06-14 is 14 and the result 13; a day later it is
  // 14.
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) years--;
  return years;
}

/** What the back end refuses as malformed (400), or null. */
function malformed(b, t) {
  if (!b || typeof b !== 'object') return 'body required';
  for (const k of ['nombre', 'apellidos', 'email', 'direccion'])
    if (!isText(b[k])) return `${k} required`;
  // The time, its seconds, their fraction and the offset are optional, but an offset needs a time
  // before it. A match guarantees the ten leading characters that age() and the stored date cut
  // out.
  if (
    typeof b.fechaNacimiento !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/.test(
      b.fechaNacimiento,
    )
  ) {
    return 'fechaNacimiento must be an ISO 8601 date';
  }
  if (![0, 1, 2, 3].includes(b.tipoDocumento)) return 'tipoDocumento must be 0 to 3';
  if (![0, 1].includes(b.sexo)) return 'sexo must be 0 or 1';
  // Null is the one way to say "none": a missing key or a blank text is refused. refusal() relies
  // on this when it takes a null documento as no document.
  for (const k of ['documento', 'telefonoMovil', 'telefonoFijo'])
    if (b[k] !== null && !isText(b[k])) return `${k} must be a text or null`;
  for (const k of ['idPais', 'idProvincia', 'idLocalidad', 'codPostal'])
    if (!idOrNull(b[k])) return `${k} must be a whole number or null`;
  // Each place must belong to the one above it. A province sent with a null or unknown idPais
  // finds an empty list and is refused; a country alone passes.
  if (b.idProvincia !== null) {
    const provinces = t.provincias[b.idPais] ?? [];
    if (!provinces.some((p) => p.id === b.idProvincia))
      return 'idProvincia is not a province of idPais';
    const localities = t.localidades[b.idProvincia] ?? [];
    if (b.idLocalidad !== null && !localities.some((l) => l.id === b.idLocalidad))
      return 'idLocalidad is not a locality of idProvincia';
  } else if (b.idLocalidad !== null) {
    return 'idLocalidad without idProvincia';
  }
  return null;
}

/** The refusal code of a well-formed registration, or null. */
function refusal(b, t) {
  const taken = Object.values(t.identidades);
  // Registrations are stored in upper case as well, so "x123a" collides with an earlier "X123A".
  const doc = b.documento?.toUpperCase() ?? null;
  // With a limit of 14, a 13-year-old may register without a document, while a 14-year-old gets
  // code 2.
  if (doc === null && age(b.fechaNacimiento) >= t.edadDocumentoObligatorio)
    return REFUSED.documentRequired;
  if (
    doc !== null &&
    b.tipoDocumento === DOC_DNI &&
    taken.some((i) => i.tipoDocumento === DOC_DNI && i.documento === doc)
  )
    return REFUSED.dniExists;
  if (
    doc !== null &&
    b.tipoDocumento === DOC_PASSPORT &&
    taken.some((i) => i.tipoDocumento === DOC_PASSPORT && i.documento === doc)
  )
    return REFUSED.passportExists;
  // Checked last: when both the document and the email are taken, the document's code is the one
  // returned.
  if (taken.some((i) => i.email.toLowerCase() === b.email.toLowerCase()))
    return REFUSED.emailExists;
  return null;
}

export default function tutored(router, state) {
  // Read again on each call, so the handlers follow state.data.tutored even if that object is
  // replaced.
  const t = () => state.data.tutored;

  router.get(`${API}/usuarios/:idUser/tutorizados`, ({ params, identity }) => {
    const user = state.ownUser(identity, params.idUser);
    if (!user) return notYours;
    // A user without a list gets an empty one, and ids with no member record are dropped instead
    // of failing in the mapping below.
    const ids = t().listas[user.idUsuario] ?? [];
    const list = ids.map((id) => state.data.members[id]).filter(Boolean);
    return ok(
      list.map((m) => ({ id: m.id, nombre: m.nombre, apellidos: m.apellidos, fotoURL: m.fotoURL })),
    );
  });

  router.post(`${API}/usuarios/:idUser/tutorizados`, ({ params, body, identity }) => {
    const user = state.ownUser(identity, params.idUser);
    if (!user) return notYours;
    // This has to run before refusal(), which calls string methods on the email and the birth date
    // without checking them.
    const wrong = malformed(body, t());
    if (wrong) return badRequest(wrong);
    const code = refusal(body, t());
    if (code !== null) return conflict(code);
    // The number is taken only after both checks, so a refused registration uses none up. If
    // siguienteId is 900, the member gets 900 and "A-900", and the next one 901.
    const id = t().siguienteId++;
    state.data.members[id] = {
      id,
      nombre: body.nombre,
      apellidos: body.apellidos,
      fotoURL: null,
      numero: `A-${id}`,
      isSocio: true,
      isEmpleado: false,
      grupo: null,
      fechaNacimiento: body.fechaNacimiento.slice(0, 10),
      direccion: {
        direccion: body.direccion,
        idPais: body.idPais,
        idProvincia: body.idProvincia,
        idLocalidad: body.idLocalidad,
        codPostal: body.codPostal,
      },
    };
    // refusal() searches these records, so without this entry the same document or email could be
    // registered again.
    t().identidades[id] = {
      tipoDocumento: body.tipoDocumento,
      documento: body.documento?.toUpperCase() ?? null,
      email: body.email,
    };
    // The new member is tutored by the user from now on: the user may act for it.
    (t().listas[user.idUsuario] ??= []).push(id);
    return created({ id });
  });

  router.get(`${API}/centros/:idCenter/ubicacion`, ({ params }) => {
    const location = t().ubicaciones[params.idCenter];
    return location ? ok(location) : notFound();
  });

  router.get(`${API}/paises`, () => ok(t().paises));

  // An unknown country gives an empty list with a normal reply, unlike an unknown centre above,
  // which gives a 404.
  router.get(`${API}/paises/:idCountry/provincias`, ({ params }) =>
    ok(t().provincias[params.idCountry] ?? []),
  );

  router.get(`${API}/provincias/:idProvince/localidades`, ({ params }) =>
    ok(t().localidades[params.idProvince] ?? []),
  );
}
