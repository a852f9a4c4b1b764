/*
 * Checks the nutrition service against a simulated back end: what each operation sends, how
 * answers become model objects, and how failures reach the caller. A test starts a call without
 * awaiting it, picks up the request through sent(), flushes an answer and then awaits the result.
 * Awaiting the call before flushing would hang, since nothing else answers the request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { queryPairs, setUpHttp } from '../shared/testing/http-testing';
import { ApiError } from '../shared/models/api-error';
import { NutritionService } from './nutrition.service';
import { DietTypeEnum } from './models/nutrition-enums';
import { DietRequest } from './models/diet-request';

type Call = (s: NutritionService) => Promise<unknown>;

/**
 * Local midnight of 10 May is 22:00 UTC of the day before, so the sent text carries the 9th. The
 * pair holds where local time is two hours ahead of UTC on that date.
 */
const MAY_10 = new Date(2024, 4, 10);
const SENT_DAY = '2024-05-09T22:00:00.000Z';
const m = '/api/v1.0/socios/9/nutricion';
/**
 * An intake as the back end sends it; the second argument overrides single keys, as the
 * replacement test does with the name and the comment.
 */
const intakeJson = (id: number, fields: object = {}) => ({
  idIngesta: id,
  idTipoIngesta: 2,
  nombre: 'Lentil stew',
  preparacion: 'Simmer',
  hidratosCantidad: 3,
  proteinasCantidad: 2,
  grasasCantidad: 1,
  gastoEnergeticoKcal: 450,
  comentario: null,
  realizada: true,
  ...fields,
});
/**
 * The day's time is 12:30 rather than midnight, so the tests can tell whether the reader drops it.
 */
const dietJson = (id: number) => ({
  id,
  hidratos: 55,
  proteinas: 20,
  grasas: 25,
  gastoEnergeticoKcal: 2800,
  objetivo: 1,
  fechaInicio: '2024-05-01T00:00:00',
  fechaFin: '2024-05-28T00:00:00',
  comentarioNutricionista: 'Water',
  ingestasDia: [{ fecha: '2024-05-10T12:30:00', ingestas: [intakeJson(7)] }],
});
const request: DietRequest = {
  alturaCm: 175,
  pesoKg: 72,
  estiloVida: 3,
  objetivo: 2,
  horarioEntrenamiento: 1,
  gastoCaloricoDiarioKcal: 2400,
  distribucionMacrosHidratos: 40,
  distribucionMacrosProteinas: 25,
  distribucionMacrosGrasas: 35,
  fechaInicio: SENT_DAY,
  numeroSemanas: 2,
  firmarContrato: true,
};

describe('NutritionService', () => {
  let service: NutritionService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpHttp();
    service = TestBed.inject(NutritionService);
  });
  // Fails a test that leaves a request unclaimed, which also covers calls that should send
  // nothing.
  afterEach(() => http.verify());

  // Claims the single request sent so far. match() takes it off the controller's open list, so a
  // second call returns only newer requests.
  async function sent(): Promise<TestRequest> {
    // Gives pending promise callbacks three turns, as a request may go out only after some of them
    // have run. If the service came to need more turns, nothing would be matched and req would be
    // undefined.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    const [req, ...more] = http.match(() => true);
    expect(more).toEqual([]);
    return req;
  }

  // The intake writes address diet 1234 and intake 7 under this prefix. Their rows send an empty
  // text and false, values that a truthiness check would drop from the body.
  const i = `${m}/dieta/1234/ingesta/7`;
  // [operation, call, method, path, query, body sent]
  it.each<[string, Call, string, string, [string, string][], unknown]>([
    ['summary', (s) => s.getMemberNutritionSummary(9), 'GET', `${m}/resumen`, [], null],
    ['profile', (s) => s.getMemberNutritionProfile(9), 'GET', `${m}/perfil`, [], null],
    [
      'day',
      (s) => s.getHistoricNutrition(9, MAY_10),
      'GET',
      `${m}/historico`,
      [['fecha', SENT_DAY]],
      null,
    ],
    ['diet', (s) => s.getDiet(9, MAY_10), 'GET', `${m}/dieta`, [['fecha', SENT_DAY]], null],
    ['new diet', (s) => s.createDiet(9, request), 'POST', `${m}/dieta`, [], request],
    [
      'replacement',
      (s) => s.createRandomFoodIntakeDiet(9, 1234, 7),
      'POST',
      `${i}/sustituir`,
      [],
      null,
    ],
    [
      'comment',
      (s) => s.setFoodIntakeComment(9, 1234, 7, ''),
      'PUT',
      `${i}/comentario`,
      [],
      { texto: '' },
    ],
    [
      'done',
      (s) => s.setFoodIntakeDone(9, 1234, 7, false),
      'PUT',
      `${i}/realizada`,
      [],
      { realizada: false },
    ],
    [
      'water',
      (s) => s.setWaterHistoricMember(9, MAY_10, 1.25),
      'PUT',
      `${m}/agua`,
      [],
      { fecha: SENT_DAY, aguaLitros: 1.25 },
    ],
    [
      'variant',
      (s) => s.setTypeDietHistoricMember(9, MAY_10, DietTypeEnum.Rest),
      'PUT',
      `${m}/tipoDieta`,
      [],
      { fecha: SENT_DAY, tipoDieta: 2 },
    ],
  ])('%s: %s', async (_name, call, method, path, query, body) => {
    // Only the request matters here. The null answer below may not suit every operation, so a
    // rejection is swallowed instead of surfacing as unhandled.
    void call(service).catch(() => undefined);
    const req = await sent();
    expect([req.request.method, req.request.url, queryPairs(req), req.request.body]).toEqual([
      method,
      path,
      query,
      body,
    ]);
    req.flush(null);
  });

  it('writes the day unescaped behind "fecha="', async () => {
    void service.getHistoricNutrition(9, MAY_10).catch(() => undefined);
    const req = await sent();
    // The full address is compared because the colons of the instant have to stay literal rather
    // than become %3A, which comparing names and values would not show.
    expect(req.request.urlWithParams).toBe(`${m}/historico?fecha=${SENT_DAY}`);
    req.flush(null);
  });

  it('reads a diet pair with both variants, each day at local midnight', async () => {
    const answer = service.getDiet(9, MAY_10);
    (await sent()).flush({ dietaEntrenamiento: dietJson(1234), dietaDescanso: dietJson(1235) });
    const pair = await answer;
    const day = pair?.training?.foodIntakesPerDay[0];
    expect([pair?.training?.id, pair?.rest?.id, pair?.training?.kcal]).toEqual([1234, 1235, 2800]);
    // 12:30 has become 00:00. intakesOfDay compares instants with a local midnight, so a leftover
    // time would make the day's intakes impossible to find.
    expect(day?.date).toEqual(new Date(2024, 4, 10));
    expect(pair?.training?.dateBegin).toEqual(new Date(2024, 4, 1));
    expect(day?.foodIntakes[0]).toEqual(
      expect.objectContaining({ id: 7, idTypeFoodIntake: 2, hydrates: 3, done: true }),
    );
    // The null sent as comentario becomes an absent comment, not an empty text.
    expect(day?.foodIntakes[0].comment).toBeUndefined();
  });

  // A missing key and a null one both lead to an absent variant, and neither prevents the other
  // variant from being read.
  it.each`
    case                     | body                                                           | training     | rest
    ${'only a rest variant'} | ${{ dietaDescanso: dietJson(1235) }}                           | ${undefined} | ${1235}
    ${'a null training key'} | ${{ dietaEntrenamiento: null, dietaDescanso: dietJson(1235) }} | ${undefined} | ${1235}
    ${'neither'}             | ${{}}                                                          | ${undefined} | ${undefined}
  `('reads $case', async ({ body, training, rest }) => {
    const answer = service.getDiet(9, MAY_10);
    (await sent()).flush(body);
    const pair = await answer;
    expect([pair?.training?.id, pair?.rest?.id]).toEqual([training, rest]);
  });

  // An empty answer has to stay distinguishable from an object filled with defaults, so null is
  // passed on for both.
  it('answers null for a diet without body and for a profile without body', async () => {
    const diet = service.getDiet(9, MAY_10);
    (await sent()).flush(null);
    expect(await diet).toBeNull();
    const profile = service.getMemberNutritionProfile(9);
    (await sent()).flush(null);
    expect(await profile).toBeNull();
  });

  it('reads the replacement with the same fields as an intake of the diet', async () => {
    const answer = service.createRandomFoodIntakeDiet(9, 1234, 7);
    (await sent()).flush(intakeJson(7, { nombre: 'Turkey wrap', comentario: 'No salt' }));
    expect(await answer).toEqual(
      service.generateFoodIntakeFromBody(
        intakeJson(7, { nombre: 'Turkey wrap', comentario: 'No salt' }),
      ),
    );
    // Checked on its own because the comparison above uses the service's own reader on both sides
    // and would still hold if that reader lost the comment.
    expect((await answer)?.comment).toBe('No salt');
  });

  // Only status 200 yields true; 201 and 204 succeed without an error but yield undefined, so a
  // caller testing for true treats them differently.
  it.each`
    call                                                                  | status | result
    ${(s: NutritionService) => s.setFoodIntakeDone(9, 1, 7, true)}        | ${200} | ${true}
    ${(s: NutritionService) => s.setFoodIntakeDone(9, 1, 7, true)}        | ${204} | ${undefined}
    ${(s: NutritionService) => s.setWaterHistoricMember(9, MAY_10, 1)}    | ${204} | ${undefined}
    ${(s: NutritionService) => s.setTypeDietHistoricMember(9, MAY_10, 1)} | ${201} | ${undefined}
    ${(s: NutritionService) => s.setTypeDietHistoricMember(9, MAY_10, 1)} | ${200} | ${true}
  `('a write answered $status yields $result', async ({ call, status, result }) => {
    const answer = (call as Call)(service);
    (await sent()).flush('', { status, statusText: 'x' });
    expect(await answer).toBe(result);
  });

  it.each`
    status | what
    ${404} | ${'a day without record'}
    ${409} | ${'no diet for the distribution'}
  `('passes $status ($what) to the caller', async ({ status }) => {
    // 404 goes with reading a day and 409 with creating a diet. The code has to survive, since
    // isNoRecord recognises a day without a record by code 404.
    const call =
      status === 404 ? service.getHistoricNutrition(9, MAY_10) : service.createDiet(9, request);
    // Turns the rejection into a value, attached before the answer is flushed so that it is never
    // unhandled. Were the call to succeed, its result would fail the checks below.
    const failure = call.catch((e: unknown) => e);
    (await sent()).flush(null, { status, statusText: 'x' });
    expect(await failure).toEqual(expect.objectContaining({ code: status }));
    expect((await failure) instanceof ApiError).toBe(true);
  });

  // Covers 0 as a diet id and 1.5 as an intake id. No answer is flushed, so the rejection has to
  // come from the service itself.
  it('refuses an id that is not a whole positive number before asking anything', async () => {
    await expect(service.setFoodIntakeDone(9, 0, 7, true)).rejects.toBeInstanceOf(ApiError);
    await expect(service.createRandomFoodIntakeDiet(9, 1234, 1.5)).rejects.toBeInstanceOf(ApiError);
  });
});
