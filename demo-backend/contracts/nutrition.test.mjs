// The nutrition of the demo member (1001): open with every flag on, a profile that asks for the
// contract, records of some of the last days (one naming the rest variant, one with a goal of 0,
// some days without one), a diet of two variants over 28 days around today with five intakes a
// day, and the contract and report as PDF files. A member not in the fixtures is not registered.
import assert from 'node:assert/strict';
import { contract } from './harness.mjs';
import nutrition from '../routes/nutrition.mjs';
import { localMidnight } from '../lib/dates.mjs';

const m = '/socios/1001/nutricion';
/**
 * The stored object itself, not an answer, so a check sees what a route has written.
 */
const mine = (b) => b.state.data.nutrition.socios['1001'];
/** Fixture changes of the demo member's nutrition (POST /__demo/data). */
const set = (changes) => (b) =>
  b.api('POST', '/__demo/data', { body: { nutrition: { socios: { 1001: changes } } } });
/** The instant of local midnight `days` from today, as the app sends it. */
const day = (days) => localMidnight(days).toISOString();
/** The same day, late in the evening: the back end takes the day that holds it. */
const evening = (days) => new Date(localMidnight(days).getTime() + 23 * 3600_000).toISOString();
/**
 * Builds an intake's id from diet, day and place in the day. intake(1234, 0, 3) is 12340000 + 5000
 * + 3 = 12345003. The 500 keeps past days positive: 13 days ago gives 4870. One digit is left for
 * n, so it must stay below 10, and the ids must match those the back end hands out.
 */
const intake = (idDiet, days, n) => idDiet * 10000 + (days + 500) * 10 + n;
/**
 * A valid request that the failing cases spread and then change in one respect. The three shares
 * add up to 100, and two weeks make a diet of 14 days.
 */
const request = {
  alturaCm: 175,
  pesoKg: 72,
  estiloVida: 3,
  objetivo: 2,
  horarioEntrenamiento: 1,
  gastoCaloricoDiarioKcal: 2300,
  distribucionMacrosHidratos: 40,
  distribucionMacrosProteinas: 25,
  distribucionMacrosGrasas: 35,
  fechaInicio: day(0),
  numeroSemanas: 2,
  firmarContrato: true,
};
/**
 * Makes a check for a PDF whose text is readable in the raw file. The pattern spans the whole
 * body, from the version header to the final end mark and its line break. The text goes into the
 * expression unescaped, so characters special to a pattern would act as such. In "Diet report 1234
 * 001" the last digits follow the three section flags of the query: false, false, true.
 */
const pdf = (text) => (body, _b, r) => {
  assert.equal(r.type, 'application/pdf');
  assert.match(body, new RegExp(`^%PDF-1\\.4[\\s\\S]*${text}[\\s\\S]*%%EOF\\n$`));
};
/**
 * Gives the body alone, with both variants; a refused request would show only in what the caller
 * reads from it.
 */
const dietOf = async (b) => (await b.api('GET', `${m}/dieta?fecha=${day(0)}`, { as: 'demo' })).body;
/**
 * Matches by the date at the start of "fecha", because the days of a diet carry a time of noon.
 * The result keeps the order of the day, so intake n is at index n - 1.
 */
const todayOf = async (b, variant) =>
  (await dietOf(b))[variant].ingestasDia.find((d) => d.fecha.startsWith(localDay(0))).ingestas;
/**
 * Puts the date together from local parts. toISOString would give the UTC day, which for local
 * midnight east of Greenwich is the day before.
 */
const localDay = (days) => {
  const d = localMidnight(days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// The cases count on starting from the fixtures: one replaces the diet by 1236 and 1237, yet later
// ones address 1234 and 1235 again as the current pair.
contract(nutrition, [
  {
    name: 'the summary is open, with every flag on',
    method: 'GET',
    path: `${m}/resumen`,
    as: 'demo',
    status: 200,
    expect: {
      nutricionDisponible: 0,
      activoAutoasignacion: true,
      activoModDieta: true,
      activoDescargarDieta: true,
      tieneDietaAsignada: true,
    },
  },
  ...[1, 2, 3].map((code) => ({
    name: `the data switch closes nutrition with ${code}`,
    method: 'GET',
    path: `${m}/resumen`,
    as: 'demo',
    setup: set({ resumen: { nutricionDisponible: code, activoAutoasignacion: false } }),
    status: 200,
    // Both changed fields are compared, so the code has to come through together with the flag set
    // beside it.
    check: (body) =>
      assert.deepEqual([body.nutricionDisponible, body.activoAutoasignacion], [code, false]),
  })),
  {
    name: 'a member not in the fixtures is not registered in nutrition and has no diet',
    method: 'GET',
    path: '/socios/1004/nutricion/resumen',
    as: 'demo',
    status: 200,
    // Not being registered is a normal answer with code 3, not a 404.
    check: (body) =>
      assert.deepEqual([body.nutricionDisponible, body.tieneDietaAsignada], [3, false]),
  },
  {
    name: 'the profile: 2351 kcal, fat loss 40/25/35, the contract to sign, born about 30 years ago',
    method: 'GET',
    path: `${m}/perfil`,
    as: 'demo',
    status: 200,
    // The birth date moves with the day of the run, so it is taken out and checked as an age; the
    // other fields must match exactly, with none added.
    check: (body) => {
      const { fechaNacimiento, ...rest } = body;
      assert.deepEqual(rest, {
        alturaCm: 175,
        pesoKg: 70,
        estiloVida: 3,
        objetivo: 2,
        horarioEntrenamiento: 1,
        gastoCaloricoDiarioKcal: 2351,
        distribucionMacrosHidratos: 40,
        distribucionMacrosProteinas: 25,
        distribucionMacrosGrasas: 35,
        sexo: 0,
        firmarContrato: true,
      });
      // Counts years of 365 days, so the leap days of 30 years add about 0.02. The upper bound of
      // 30.2 leaves some two months of room beyond that.
      const years = (Date.now() - new Date(fechaNacimiento).getTime()) / (365 * 86_400_000);
      assert.ok(years > 30 && years < 30.2, `${years} years`);
    },
  },
  {
    name: 'without a profile the answer has no body',
    method: 'GET',
    path: `${m}/perfil`,
    as: 'demo',
    setup: set({ perfil: null }),
    status: 200,
    expect: null,
  },
  {
    name: "today's record, asked late in the evening, is today's",
    method: 'GET',
    path: `${m}/historico?fecha=${evening(0)}`,
    as: 'demo',
    status: 200,
    expect: {
      fecha: `${localDay(0)}T00:00:00`,
      idDieta: 1234,
      consumoAguaLitros: 1,
      consumoCaloricoKCAL: 1500,
      consumoCaloricoTotalKCAL: 2000,
      hidratosCantidad: 18.5,
      proteinasCantidad: 9,
      grasasCantidad: 5.2,
    },
  },
  {
    name: 'yesterday names the rest variant',
    method: 'GET',
    path: `${m}/historico?fecha=${day(-1)}`,
    as: 'demo',
    status: 200,
    check: (body) => assert.equal(body.idDieta, 1235),
  },
  {
    name: 'two days ago has a goal of 0',
    method: 'GET',
    path: `${m}/historico?fecha=${day(-2)}`,
    as: 'demo',
    status: 200,
    // A goal of 0 is a stored value and has to come back as 0, distinct from the day without a
    // record below, which answers 404.
    check: (body) => assert.equal(body.consumoCaloricoTotalKCAL, 0),
  },
  {
    name: 'three days ago has no record',
    method: 'GET',
    path: `${m}/historico?fecha=${day(-3)}`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'a day asked without an instant is refused',
    method: 'GET',
    path: `${m}/historico?fecha=yesterday`,
    as: 'demo',
    status: 400,
  },
  {
    name: 'the diet: training 1234 (2800 kcal, muscle gain, 28 days around today, 5 intakes a day) and rest 1235',
    method: 'GET',
    path: `${m}/dieta?fecha=${day(0)}`,
    as: 'demo',
    status: 200,
    check: (body) => {
      const t = body.dietaEntrenamiento;
      assert.deepEqual(
        [t.id, t.gastoEnergeticoKcal, t.objetivo, t.hidratos, t.proteinas, t.grasas],
        [1234, 2800, 1, 55, 20, 25],
      );
      // Both ends are included: 13 days before today, today and 14 after make the 28 days counted
      // next.
      assert.deepEqual(
        [t.fechaInicio, t.fechaFin],
        [`${localDay(-13)}T00:00:00`, `${localDay(14)}T00:00:00`],
      );
      assert.equal(t.ingestasDia.length, 28);
      assert.ok(t.ingestasDia.every((d) => d.ingestas.length === 5));
      // The list starts 13 days ago, so index 13 is today. Its days are stamped at noon, while the
      // start and end of the diet are stamped at midnight.
      assert.equal(t.ingestasDia[13].fecha, `${localDay(0)}T12:00:00`);
      // Sorted because the order of the keys does not matter; a missing or an extra field fails.
      assert.deepEqual(Object.keys(t.ingestasDia[13].ingestas[0]).sort(), [
        'comentario',
        'gastoEnergeticoKcal',
        'grasasCantidad',
        'hidratosCantidad',
        'idIngesta',
        'idTipoIngesta',
        'nombre',
        'preparacion',
        'proteinasCantidad',
        'realizada',
      ]);
      assert.equal(body.dietaDescanso.id, 1235);
    },
  },
  {
    name: 'with only the rest variant the training key is null',
    method: 'GET',
    path: `${m}/dieta?fecha=${day(0)}`,
    as: 'demo',
    setup: set({ dieta: { entrenamiento: null, descanso: 1235 } }),
    status: 200,
    // The strict comparison tells null from undefined, so the key has to be present even when the
    // variant does not exist.
    check: (body) =>
      assert.deepEqual([body.dietaEntrenamiento, body.dietaDescanso.id], [null, 1235]),
  },
  {
    name: 'a new diet is stored as a new pair and read back',
    method: 'POST',
    path: `${m}/dieta`,
    as: 'demo',
    body: request,
    status: 201,
    // The new ids follow 1235, the highest in the fixtures' pair. The length comes from the 2
    // weeks asked for and the energy from the request's 2300. The second read works with today's
    // date because the diet starts today.
    check: async (body, b) => {
      const ids = [body.dietaEntrenamiento.id, body.dietaDescanso.id];
      assert.deepEqual(ids, [1236, 1237]);
      assert.equal(body.dietaEntrenamiento.ingestasDia.length, 14);
      assert.equal(body.dietaEntrenamiento.gastoEnergeticoKcal, 2300);
      const again = await dietOf(b);
      assert.deepEqual([again.dietaEntrenamiento.id, again.dietaDescanso.id], ids);
    },
  },
  {
    name: 'no diet fits the distribution 40/30/30: 409',
    method: 'POST',
    path: `${m}/dieta`,
    as: 'demo',
    body: { ...request, distribucionMacrosProteinas: 30, distribucionMacrosGrasas: 30 },
    status: 409,
  },
  {
    name: 'a diet request with weeks out of range is refused',
    method: 'POST',
    path: `${m}/dieta`,
    as: 'demo',
    body: { ...request, numeroSemanas: 13 },
    status: 400,
  },
  {
    name: 'a replaced intake keeps its id and gets a new name',
    method: 'POST',
    path: `${m}/dieta/1234/ingesta/${intake(1234, 0, 3)}/sustituir`,
    as: 'demo',
    status: 200,
    // Intake 3 is at index 2 of today's list. Comparing the stored name with the answered one
    // shows that the replacement was kept and not just returned.
    check: async (body, b) => {
      assert.equal(body.idIngesta, intake(1234, 0, 3));
      assert.notEqual(body.nombre, 'Chicken rice bowl');
      const today = await todayOf(b, 'dietaEntrenamiento');
      assert.equal(today[2].nombre, body.nombre);
    },
  },
  {
    name: 'an intake of another diet is not found',
    method: 'POST',
    path: `${m}/dieta/1235/ingesta/${intake(1234, 0, 3)}/sustituir`,
    as: 'demo',
    status: 404,
  },
  {
    name: 'a comment is stored and read back',
    method: 'PUT',
    path: `${m}/dieta/1235/ingesta/${intake(1235, 0, 1)}/comentario`,
    as: 'demo',
    body: { texto: 'No bread' },
    status: 200,
    // The answer is the changed intake; reading the diet again proves that it was stored under the
    // rest variant.
    check: async (body, b) => {
      assert.equal(body.comentario, 'No bread');
      assert.equal((await todayOf(b, 'dietaDescanso'))[0].comentario, 'No bread');
    },
  },
  {
    name: 'a done mark is stored and read back',
    method: 'PUT',
    path: `${m}/dieta/1234/ingesta/${intake(1234, 0, 1)}/realizada`,
    as: 'demo',
    body: { realizada: true },
    status: 200,
    expect: null,
    // The answer has no body, so only the diet read afterwards can show the mark.
    check: async (_body, b) =>
      assert.equal((await todayOf(b, 'dietaEntrenamiento'))[0].realizada, true),
  },
  {
    name: 'the refusals switch makes a done mark answer 204',
    method: 'PUT',
    path: `${m}/dieta/1234/ingesta/${intake(1234, 0, 1)}/realizada`,
    as: 'demo',
    body: { realizada: true },
    // Set through the demo route, with a pattern that "$" ties to the end of the path. A refusal
    // may carry a success status too: the request that answers 200 in the case above answers 204
    // here.
    setup: (b) =>
      b.api('POST', '/__demo/switches', {
        body: { refusals: [{ method: 'PUT', path: '/realizada$', status: 204, once: true }] },
      }),
    status: 204,
  },
  {
    name: 'the water of a day without a record makes one, read back by historico',
    method: 'PUT',
    path: `${m}/agua`,
    as: 'demo',
    body: { fecha: day(-3), aguaLitros: 1.25 },
    status: 200,
    // Three days ago is the day that answers 404 in the history case above, so a 200 here shows
    // that the record was created.
    check: async (_body, b) => {
      const r = await b.api('GET', `${m}/historico?fecha=${day(-3)}`, { as: 'demo' });
      assert.deepEqual([r.status, r.body.consumoAguaLitros], [200, 1.25]);
    },
  },
  {
    name: 'water above 2 litres is refused',
    method: 'PUT',
    path: `${m}/agua`,
    as: 'demo',
    body: { fecha: day(0), aguaLitros: 2.5 },
    status: 400,
  },
  {
    name: "the rest variant for today is stored in today's record",
    method: 'PUT',
    path: `${m}/tipoDieta`,
    as: 'demo',
    body: { fecha: day(0), tipoDieta: 2 },
    status: 200,
    // Checked twice: in the stored record, where today's is the first, and through the route the
    // app reads. Type 2 turns the 1234 of the fixtures into 1235.
    check: async (_body, b) => {
      assert.equal(mine(b).historico[0].idDieta, 1235);
      const r = await b.api('GET', `${m}/historico?fecha=${day(0)}`, { as: 'demo' });
      assert.equal(r.body.idDieta, 1235);
    },
  },
  {
    name: 'the contract is a PDF',
    method: 'GET',
    path: `${m}/contrato`,
    as: 'demo',
    status: 200,
    check: pdf('Nutrition contract 1001'),
  },
  {
    name: 'the report is a PDF of the chosen sections',
    method: 'GET',
    path: `${m}/informe?imprimirDietaEntrenamiento=false&imprimirDietaDescanso=false&imprimirPreparaciones=true`,
    as: 'demo',
    status: 200,
    check: pdf('Diet report 1234 001'),
  },
  {
    name: 'the report needs each section said',
    method: 'GET',
    path: `${m}/informe?imprimirDietaEntrenamiento=true`,
    as: 'demo',
    status: 400,
  },
  {
    method: 'GET',
    path: '/socios/1002/nutricion/resumen',
    as: 'demo',
    status: 403,
  },
]);
