// Nutrition: the member's summary (whether nutrition is open and what the member may do), the
// nutrition profile, the record of each day (kcal, macronutrients and water against the day's
// goal, and the diet variant followed), the diet with its training and rest variants and their
// days of food intakes, a new diet from the questionnaire, the intakes' done mark, comment and
// replacement, the water and variant of a day, and the contract and diet report as PDF files.
//
// Each member's nutrition lives in "socios" (a member not listed starts as "nuevoSocio": not
// registered in nutrition, no profile, no diet). Days of "historico" are keyed by their distance
// in days from today ("0", "-1" ...); the instant a request names is read as the app's local day.
// Test switches, set with POST /__demo/data {"nutrition": {"socios": {"1001": {...}}}}:
//   "resumen": {"nutricionDisponible": 1 | 2 | 3, "activoAutoasignacion": false, ...}
//   "perfil": null                  no profile (the answer has no body)
//   "dieta": null                   no diet; {"entrenamiento": null, "descanso": 1235}: only the rest variant
// A new diet asked with the distribution 40/30/30 (row 5) has no diet to match: 409.
import { badRequest, conflict, created, forbidden, notFound, ok } from '../lib/replies.mjs';
import { pdfOf } from '../lib/pdf.mjs';
import { appDayOf, dayIndexOf, dayText, instant, localMidnight } from '../lib/dates.mjs';
import { wholeId } from '../lib/http.mjs';

const V = '/api/v1.0';
const notYours = forbidden('Not your member');
/** The distribution the back end has no diet for. */
const NO_DIET_SHARES = [40, 30, 30];

/** Days from today of the local day that holds the instant `text`, or null when it is no instant. */
function dayOffset(text) {
  const ms = instant(text);
  if (Number.isNaN(ms)) return null;
  return dayIndexOf(appDayOf(ms)) - dayIndexOf(localMidnight());
}

/** What the back end refuses in a diet request (400), or null. */
function malformedRequest(b) {
  if (!b || typeof b !== 'object') return 'body required';
  const whole = [
    'alturaCm',
    'pesoKg',
    'estiloVida',
    'objetivo',
    'horarioEntrenamiento',
    'gastoCaloricoDiarioKcal',
    'distribucionMacrosHidratos',
    'distribucionMacrosProteinas',
    'distribucionMacrosGrasas',
    'numeroSemanas',
  ];
  for (const key of whole)
    if (!Number.isInteger(b[key]) || b[key] <= 0) return `${key} must be a whole number above 0`;
  if (![1, 2].includes(b.objetivo)) return 'objetivo must be 1 or 2';
  if (b.numeroSemanas > 12) return 'numeroSemanas must be 1 to 12';
  if (Number.isNaN(instant(b.fechaInicio)) || !String(b.fechaInicio).endsWith('Z'))
    return 'fechaInicio must be an instant in UTC';
  if (typeof b.firmarContrato !== 'boolean') return 'firmarContrato must be true or false';
  return null;
}

export default function nutrition(router, state) {
  const n = () => state.data.nutrition;
  /** The nutrition of the member of the path, made on first use; null when the token may not act for it. */
  const memberOf = (ctx) => {
    const id = state.memberOf(ctx);
    if (id === null) return null;
    return (n().socios[id] ??= structuredClone(n().nuevoSocio));
  };

  /** The intake `number` (1 to 5) of the variant's day `offset` days from today, with the member's changes. */
  function intakeOf(m, idDiet, offset, number) {
    const diet = n().dietas[idDiet];
    const menu = n().menus[diet.menus][number - 1];
    const id = idDiet * 10000 + (offset + 500) * 10 + number;
    const changes = m.ingestas[id] ?? {};
    return {
      idIngesta: id,
      ...menu,
      comentario: null,
      realizada: false,
      ...changes,
    };
  }

  /** A diet variant's answer with its days, each from its first to its last. */
  function dietBody(m, idDiet) {
    const diet = n().dietas[idDiet];
    if (!diet) return null;
    const days = Array.from({ length: diet.dias }, (_, i) => diet.desdeHoy + i);
    return {
      id: Number(idDiet),
      hidratos: diet.hidratos,
      proteinas: diet.proteinas,
      grasas: diet.grasas,
      gastoEnergeticoKcal: diet.gastoEnergeticoKcal,
      objetivo: diet.objetivo,
      fechaInicio: dayText(localMidnight(diet.desdeHoy)),
      fechaFin: dayText(localMidnight(diet.desdeHoy + diet.dias - 1)),
      comentarioNutricionista: diet.comentarioNutricionista,
      ingestasDia: days.map((offset) => ({
        // The back end writes the day with a time of day.
        fecha: `${dayText(localMidnight(offset)).slice(0, 10)}T12:00:00`,
        ingestas: n().menus[diet.menus].map((_, i) => intakeOf(m, idDiet, offset, i + 1)),
      })),
    };
  }

  const pairOf = (m) =>
    m.dieta
      ? {
          dietaEntrenamiento: m.dieta.entrenamiento ? dietBody(m, m.dieta.entrenamiento) : null,
          dietaDescanso: m.dieta.descanso ? dietBody(m, m.dieta.descanso) : null,
        }
      : null;

  /** The intake of the path when it is one of the member's diet, else null. */
  function pathIntake(m, params) {
    const idDiet = wholeId(params.idDiet);
    const id = wholeId(params.idFoodIntake);
    if (!m.dieta || idDiet === null || id === null) return null;
    if (idDiet !== m.dieta.entrenamiento && idDiet !== m.dieta.descanso) return null;
    const diet = n().dietas[idDiet];
    const number = id % 10;
    const offset = Math.floor((id - idDiet * 10000) / 10) - 500;
    if (Math.floor(id / 10000) !== idDiet || number < 1 || number > 5) return null;
    if (offset < diet.desdeHoy || offset >= diet.desdeHoy + diet.dias) return null;
    return { id, idDiet, offset, number };
  }

  /** The day's record, made when the member first writes to a day without one. */
  const recordOf = (m, offset) =>
    (m.historico[offset] ??= {
      idDieta: 0,
      consumoAguaLitros: 0,
      consumoCaloricoKCAL: 0,
      consumoCaloricoTotalKCAL: 0,
      hidratosCantidad: 0,
      proteinasCantidad: 0,
      grasasCantidad: 0,
    });

  router.get(`${V}/socios/:idMember/nutricion/resumen`, (ctx) => {
    const m = memberOf(ctx);
    return m ? ok(m.resumen) : notYours;
  });

  router.get(`${V}/socios/:idMember/nutricion/perfil`, (ctx) => {
    const m = memberOf(ctx);
    return m ? ok(m.perfil) : notYours;
  });

  router.get(`${V}/socios/:idMember/nutricion/historico`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const offset = dayOffset(ctx.query.get('fecha'));
    if (offset === null) return badRequest('fecha must be an instant');
    const record = m.historico[offset];
    if (!record) return notFound('Nutrition day');
    return ok({ fecha: dayText(localMidnight(offset)), ...record });
  });

  router.get(`${V}/socios/:idMember/nutricion/dieta`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    if (dayOffset(ctx.query.get('fecha')) === null) return badRequest('fecha must be an instant');
    return ok(pairOf(m));
  });

  router.post(`${V}/socios/:idMember/nutricion/dieta`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const b = ctx.body;
    const wrong = malformedRequest(b);
    if (wrong) return badRequest(wrong);
    const shares = [
      b.distribucionMacrosHidratos,
      b.distribucionMacrosProteinas,
      b.distribucionMacrosGrasas,
    ];
    if (shares.every((s, i) => s === NO_DIET_SHARES[i])) return conflict(null);
    const start = dayOffset(b.fechaInicio);
    const ids = Object.keys(n().dietas).map(Number);
    const [training, rest] = [Math.max(...ids) + 1, Math.max(...ids) + 2];
    const variant = (menus, kcal) => ({
      hidratos: shares[0],
      proteinas: shares[1],
      grasas: shares[2],
      gastoEnergeticoKcal: kcal,
      objetivo: b.objetivo,
      desdeHoy: start,
      dias: b.numeroSemanas * 7,
      comentarioNutricionista: '',
      menus,
    });
    n().dietas[training] = variant('entrenamiento', b.gastoCaloricoDiarioKcal);
    n().dietas[rest] = variant('descanso', b.gastoCaloricoDiarioKcal - 300);
    m.dieta = { entrenamiento: training, descanso: rest };
    m.resumen.tieneDietaAsignada = true;
    return created(pairOf(m));
  });

  router.post(
    `${V}/socios/:idMember/nutricion/dieta/:idDiet/ingesta/:idFoodIntake/sustituir`,
    (ctx) => {
      const m = memberOf(ctx);
      if (!m) return notYours;
      const at = pathIntake(m, ctx.params);
      if (!at) return notFound('Food intake');
      const others = n().menus.alternativas;
      const replaced = (m.sustituciones ??= {});
      replaced[at.id] = (replaced[at.id] ?? 0) + 1;
      (m.ingestas[at.id] ??= {}).nombre = others[(at.number + replaced[at.id]) % others.length];
      return ok(intakeOf(m, at.idDiet, at.offset, at.number));
    },
  );

  router.put(
    `${V}/socios/:idMember/nutricion/dieta/:idDiet/ingesta/:idFoodIntake/comentario`,
    (ctx) => {
      const m = memberOf(ctx);
      if (!m) return notYours;
      const at = pathIntake(m, ctx.params);
      if (!at) return notFound('Food intake');
      if (typeof ctx.body?.texto !== 'string') return badRequest('texto must be a text');
      (m.ingestas[at.id] ??= {}).comentario = ctx.body.texto;
      return ok(intakeOf(m, at.idDiet, at.offset, at.number));
    },
  );

  router.put(
    `${V}/socios/:idMember/nutricion/dieta/:idDiet/ingesta/:idFoodIntake/realizada`,
    (ctx) => {
      const m = memberOf(ctx);
      if (!m) return notYours;
      const at = pathIntake(m, ctx.params);
      if (!at) return notFound('Food intake');
      if (typeof ctx.body?.realizada !== 'boolean')
        return badRequest('realizada must be true or false');
      (m.ingestas[at.id] ??= {}).realizada = ctx.body.realizada;
      return ok();
    },
  );

  router.put(`${V}/socios/:idMember/nutricion/agua`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const offset = dayOffset(ctx.body?.fecha);
    const liters = ctx.body?.aguaLitros;
    if (offset === null) return badRequest('fecha must be an instant');
    if (typeof liters !== 'number' || liters < 0 || liters > 2)
      return badRequest('aguaLitros must be 0 to 2');
    recordOf(m, offset).consumoAguaLitros = liters;
    return ok();
  });

  router.put(`${V}/socios/:idMember/nutricion/tipoDieta`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    const offset = dayOffset(ctx.body?.fecha);
    const type = ctx.body?.tipoDieta;
    if (offset === null) return badRequest('fecha must be an instant');
    if (![1, 2].includes(type)) return badRequest('tipoDieta must be 1 or 2');
    if (!m.dieta) return notFound('Diet');
    recordOf(m, offset).idDieta = type === 1 ? m.dieta.entrenamiento : m.dieta.descanso;
    return ok();
  });

  const pdf = (text) => ({ body: pdfOf(text), type: 'application/pdf' });
  router.get(`${V}/socios/:idMember/nutricion/contrato`, (ctx) => {
    if (!memberOf(ctx)) return notYours;
    return pdf(`Nutrition contract ${ctx.params.idMember}`);
  });
  router.get(`${V}/socios/:idMember/nutricion/informe`, (ctx) => {
    const m = memberOf(ctx);
    if (!m) return notYours;
    if (!m.dieta) return notFound('Diet');
    const sections = [
      'imprimirDietaEntrenamiento',
      'imprimirDietaDescanso',
      'imprimirPreparaciones',
    ];
    const flags = sections.map((s) => ctx.query.get(s));
    if (!flags.every((f) => f === 'true' || f === 'false'))
      return badRequest(`${sections.join(', ')} must be true or false`);
    const id = m.dieta.entrenamiento ?? m.dieta.descanso;
    return pdf(`Diet report ${id} ${flags.map((f) => (f === 'true' ? 1 : 0)).join('')}`);
  });
}
