/*
 * These tests pin down the path of a recorded session from stored seconds and metres to form text,
 * through the field checks, and on to the request body and the history entry. The manual cases
 * share one filled-in form and one choice of activity, date and sensation, and change only what a
 * case is about. Expected instants are built from the same local date parts as the input, so the
 * results do not depend on the machine's time zone.
 */
import { HistoricSessionManual, HistoricSessionSchedule } from '../models/historic-session';
import {
  MANUAL_FIELD_CHECKS,
  ManualSessionFields,
  WHOLE,
  applyManualSave,
  durationEntryOf,
  manualFieldsOf,
  manualSessionBody,
  minutesOf,
  scheduleSave,
  toggledSensation,
} from './session-records';

describe('session records', () => {
  // Only exact multiples of 3600 open in hours. 5430 s is 90.5 minutes and floors to 90, so saving
  // it again unchanged sends 90 and the 30 seconds are gone. 59 s floors to "0", which is text but
  // no valid duration, hence null minutes.
  it.each([
    [7200, '2', 'H', 120],
    [3600, '1', 'H', 60],
    [5400, '90', 'M', 90],
    [5430, '90', 'M', 90],
    [59, '0', 'M', null],
    [0, '', 'M', null],
    [undefined, '', 'M', null],
  ] as const)(
    '%s seconds open as %s "%s" and are sent as %s minutes',
    (s, duration, units, min) => {
      const entry = durationEntryOf(s);
      expect(entry).toEqual({ duration, units });
      expect(minutesOf(entry)).toBe(min);
    },
  );

  // "0.5" falls to the pattern's first digit, not to the lower bound, which is 0 for distance.
  // "10000.01" and "200.5" match the pattern and fail on the upper bound instead.
  it.each([
    ['distance', '12.35', true],
    ['distance', '12.345', false],
    ['distance', '0.5', false],
    ['distance', '0.50', false],
    ['distance', '1a5', false],
    ['distance', '10000', true],
    ['distance', '10000.01', false],
    ['speed', '200', true],
    ['speed', '200.5', false],
    ['speed', '8.2', true],
    ['heartRate', '0', false],
    ['heartRate', '1', true],
    ['heartRate', '250', true],
    ['heartRate', '251', false],
    ['heartRate', '07', false],
    ['heartRate', '12.5', false],
  ] as const)('%s "%s" is valid: %s', (field, text, valid) => {
    expect(MANUAL_FIELD_CHECKS[field](text)).toBe(valid);
  });

  it('durations are whole numbers from 1 without a leading zero', () => {
    // WHOLE has no global flag, so test() keeps no position between calls and one regex can serve
    // a whole loop. "1e3" is refused although Number would read it as 1000.
    expect(['1', '90', '120'].every((t) => WHOLE.test(t))).toBe(true);
    expect(['0', '05', '1.5', '', '1e3'].some((t) => WHOLE.test(t))).toBe(false);
  });

  const fields = (change: Partial<ManualSessionFields> = {}): ManualSessionFields => ({
    duration: '2',
    units: 'H',
    distance: '12.35',
    speed: '',
    fcMed: '140',
    fcMax: '',
    comment: '',
    ...change,
  });
  // Month 11 is December. The 345 ms are there to show that the body drops them.
  const choice = { idActividad: 2, fecha: new Date(2026, 11, 15, 18, 30, 12, 345), sensaciones: 4 };

  it('the manual body: minutes, metres, the instant to the second, and null for each empty field', () => {
    expect(manualSessionBody(choice, fields())).toEqual({
      idActividad: 2,
      fecha: new Date(2026, 11, 15, 18, 30, 12).toISOString(),
      duracionMinutos: 120,
      distancia: 12350,
      velocidadMedia: null,
      fCMedia: 140,
      fCMaxima: null,
      sensaciones: 4,
      comentario: null,
    });
    // toEqual ignores key order and keys holding undefined, so the exact key list is checked
    // separately.
    expect(Object.keys(manualSessionBody(choice, fields())!)).toEqual([
      'idActividad',
      'fecha',
      'duracionMinutos',
      'distancia',
      'velocidadMedia',
      'fCMedia',
      'fCMaxima',
      'sensaciones',
      'comentario',
    ]);
    expect(
      manualSessionBody(choice, fields({ duration: '90', units: 'M', comment: 'Hills' })),
    ).toMatchObject({
      duracionMinutos: 90,
      comentario: 'Hills',
    });
    // Without a duration there is no body at all, unlike the optional fields, which become null
    // one by one.
    expect(manualSessionBody(choice, fields({ duration: '' }))).toBeNull();
  });

  it('a recorded free activity opens with its values, a distance under 1 km as 0.50', () => {
    const session = new HistoricSessionManual({
      timeSeconds: 5430,
      distance: 500,
      speedAverage: 8.2,
      fCAverage: 142,
      comment: 'Park',
    });
    expect(manualFieldsOf(session)).toEqual({
      duration: '90',
      units: 'M',
      distance: '0.50',
      speed: '8.20',
      fcMed: '142',
      fcMax: '',
      comment: 'Park',
    });
    expect(MANUAL_FIELD_CHECKS.distance(manualFieldsOf(session).distance)).toBe(false);
  });

  it('a saved manual record is written into the same history entry, kcal 0 included', () => {
    const session = new HistoricSessionManual({ id: 9001, activity: 'Running', expenseKCAL: 820 });
    // The empty distance and the null sensation become null in the body, then undefined in the
    // entry. The assertion on the body holds because the default duration "2" is valid.
    const body = manualSessionBody({ ...choice, sensaciones: null }, fields({ distance: '' }))!;
    applyManualSave(session, body, 'Cycling', 0);
    expect(session).toMatchObject({
      id: 9001,
      idActivity: 2,
      activity: 'Cycling',
      timeSeconds: 7200,
      distance: undefined,
      fCAverage: 140,
      sensations: undefined,
      expenseKCAL: 0,
    });
    expect(session.dateStart?.toISOString()).toBe(body.fecha);
  });

  it('a scheduled save ends 45 minutes after its start, on a copy; the entry is left as it was', () => {
    const entry = new HistoricSessionSchedule({
      id: 705,
      idProgram: 57,
      dateStart: new Date(2026, 11, 14, 10, 0),
      sensations: 3,
      comment: 'old',
    });
    // 45 minutes become 2700 s, which moves 10:00 to 10:45. The sensation comes from the entry,
    // not the fields, and the empty comment is null in the body but '' in the saved copy.
    const saved = scheduleSave(entry, { duration: '45', units: 'M', comment: '' })!;
    expect(saved.body).toEqual({
      fechaInicio: new Date(2026, 11, 14, 10, 0).toISOString(),
      fechaFin: new Date(2026, 11, 14, 10, 45).toISOString(),
      sensaciones: 3,
      feedback: null,
    });
    expect([saved.entry.timeSeconds, saved.entry.dateEnd, saved.entry.comment]).toEqual([
      2700,
      new Date(2026, 11, 14, 10, 45),
      '',
    ]);
    expect([entry.timeSeconds, entry.dateEnd, entry.comment]).toEqual([0, null, 'old']);
    expect(scheduleSave(entry, { duration: '0', units: 'M', comment: '' })).toBeNull();
  });

  it.each([
    [null, 3, 3],
    [3, 3, null],
    [3, 5, 5],
  ])('a face tapped with %s chosen gives %s → %s', (current, face, next) => {
    expect(toggledSensation(current, face)).toBe(next);
  });
});
