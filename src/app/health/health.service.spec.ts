/*
 * Runs HealthService against Angular's in-memory HTTP backend and checks both directions: the
 * address, method, query and body that go out, and how a Spanish-keyed answer becomes a model, a
 * plain value or a rejection. A test starts the service call without awaiting it, finds the
 * pending request, flushes an answer and then awaits the promise; awaiting first would hang,
 * because nothing else answers. The backend and the service are set up afresh before each test, so
 * no request or state carries over.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest';
import { sessionTestBed } from '../shared/testing/session-test-bed';
import { GlobalService } from '../shared/services/global.service';
import { Paging } from '../shared/kit/paging';
import { HealthService } from './health.service';
import { HealthTestEnum, WeightScaleTypeEnum } from './models/health-enums';
import { bodyAnalysisRequest, newValues } from './logic/calculations';

/**
 * The service builds its paths from "/socios" on, so the "/api/v1.0" expected here is put in front
 * further down, by the HTTP layer it calls. The member id is part of the text, so calls matched
 * against it must pass 1001.
 */
const A = '/api/v1.0/socios/1001/salud/analisis';
/**
 * The BMI is deliberately independent of the other figures: 75.5 kg at 175 cm would give 24.65, so
 * reading 22.86 back shows that the value comes from the answer and is not recomputed.
 */
const ANALYSIS = {
  id: 123,
  fecha: '2026-12-14T09:00:00',
  estado: 3,
  pesoKg: 75.5,
  alturaCm: 175,
  imc: 22.86,
  grasaPorcentaje: 27.4,
  grasa: 20.69,
  musculoPorcentaje: 80,
  musculo: 60.4,
  edadMetabolica: 31,
  metabolismoBasal: 1700,
  adiposidadVisceral: 6,
  tipoBascula: 2,
  informe: 'r.pdf',
};

describe('HealthService', () => {
  let http: HttpTestingController;
  let service: HealthService;

  beforeEach(async () => {
    // The navigation stub comes after the spread session providers because Angular lets the last
    // provider of a token win.
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(HealthService);
    const global = TestBed.inject(GlobalService);
    // The start-up asks for the placeholder image, so that request is answered before the promise
    // is awaited. Left open, it would block here.
    const image = global.init();
    http.expectOne('assets/images/noImageBase64.txt').flush('data:image/png;base64,AAA');
    await image;
  });
  // Fails a test that leaves a request unanswered, which also catches a call that sends more than
  // the test expected.
  afterEach(() => http.verify());

  // Spreading the case into the answer gives one body with an explicit null and one without the
  // key at all; both must end as a null last analysis. The height of 0 is kept as 0 and not turned
  // into null.
  it.each([
    ['null', { ultimoAnalisis: null }],
    ['missing', {}],
  ])('a summary whose last analysis is %s reads the other fields', async (_n, last) => {
    const answer = service.getCurrentBodyAnalysis(1001);
    http
      .expectOne(`${A}/current`)
      .flush({ edad: 30, fechaNacimiento: '1996-05-10T00:00:00', sexo: 1, altura: 0, ...last });
    const s = await answer;
    expect([s.age, s.gender, s.cmHeight, s.lastAnalysis]).toEqual([30, 1, 0, null]);
    // Months count from 0 in the Date constructor, so 4 is May. The text has no zone and is read
    // as local midnight, which keeps the birthday on the 10th in any time zone.
    expect(s.dateBirth).toEqual(new Date(1996, 4, 10));
  });

  it('reads an analysis as local time with its scale type and report', async () => {
    const answer = service.getCurrentBodyAnalysis(1001);
    http
      .expectOne(`${A}/current`)
      .flush({ edad: 30, sexo: 0, altura: 175, ultimoAnalisis: ANALYSIS });
    const a = (await answer).lastAnalysis!;
    expect(a.date).toEqual(new Date(2026, 11, 14, 9, 0, 0));
    // The scale code 2 becomes the InBody member, and the report name "r.pdf" is reduced to a flag
    // that says a report exists.
    expect([a.scaleType, a.report, a.bmi, a.status]).toEqual([
      WeightScaleTypeEnum.InBody,
      true,
      22.86,
      3,
    ]);
  });

  // A missing body must not pass for an empty history, unlike the test values further down, where
  // it counts as an empty list.
  it('an answer without a body is a failure of the summary and of the history', async () => {
    const summary = service.getCurrentBodyAnalysis(1001);
    http.expectOne(`${A}/current`).flush(null);
    await expect(summary).rejects.toThrow();
    const paging = new Paging(10);
    const history = service.getBodyAnalysisHistory(1001, paging.request(new Date()));
    // Matched by a function on the bare url, because a plain string would be compared with the
    // address including its query.
    http.expectOne((r) => r.url === A).flush(null);
    await expect(history).rejects.toThrow();
  });

  it('pages of the history share the first page time: offsets 0, 10 and 20', async () => {
    const paging = new Paging(10);
    const first = new Date(2026, 11, 16, 9, 0, 0, 456);
    const queries: string[][] = [];
    // The clock moves on by 5 and 9 seconds between pages, yet the time sent must stay that of the
    // first request; otherwise the offsets would count through a list that can shift.
    for (const [offset, at] of [
      [0, first],
      [10, new Date(first.getTime() + 5000)],
      [20, new Date(first.getTime() + 9000)],
    ] as const) {
      const request = paging.request(at);
      const answer = service.getBodyAnalysisHistory(1001, request);
      const r = http.expectOne((x) => x.url === A);
      queries.push(
        ['pagLimite', 'pagCompensacion', 'pagFechaCreacion'].map((k) => r.request.params.get(k)!),
      );
      r.flush(Array.from({ length: 10 }, (_, i) => ({ ...ANALYSIS, id: offset + i + 1 })));
      expect((await answer).length).toBe(10);
      // Reporting the 10 rows received is what moves the next request from offset 0 to 10 and then
      // to 20, so it has to follow each answer.
      paging.accept(request, 10);
    }
    // The first page was asked for at 456 ms past the second; the expected text has none, so the
    // time is sent cut to whole seconds.
    const time = new Date(2026, 11, 16, 9, 0, 0).toISOString();
    expect(queries).toEqual([
      ['10', '0', time],
      ['10', '10', time],
      ['10', '20', time],
    ]);
  });

  it('a new analysis is saved only on 200; a correction is sent to its id', async () => {
    const request = bodyAnalysisRequest(
      { ...newValues('2026-12-16', 175), kgWeight: '70' },
      { kind: 'new', fromScale: false },
    );
    const created = service.setNewBodyAnalysis(1001, request);
    const post = http.expectOne(A);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual(request);
    // 201 is a success for HTTP itself, so the rejection can only come from the service's own
    // status check.
    post.flush('', { status: 201, statusText: 'Created' });
    await expect(created).rejects.toThrow();

    const saved = service.updateBodyAnalysis(1001, 123, request);
    const put = http.expectOne(`${A}/123`);
    expect(put.request.method).toBe('PUT');
    // A flush without options answers 200, which the update accepts even with an empty text as
    // body.
    put.flush('');
    await expect(saved).resolves.toBeUndefined();
  });

  // The three bodies separate the two conditions: the value must be text, and that text must be a
  // web address. An object holding a url is refused as well.
  it.each([
    ['an https address', 'https://reports.example/r.pdf', true],
    ['a javascript address', 'javascript:alert(1)', false],
    ['no text', { url: 'https://x' }, false],
  ])('the report link: %s', async (_n, body, ok) => {
    const link = service.getReportLink(1001, 122);
    http.expectOne(`${A}/122/informe`).flush(body);
    if (ok) await expect(link).resolves.toBe(body);
    else await expect(link).rejects.toThrow();
  });

  it('values of a variable and the scales; no body is an empty list', async () => {
    const values = service.getTestValues(1001, HealthTestEnum.Fat);
    // The fat variable travels as its enum number, 4. Its date stays the text received, unlike the
    // date of an analysis, and the absent second value becomes null.
    http.expectOne(`${A}/test/4`).flush([{ fecha: '2026-12-14T08:00:00.000Z', valor1: 20.69 }]);
    expect(await values).toEqual([
      { date: '2026-12-14T08:00:00.000Z', value1: 20.69, value2: null },
    ]);
    const none = service.getTestValues(1001, HealthTestEnum.Weight);
    http.expectOne(`${A}/test/1`).flush(null);
    expect(await none).toEqual([]);
    const scales = service.getWeightScalesCenter(1);
    http.expectOne('/api/v1.0/centros/1/salud/basculas').flush([{ bascula: 'AA:BB' }]);
    expect((await scales).map((s) => s.mac)).toEqual(['AA:BB']);
  });
});
