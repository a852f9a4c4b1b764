// Health: the member's body analyses ("/socios/{idMember}/salud/analisis": the summary with the
// last one, the paged history, a new one, a correction, an analysis's report address, the values
// of each body variable) and the centre's bluetooth weight scales.
//
// Each member's figures and analyses live in "socios" (a member not listed has none). The report
// address is made from "informes"; POST /__demo/data {"health": {"modo": {"informe": "unsafe"}}}
// makes it a "javascript:" address.
import { badRequest, forbidden, notFound, ok } from '../lib/replies.mjs';
import { localDateTime } from '../lib/dates.mjs';
import { readPaging, pageOf } from '../lib/paging.mjs';
import { wholeId } from '../lib/http.mjs';
import { now } from '../lib/clock.mjs';

const V = '/api/v1.0';
const notYours = forbidden('Not your member');

/** The keys of an analysis request, in their order; each is sent, a number or null. */
const NUMBER_KEYS = [
  'pesoKg',
  'alturaCm',
  'imc',
  'grasa',
  'grasaPorcentaje',
  'musculo',
  'musculoPorcentaje',
  'edadMetabolica',
  'metabolismoBasal',
  'adiposidadVisceral',
];
const WHOLE_KEYS = ['edadMetabolica', 'metabolismoBasal', 'adiposidadVisceral'];

/** The value of each body variable: [value1, value2] of an analysis. */
const TESTS = {
  1: (a) => [a.pesoKg],
  2: (a) => [a.alturaCm],
  3: (a) => [a.imc],
  4: (a) => [a.grasa, a.grasaPorcentaje],
  5: (a) => [a.musculo, a.musculoPorcentaje],
  8: (a) => [a.edadMetabolica],
  9: (a) => [a.metabolismoBasal],
  10: (a) => [a.adiposidadVisceral],
};

const time = (text) => new Date(text).getTime();
const newestFirst = (list) =>
  [...list].sort((a, b) => time(b.fecha) - time(a.fecha) || b.id - a.id);
/** An analysis as the back end answers it (the record's own bookkeeping left out). */
const shown = ({ creado, ...a }) => (void creado, a);

/** What the back end refuses in an analysis request (400), or null. */
function malformed(b) {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return 'body required';
  if (typeof b.fecha !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(b.fecha))
    return '"fecha" must be a day "YYYY-MM-DD"';
  for (const k of NUMBER_KEYS) {
    if (!(k in b)) return `"${k}" must be sent (a number or null)`;
    if (b[k] !== null && (typeof b[k] !== 'number' || !Number.isFinite(b[k]) || b[k] < 0))
      return `"${k}" must be a number or null`;
  }
  for (const k of WHOLE_KEYS)
    if (b[k] !== null && !Number.isInteger(b[k])) return `"${k}" must be a whole number`;
  if (!(b.pesoKg > 0) || !(b.alturaCm > 0)) return '"pesoKg" and "alturaCm" are required';
  if ('tipoBascula' in b && ![null, 1, 2].includes(b.tipoBascula))
    return '"tipoBascula" must be 1, 2 or null';
  return null;
}

/** The back end's rating of an analysis, from its BMI. */
function rating(a) {
  const bmi = a.imc ?? a.pesoKg / (a.alturaCm / 100) ** 2;
  if (bmi < 18.5) return 1;
  if (bmi < 25) return 2;
  if (bmi < 27.5) return 3;
  if (bmi < 30) return 4;
  return 5;
}

export default function health(router, state) {
  const h = () => state.data.health;
  const memberData = (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return null;
    return (h().socios[id] ??= {
      edad: 0,
      fechaNacimiento: null,
      sexo: null,
      altura: 0,
      analisis: [],
    });
  };
  const analysisOf = (m, idAnalysis) =>
    m.analisis.find((a) => a.id === wholeId(idAnalysis)) ?? null;

  router.get(`${V}/socios/:idMember/salud/analisis/current`, (ctx) => {
    const m = memberData(ctx);
    if (!m) return notYours;
    const last = newestFirst(m.analisis)[0];
    return ok({
      edad: m.edad,
      fechaNacimiento: m.fechaNacimiento,
      sexo: m.sexo,
      altura: m.altura,
      ultimoAnalisis: last ? shown(last) : null,
    });
  });

  router.get(`${V}/socios/:idMember/salud/analisis`, (ctx) => {
    const m = memberData(ctx);
    if (!m) return notYours;
    const p = readPaging(ctx.query, { defaultLimit: 10 });
    if (typeof p === 'string') return badRequest(p);
    const page = pageOf(m.analisis, p, {
      createdAt: (a) => a.creado ?? time(a.fecha),
      sortKey: (a) => time(a.fecha),
      descending: true,
    });
    return ok(page.map(shown));
  });

  router.post(`${V}/socios/:idMember/salud/analisis`, (ctx) => {
    const m = memberData(ctx);
    if (!m) return notYours;
    const wrong = malformed(ctx.body);
    if (wrong) return badRequest(wrong);
    const b = ctx.body;
    const a = {
      id: h().siguienteId++,
      ...b,
      fecha: `${b.fecha}T00:00:00`,
      tipoBascula: b.tipoBascula ?? null,
      creado: now(),
    };
    a.estado = rating(a);
    // A day chosen today is the newest: it comes after the fixtures of the same day.
    const today = localDateTime(new Date(now())).slice(0, 10);
    if (b.fecha === today) a.fecha = localDateTime(new Date(now()));
    m.analisis.push(a);
    return ok();
  });

  router.put(`${V}/socios/:idMember/salud/analisis/:idAnalysis`, (ctx) => {
    const m = memberData(ctx);
    if (!m) return notYours;
    const a = analysisOf(m, ctx.params.idAnalysis);
    if (!a) return notFound('Analysis');
    const wrong = malformed(ctx.body);
    if (wrong) return badRequest(wrong);
    if (!('tipoBascula' in ctx.body)) return badRequest('"tipoBascula" must be sent back');
    const day = a.fecha.slice(0, 10) === ctx.body.fecha ? a.fecha : `${ctx.body.fecha}T00:00:00`;
    Object.assign(a, ctx.body, { fecha: day });
    a.estado = rating(a);
    return ok();
  });

  router.get(`${V}/socios/:idMember/salud/analisis/:idAnalysis/informe`, (ctx) => {
    const m = memberData(ctx);
    if (!m) return notYours;
    const a = analysisOf(m, ctx.params.idAnalysis);
    if (!a || !a.informe) return notFound('Report');
    return ok(
      h().modo.informe === 'unsafe' ? 'javascript:alert(1)' : `${h().informes}${a.informe}`,
    );
  });

  router.get(`${V}/socios/:idMember/salud/analisis/test/:idTest`, (ctx) => {
    const m = memberData(ctx);
    if (!m) return notYours;
    const id = wholeId(ctx.params.idTest);
    // There are no variables 6 and 7: they have no values.
    if (id === 6 || id === 7) return ok([]);
    const value = TESTS[id];
    if (!value) return notFound('Test');
    const list = [...m.analisis].sort((a, b) => time(a.fecha) - time(b.fecha) || a.id - b.id);
    return ok(
      list.flatMap((a) => {
        const [valor1, valor2] = value(a);
        if (valor1 === null || valor1 === undefined) return [];
        const entry = { fecha: new Date(time(a.fecha)).toISOString(), valor1 };
        if (valor2 !== null && valor2 !== undefined) entry.valor2 = valor2;
        return [entry];
      }),
    );
  });

  router.get(`${V}/centros/:idCenter/salud/basculas`, ({ params }) => {
    const list = h().basculas[wholeId(params.idCenter)];
    return list ? ok(list) : notFound('Centre');
  });
}
